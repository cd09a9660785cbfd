import { startFromMarkup } from './app/start/readerStart';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

startFromMarkup(container, () => void import('./app/launch').then(({ launch }) => launch(container)));
