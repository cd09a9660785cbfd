// Build-time entry: the home screen's first frame as HTML with the styles it uses,
// so the page paints it before any script has run; main.tsx then hydrates it.
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import manifestJson from 'virtual:app-manifest';
import { registerBannerPlacements } from './ads';
import { appBarActions } from './app/appBarActions';
import { firstFrameAppRoot } from './app/AppRoot';
import { createStyleCache } from './app/styleCache';
import {
  buildManifest,
  describeLowContrast,
  lowContrastPairs,
  requestedFontFaces,
  type ManifestJson,
} from './config';
import { LogSink } from './core/logSink';

export interface PrerenderedHome {
  /** Elements of the page's head the app root renders (its `<title>`). */
  readonly head: string;
  /** The markup of the app root. */
  readonly html: string;
  /** `<style>` elements with the toolkit's styles for that markup. */
  readonly styleTags: string;
  /** Module paths of the font faces' stylesheets the manifest's text styles use. */
  readonly fontFaces: readonly string[];
}

/** Home screens whose first frame needs nothing loaded later (the reader's screen is loaded on demand). */
const prerenderedKinds = new Set(['dashboard', 'about']);

/** The home screen as the first client render draws it, or null when its kind is not rendered ahead. */
export function renderHomeScreen(json = manifestJson as ManifestJson): PrerenderedHome | null {
  LogSink.silence();
  const manifest = buildManifest(json, { appBarActions });
  // The registration the route table builds the home route from: a later one owns a shared path.
  const home = manifest.activities.findLast(
    (registration) => registration.activity.route === manifest.homeRoute,
  );
  if (!home || !prerenderedKinds.has(home.kind)) return null;
  // The client's first render comes after the ads start-up has registered the banners.
  registerBannerPlacements(manifest);
  const cache = createStyleCache();
  const emotion = createEmotionServer(cache);
  const markup = renderToString(<CacheProvider value={cache}>{firstFrameAppRoot(manifest)}</CacheProvider>);
  // React puts the elements it hoists into the head first; in the root they would not hydrate.
  const [, head = '', html = markup] =
    /^((?:<title>.*?<\/title>|<meta [^>]*>|<link [^>]*>)*)(.*)$/s.exec(markup) ?? [];
  return {
    head,
    html,
    styleTags: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html)),
    fontFaces: requestedFontFaces(),
  };
}

/** Build warnings: the manifest's text colours that fall under WCAG's contrast minimum, where each is drawn. */
export function themeContrastWarnings(json = manifestJson as ManifestJson): string[] {
  return lowContrastPairs(buildManifest(json, { appBarActions })).map(describeLowContrast);
}
