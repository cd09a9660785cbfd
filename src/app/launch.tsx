import { CacheProvider } from '@emotion/react';
import { startTransition, StrictMode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import manifestJson from 'virtual:app-manifest';
import type { ManifestJson } from '../config';
import { screenLoaded, screenLoadedSoFar } from '../pdf';
import { appLoaded, takeOverTurn } from './start/readerStart';
import { start } from './startup';
import { createStyleCache } from './styleCache';

/**
 * Starts the app in `container`. When the page carries the home screen rendered
 * ahead by the build, the app root takes that markup over instead of drawing anew.
 */
export function launch(container: HTMLElement): void {
  appLoaded({ loadScreen: screenLoaded, screenLoadedSoFar });
  // Validated against the manifest schema when the build was compiled.
  start(manifestJson as ManifestJson, (app) => {
    const styled = <CacheProvider value={createStyleCache()}>{app}</CacheProvider>;
    // Development builds draw under StrictMode, which mounts everything twice: what
    // is released too early or kept too long shows there first.
    const root = import.meta.env.DEV ? <StrictMode>{styled}</StrictMode> : styled;
    // Taken over in slices, so a tap meanwhile is heard and what it opens starts loading.
    if (container.hasChildNodes())
      void takeOverTurn().then(() => startTransition(() => void hydrateRoot(container, root)));
    else createRoot(container).render(root);
  });
}
