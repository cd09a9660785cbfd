import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ThemeProvider } from '@mui/material/styles';
import { Suspense, use } from 'react';
import { loadedPdfRenderer, pdfRenderer, type OpenedPdf } from '../../platform/pdf';
import { PageViewer } from './PageViewer';
import { viewerTheme } from './viewerTheme';

/** The viewer's body: the page viewer for the document, under the viewer theme. */
export function PdfViewerBody({ pdf }: { readonly pdf: OpenedPdf }) {
  return (
    <ThemeProvider theme={viewerTheme}>
      <Suspense fallback={<Loading />}>
        <RenderedViewer pdf={pdf} />
      </Suspense>
    </ThemeProvider>
  );
}

function RenderedViewer({ pdf }: { readonly pdf: OpenedPdf }) {
  // Already loaded: the document was opened through it.
  const renderer = loadedPdfRenderer() ?? use(pdfRenderer());
  return <PageViewer key={pdf.filePath} renderer={renderer} pdf={pdf} />;
}

function Loading() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
