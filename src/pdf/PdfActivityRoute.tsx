import { lazy, Suspense } from 'react';
import type { PdfReaderConfig } from '../config/records';
import { CenteredSpinner } from './list/Centered';

// The reader's code, pdf.js and the viewer included, loads when the reader is first opened.
const PdfActivityScreen = lazy(() =>
  import('./list/PdfActivityScreen').then((module) => ({ default: module.PdfActivityScreen })),
);

/** The page of a PDF reader activity's route. */
export function PdfActivityRoute({ config }: { readonly config: PdfReaderConfig }) {
  return (
    <Suspense fallback={<CenteredSpinner />}>
      <PdfActivityScreen config={config} />
    </Suspense>
  );
}
