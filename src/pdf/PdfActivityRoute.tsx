import { lazy, Suspense, type ComponentType } from 'react';
import type { PdfReaderConfig } from '../config/records';
import { ActivityFrame } from '../navigation/frame/ActivityFrame';
import { pdfRenderer, preloadPdfRenderer } from '../platform/pdf';
import { CenteredSpinner } from './list/Centered';

type ScreenProps = { readonly config: PdfReaderConfig };

/** The screen's component once its code has loaded. */
let loadedScreen: ComponentType<ScreenProps> | null = null;

const loadScreen = () =>
  import('./list/PdfActivityScreen').then((module) => {
    loadedScreen = module.PdfActivityScreen;
    return { default: module.PdfActivityScreen };
  });

// Reading is the app's main job: once the first screen is up and idle, pdf.js, its
// workers and the reader's code load ahead, so opening a document waits for none of them.
preloadPdfRenderer(loadScreen);

// Opened before the preload got to it: pdf.js starts loading alongside the screen's code.
const LazyScreen = lazy(() => {
  // A failure here shows again, and is reported, when the screen opens its documents.
  pdfRenderer().catch(() => undefined);
  return loadScreen();
});

/** The page of a PDF reader activity's route. */
export function PdfActivityRoute({ config }: ScreenProps) {
  // Drawn directly when loaded: a suspended first draw would hold the screen back.
  const Screen = loadedScreen;
  if (Screen) return <Screen config={config} />;
  return (
    <Suspense fallback={<ActivityFrame activity={config} body={<CenteredSpinner />} />}>
      <LazyScreen config={config} />
    </Suspense>
  );
}
