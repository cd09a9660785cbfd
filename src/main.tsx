import { createRoot } from 'react-dom/client';
import manifest from 'virtual:app-manifest';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p data-testid="boot">{Object.keys(manifest as object).length}</p>);
