// The eager reader's floor: the app's prerendered home with the app's own catch of early
// taps, taken over by the smallest React 19 root (no toolkit, no app), and a reader whose
// page 1 bare pdf.js draws from the tap on. What the app adds to page 1 is what it costs
// beyond this page.
import { catchEarlyTaps } from '../../src/core/earlyTaps';
import { openReader } from './reader.js';

const container = document.getElementById('root');
let launching = false;
function launch() {
  if (launching) return;
  launching = true;
  void import('./takeOver.js').then(({ takeOver }) => takeOver(container));
}
catchEarlyTaps(container, (kind) => {
  launch();
  if (kind === 'pdfReader') openReader();
});
// As the app's entry: the root's code after the first paint, or at a tap.
requestAnimationFrame(() => setTimeout(launch, 0));
