import { afterNextPaint } from './core/scheduling';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
// The page shows the home screen from its markup; the app's code is loaded and
// evaluated once that has been painted, so it does not hold the first paint back.
void afterNextPaint()
  .then(() => import('./app/launch'))
  .then(({ launch }) => launch(container));
