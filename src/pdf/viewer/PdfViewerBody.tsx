import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, use } from 'react';
import type { ReaderFeatures } from '../../config';
import type { FindController } from '../find/FindController';
import type { ReadAloudController } from '../readAloud/ReadAloudController';
import type { PdfDocument } from '../PdfDocument';
import { loadedPdfRenderer, pdfRenderer } from '../render';
import { PageViewer } from './PageViewer';
import type { ViewerControls } from './ViewerControls';
import { viewerTheme } from './viewerTheme';

interface PdfViewerBodyProps {
  /** The opened document: its pages, its title (a shared quote names it) and its bytes as shipped (shared with its marks). */
  readonly pdfDocument: Pick<PdfDocument, 'renderHandle' | 'displayName' | 'readBytes'>;
  readonly features: ReaderFeatures;
  /** Find in the document, when it is on. */
  readonly find: FindController | null;
  /** Reading aloud, when it is on. */
  readonly readAloud: ReadAloudController | null;
  /** Whether the screen's controls are shown; with keepZoom a tap on the page toggles them. */
  readonly controls: ViewerControls;
  /** The page shown first. */
  readonly firstPage: number;
  /** Hears each page that becomes current, the first one included. */
  readonly onPageShown?: (page: number) => void;
  /** Whether each page's content, not its paper, is fitted to the screen. */
  readonly cropMargins: boolean;
}

/** The viewer's body: the page viewer for the document, under the viewer theme. */
export function PdfViewerBody(props: PdfViewerBodyProps) {
  return (
    <ThemeProvider theme={viewerTheme}>
      <Suspense fallback={<Loading />}>
        <RenderedViewer {...props} />
      </Suspense>
    </ThemeProvider>
  );
}

function RenderedViewer(props: PdfViewerBodyProps) {
  // Already loaded: the document was opened through it.
  const renderer = loadedPdfRenderer() ?? use(pdfRenderer());
  return <PageViewer key={props.pdfDocument.renderHandle.filePath} renderer={renderer} {...props} />;
}

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
