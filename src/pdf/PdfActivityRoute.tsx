import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import type { PdfReaderConfig } from '../config';
import { whenTappedEarly } from '../core/earlyTaps';
import { ScreenErrorBoundary } from '../crash';
import { ActivityFrame } from '../navigation/frame';
import { connectivity } from '../platform/network';
import { pdfRenderer, preloadPdfRenderer } from './render';
import { AssetPdfContentSource, platformAssets } from './AssetPdfContentSource';
import { LastPages } from './LastPages';
import { NightReading } from './night/NightReading';
import { CenteredSpinner } from './list/Centered';
import { PdfErrorPanel } from './list/PdfErrorPanel';
import { activityHint, displayErrorMessage, errorTitle, PdfCubit } from './PdfCubit';

interface ScreenProps {
  readonly config: PdfReaderConfig;
  readonly cubit: PdfCubit;
  readonly openCubit: () => PdfCubit;
}
type Screen = ComponentType<ScreenProps>;

/** The screen's component once its code has loaded. */
let loadedScreen: Screen | null = null;
/** The latest load of the screen's code. A failed one stays until the next visit or "Try again". */
let screenCode: Promise<Screen> | null = null;
let screenCodeFailed = false;

/** The screen's code: the load under way or done, or a new one after a failure. */
function loadScreen(): Promise<Screen> {
  if (screenCode && !screenCodeFailed) return screenCode;
  screenCodeFailed = false;
  const load = import('./list/PdfActivityScreen').then(
    (module) => (loadedScreen = module.PdfActivityScreen),
    (error: unknown) => {
      screenCodeFailed = true;
      throw error;
    },
  );
  // The screen shows a failure; a load that no screen waits for fails quietly.
  load.catch(() => undefined);
  return (screenCode = load);
}

// Reading is the app's main job: once the first screen is up and idle, pdf.js, its
// workers and the reader's code load ahead, so opening a document waits for none of them.
preloadPdfRenderer(() => loadScreen());

/** The document a reader goes straight to the pages of: its only one. */
export function onlyDocumentPath(config: PdfReaderConfig): string | null {
  const [only, ...others] = config.documents.entries;
  return only && others.length === 0 ? only.assetPath : null;
}

/** Whether the screen's code has loaded: the load under way or done, else a new one. */
function screenLoaded(): Promise<boolean> {
  return (screenCode ?? loadScreen()).then(
    () => true,
    () => false,
  );
}

/**
 * The route of a PDF reader activity: builds its page each time it is pushed. With
 * `onReadyAhead`, the reader's only document is opened once the app is idle, so the
 * tap that shows its pages does not wait for the open; `onReadyAhead` hears when
 * that open has succeeded and the screen's code has loaded.
 */
export function pdfActivityRoute(
  config: PdfReaderConfig,
  probeUrl: string,
  onReadyAhead: (() => void) | null,
): () => ReactNode {
  const only = onlyDocumentPath(config);
  if (onReadyAhead && only)
    preloadPdfRenderer(async (renderer) => {
      const [opened, loaded] = await Promise.all([renderer.openAhead(only), screenLoaded()]);
      if (opened && loaded) onReadyAhead();
    });
  // Tapped before the app had taken the screen over: the page that tap opens is made
  // at once, so its code and documents load (pdf.js with them, and the page it opens
  // on is drawn) while the app starts; the push takes that page.
  let early: ReactNode = null;
  whenTappedEarly(config.route, () => {
    early = pdfActivityPage(config, probeUrl);
  });
  return () => {
    const page = early ?? pdfActivityPage(config, probeUrl);
    early = null;
    return page;
  };
}

/**
 * The page, built when its route is pushed: the screen's holder is made and its
 * first load started there, so the documents open while the screen is first
 * drawn. The screen closes the holder when it leaves.
 */
function pdfActivityPage(config: PdfReaderConfig, probeUrl: string): ReactNode {
  const lastPages = config.reader.resumeLastPage ? LastPages.shared : null;
  // Read while the document opens, so the viewer's first frame has the right ground.
  if (config.reader.nightMode) void NightReading.shared;
  const openCubit = () => {
    const cubit = new PdfCubit(new AssetPdfContentSource(config.documents, platformAssets, lastPages), {
      watchLinkKind: (onChange) => connectivity.watchLinkKind(onChange),
      probe: () => connectivity.probe(probeUrl),
    });
    void cubit.loadDocuments();
    return cubit;
  };
  if (!loadedScreen) {
    // Opened before the preload got to it: pdf.js starts loading alongside the screen's code.
    // A failure of pdf.js shows again, and is reported, when the screen opens its documents.
    pdfRenderer().catch(() => undefined);
    void loadScreen();
  }
  return <PdfActivityRoute config={config} cubit={openCubit()} openCubit={openCubit} />;
}

function PdfActivityRoute(props: ScreenProps) {
  // Drawn directly when loaded: a suspended first draw would hold the screen back.
  const Screen = loadedScreen;
  if (Screen) return <Screen {...props} />;
  const inFrame = (body: ReactNode) => <ActivityFrame activity={props.config} body={body} />;
  // Code that cannot be fetched (offline) shows the screen's error; "Try again" fetches it afresh.
  return (
    <ScreenErrorBoundary
      hint={activityHint}
      fallback={(retry) =>
        inFrame(
          <PdfErrorPanel
            title={errorTitle}
            message={displayErrorMessage}
            onRetry={() => {
              void loadScreen();
              retry();
            }}
          />,
        )
      }
    >
      <Suspense fallback={inFrame(<CenteredSpinner />)}>
        <LoadingScreen {...props} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** The screen once its code has loaded: suspends until then, and throws its failure. */
function LoadingScreen(props: ScreenProps) {
  use(screenCode ?? loadScreen());
  const Screen = loadedScreen;
  return Screen && <Screen {...props} />;
}
