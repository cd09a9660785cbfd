import { betweenSteps, startFromMarkup } from './app/start/readerStart';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

/**
 * The app's code, evaluated in two steps of a task each: a tap meanwhile is heard between
 * them, and the first page of a reader it shows is drawn before the second.
 */
async function launchInSteps(root: HTMLElement): Promise<void> {
  await import('react-dom/client');
  await betweenSteps();
  const { launch } = await import('./app/launch');
  launch(root);
}

startFromMarkup(container, () => void launchInSteps(container));
