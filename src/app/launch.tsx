import { CacheProvider } from '@emotion/react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import manifestJson from 'virtual:app-manifest';
import type { ManifestJson } from '../config';
import { start } from './startup';
import { createStyleCache } from './styleCache';

/**
 * Starts the app in `container`. When the page carries the home screen rendered
 * ahead by the build, the app root takes that markup over instead of drawing anew.
 */
export function launch(container: HTMLElement): void {
  // Validated against the manifest schema when the build was compiled.
  start(manifestJson as ManifestJson, (app) => {
    const root = <CacheProvider value={createStyleCache()}>{app}</CacheProvider>;
    if (container.hasChildNodes()) hydrateRoot(container, root);
    else createRoot(container).render(root);
  });
}
