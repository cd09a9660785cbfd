// Build-time entry: the home screen's first frame as HTML with the styles it uses,
// so the page paints it before any script has run; main.tsx then hydrates it.
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { ThemeProvider } from '@mui/material/styles';
import { renderToString } from 'react-dom/server';
import manifestJson from 'virtual:app-manifest';
import { registerBannerPlacements } from './ads';
import { appBarActions } from './app/appBarActions';
import { firstFrameAppRoot } from './app/AppRoot';
import { frameParts } from './app/frameParts';
import { earlyReaderAttribute, earlyReaderOptionsAttribute, type EarlyReader } from './app/start/readerShell';
import { createStyleCache } from './app/styleCache';
import {
  buildManifest,
  copyPdfReaderConfig,
  describeLowContrast,
  lowContrastPairs,
  requestedFontFaces,
  toMuiTheme,
  type AppManifest,
  type ManifestJson,
  type PdfReaderConfig,
} from './config';
import { LogSink } from './core/logSink';
import { tapKindAttribute, tapRouteAttribute } from './core/earlyTaps';
import {
  FramePartsContext,
  ManifestContext,
  NavigatorContext,
  NavigatorStack,
  RouteContext,
} from './navigation';
import { ActivityFrame } from './navigation/frame';
import { frameAppBarActions, ViewerFrame } from './pdf/viewer';

export interface PrerenderedHome {
  /** Elements of the page's head the app root renders (its `<title>`). */
  readonly head: string;
  /** The markup of the app root. */
  readonly html: string;
  /**
   * `<template>` elements with the frame of each reader of one document a tile of
   * the home screen opens, for the page to show before the app is live.
   */
  readonly readerFrames: string;
  /** `<style>` elements with the toolkit's styles for that markup and those frames. */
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
  const earlyReaderFrames = (app: AppManifest, homeHtml: string) =>
    tappedReaders(app, homeHtml).map((reader) => ({
      reader,
      markup: renderToString(<CacheProvider value={cache}>{readerFrame(app, reader)}</CacheProvider>),
    }));
  // React puts the elements it hoists into the head first; in the root they would not hydrate.
  const [, head = '', html = markup] =
    /^((?:<title>.*?<\/title>|<meta [^>]*>|<link [^>]*>)*)(.*)$/s.exec(markup) ?? [];
  const readerFrames = earlyReaderFrames(manifest, html)
    .map(({ reader, markup }) => {
      const { resumeLastPage, nightMode, keepZoom } = reader.reader;
      const options: EarlyReader = {
        assetPath: reader.documents.entries[0]!.assetPath,
        resumeLastPage,
        nightMode,
        keepZoom,
      };
      const attributes = `${earlyReaderAttribute}="${escapeAttribute(reader.route)}" ${earlyReaderOptionsAttribute}="${escapeAttribute(JSON.stringify(options))}"`;
      return `<template ${attributes}>${markup}</template>`;
    })
    .join('');
  return {
    head,
    html,
    readerFrames,
    styleTags: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(html + readerFrames)),
    fontFaces: requestedFontFaces(),
  };
}

/** Build warnings: the manifest's text colours that fall under WCAG's contrast minimum, where each is drawn. */
export function themeContrastWarnings(json = manifestJson as ManifestJson): string[] {
  return lowContrastPairs(buildManifest(json, { appBarActions })).map(describeLowContrast);
}

/** The readers of one document that a tile in the home screen's markup opens. */
function tappedReaders(manifest: AppManifest, homeHtml: string): PdfReaderConfig[] {
  const tapped = new Set(
    [...homeHtml.matchAll(new RegExp(`<[^>]* ${tapRouteAttribute}="([^"]*)"[^>]*>`, 'g'))]
      .filter(([tag]) => tag.includes(`${tapKindAttribute}="pdfReader"`))
      .map(([, route]) => route),
  );
  return manifest.activities.flatMap(({ activity }) =>
    activity.kind === 'pdfReader' &&
    activity.documents.entries.length === 1 &&
    tapped.has(escapeAttribute(activity.route))
      ? [activity]
      : [],
  );
}

/**
 * The reader's viewer as it shows over the home screen before its document has
 * opened: the reader's frame, as the route above the home route, around the viewer's
 * empty frame.
 */
function readerFrame(manifest: AppManifest, reader: PdfReaderConfig) {
  const stack = new NavigatorStack({
    routes: new Map([[manifest.homeRoute, () => null]]),
    initialRoute: manifest.homeRoute,
    system: { setBackSteps: () => undefined, exitApp: () => undefined },
  });
  return (
    <ManifestContext.Provider value={manifest}>
      <FramePartsContext value={frameParts}>
        <ThemeProvider theme={toMuiTheme(manifest.theme)}>
          <NavigatorContext.Provider value={stack}>
            <RouteContext.Provider value={{ key: 1, name: reader.route, index: 1, isTop: true }}>
              <ActivityFrame
                activity={copyPdfReaderConfig(reader, { appBarActions: frameAppBarActions(reader) })}
                appBarHidden={reader.reader.keepZoom ? false : undefined}
                body={<ViewerFrame />}
              />
            </RouteContext.Provider>
          </NavigatorContext.Provider>
        </ThemeProvider>
      </FramePartsContext>
    </ManifestContext.Provider>
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
