import { Suspense, use, type ReactNode } from 'react';
import type { PdfReaderConfig } from '../config';
import { ScreenErrorBoundary } from '../crash';
import { ActivityFrame } from '../navigation/frame';
import { connectivity } from '../platform/network';
import { AssetPdfContentSource, platformAssets } from './AssetPdfContentSource';
import { LastPages } from './LastPages';
import { NightReading } from './night/NightReading';
import { CenteredSpinner } from './list/Centered';
import { PdfErrorPanel } from './list/PdfErrorPanel';
import { activityHint, displayErrorMessage, errorTitle, PdfCubit, type NetworkWatch } from './PdfCubit';
import { loadedScreen, loadScreen, screenCode } from './screenCode';

interface ScreenProps {
  readonly config: PdfReaderConfig;
  readonly cubit: PdfCubit;
  readonly openCubit: () => PdfCubit;
}

/** The pages of one reader activity: every page of it is made here, whoever asks for it. */
export interface ReaderPages {
  /**
   * The asset path of the reader's only document, whose pages it goes straight to
   * (its list replaces itself by the viewer); null for a reader of several.
   */
  readonly onlyDocument: string | null;
  /**
   * A new page of the reader: its holder is made and its first load started here, so
   * the documents open while the screen is first drawn. The screen closes the holder
   * when it leaves.
   */
  page(): ReactNode;
}

/** The page factory of the reader `config` configures; whether it has one document is decided here, once. */
export function readerPages(config: PdfReaderConfig, probeUrl: string): ReaderPages {
  const [only, ...others] = config.documents.entries;
  const onlyDocument = only && others.length === 0 ? only.assetPath : null;
  const oneDocument = onlyDocument !== null;
  const page = () => {
    const lastPages = config.reader.resumeLastPage ? LastPages.shared : null;
    // Read while the document opens, so the viewer's first frame has the right ground.
    if (config.reader.nightMode) void NightReading.shared;
    const openCubit = () => {
      const source = new AssetPdfContentSource(config.documents, platformAssets, lastPages, oneDocument);
      const cubit = new PdfCubit(source, network(probeUrl), oneDocument);
      void cubit.loadDocuments();
      return cubit;
    };
    return <PdfActivityRoute config={config} cubit={openCubit()} openCubit={openCubit} />;
  };
  return { onlyDocument, page };
}

function network(probeUrl: string): NetworkWatch {
  return {
    watchLinkKind: (onChange) => connectivity.watchLinkKind(onChange),
    probe: () => connectivity.probe(probeUrl),
  };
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
  use(screenCode());
  const Screen = loadedScreen;
  return Screen && <Screen {...props} />;
}
