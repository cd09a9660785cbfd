import { createRoot } from 'react-dom/client';
import manifestJson from 'virtual:app-manifest';
import { start } from './app/startup';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
start(manifestJson, (app) => createRoot(container).render(app));
