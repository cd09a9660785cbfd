import { lazy, Suspense } from 'react';
import type { PdfReaderConfig } from '../config/records';
import { ActivityFrame } from '../navigation/frame/ActivityFrame';
import { pdfRenderer } from '../platform/pdf';
import { CenteredSpinner } from './list/Centered';

// The reader's code loads when the reader is first opened; pdf.js and its workers
// start loading at the same moment instead of after the screen's code.
const PdfActivityScreen = lazy(() => {
  // A failure here shows again, and is reported, when the screen opens its documents.
  pdfRenderer().catch(() => undefined);
  return import('./list/PdfActivityScreen').then((module) => ({ default: module.PdfActivityScreen }));
});

/** The page of a PDF reader activity's route. */
export function PdfActivityRoute({ config }: { readonly config: PdfReaderConfig }) {
  return (
    <Suspense fallback={<ActivityFrame activity={config} body={<CenteredSpinner />} />}>
      <PdfActivityScreen config={config} />
    </Suspense>
  );
}
