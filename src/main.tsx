import { createRoot } from 'react-dom/client';
import manifestJson from 'virtual:app-manifest';
import { start } from './app/startup';
import type { ManifestJson } from './config';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');
// Validated against the manifest schema when the build was compiled.
start(manifestJson as ManifestJson, (app) => createRoot(container).render(app));
