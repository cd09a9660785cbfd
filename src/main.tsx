import { catchEarlyTaps } from './core/earlyTaps';
import { afterNextPaint } from './core/scheduling';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

let launching = false;
function launchApp(root: HTMLElement): void {
  if (launching) return;
  launching = true;
  void import('./app/launch').then(({ launch }) => launch(root));
}

// The page shows the home screen from its markup; the app's code is loaded and
// evaluated once that has been painted, so it does not hold the first paint back;
// a tile tapped before then loads it at once. The app carries that tap out.
catchEarlyTaps(container, () => launchApp(container));
void afterNextPaint().then(() => launchApp(container));
