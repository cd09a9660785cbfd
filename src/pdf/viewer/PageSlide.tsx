/*
 * Draws one page of the pager from its slot: a spinner, a retry message, or the page image with
 * its overlays. PageSlide picks among these by the slot's status and hands a finished image to
 * PageContent, which fits it to the area and stacks the layers under one zoom transform. Once
 * PageCanvas reports the image painted, PageSlide stores it, which turns `ready` on, takes the
 * spinner away and tells the text slot.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, useMemo, useState, type CSSProperties } from 'react';
import { BookmarkRibbon } from '../marks/BookmarkRibbon';
import type { PageImage, PdfRenderer } from '../render';
import { PageCanvas } from './PageCanvas';
import type { PageSlot } from './PageViewerController';
import { pageName } from './text/pageName';
import { PageTextSlot } from './text/PageTextSlot';
import { useReaderText } from './text/ReaderText';
import { useSharpImage } from './useSharpImage';
import { fitPage, partIn, ZOOM_EASE_MS, type PageFit, type PageZoom, type Size } from './zoom';

const slideStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', outline: 'none' };
/**
 * With the origin at the top left, scaling leaves that corner in place, so the translation alone
 * says where it goes.
 */
const zoomLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  transformOrigin: '0 0',
  willChange: 'transform',
};

interface PageSlideProps {
  readonly pageNumber: number;
  readonly slot: PageSlot;
  /**
   * Compared by identity when the page's rect is memoised: a new object of the same size has the
   * rect computed again.
   */
  readonly area: Size;
  readonly zoom: PageZoom;
  readonly fit: PageFit;
  /** Whether the slide can be seen: a spinner animates only then, costing nothing off screen. */
  readonly inView: boolean;
  readonly renderer: PdfRenderer;
  readonly filePath: string;
  readonly onRetry: () => void;
}

/** One page of the pager: a spinner while it renders, the page (zoomable), or a retry message. */
export const PageSlide = memo(function PageSlide(props: PageSlideProps) {
  const { pageNumber, slot } = props;
  // Holds the image itself, not a flag: when the slot brings another image, the comparison below
  // fails by itself and nothing has to be reset.
  const [painted, setPainted] = useState<PageImage | null>(null);
  const image = slot.status === 'finished' ? slot.image : null;
  // "finished" once the image is on screen, not merely rendered.
  const ready = image !== null && (image.resident || painted === image);
  const pageCount = useReaderText()?.pageCount;
  // PageViewer focuses this element from code, finding it by its region role as a direct child of
  // the current slide; tabIndex -1 allows that without adding a tab stop.
  return (
    <div
      role="region"
      aria-label={pageCount ? pageName(pageNumber, pageCount) : undefined}
      tabIndex={-1}
      data-testid={`pdf-page-${pageNumber}`}
      data-page={pageNumber}
      data-state={image ? (ready ? 'finished' : 'running') : slot.status}
      data-render-count={slot.requests}
      style={slideStyle}
    >
      {image ? (
        <PageContent {...props} image={image} ready={ready} onPainted={setPainted} />
      ) : slot.status === 'failed' ? (
        <PageFailed onRetry={props.onRetry} />
      ) : (
        props.inView && <Spinner />
      )}
    </div>
  );
});

interface PageContentProps extends PageSlideProps {
  readonly image: PageImage;
  readonly ready: boolean;
  /**
   * Must keep its identity between renders, as a state setter does: PageCanvas's effect depends on
   * it and would otherwise remove and place the image again.
   */
  readonly onPainted: (image: PageImage) => void;
}

function PageContent({
  image,
  ready,
  onPainted,
  area,
  zoom,
  fit,
  inView,
  renderer,
  filePath,
  pageNumber,
}: PageContentProps) {
  // Kept while the page and its area stay, so a turn that only brings the page into
  // view leaves its text layer (hundreds of runs) as it is.
  const rect = useMemo(() => fitPage(area, image, fit), [area, image, fit]);
  const sharp = useSharpImage(renderer, filePath, pageNumber, zoom, area, rect, inView);
  // The scale applies first, then the shift, so x and y are in unscaled px: at scale 2 and x =
  // -100, a point 80 px from the left lands at 80 × 2 - 100 = 60.
  const { scale, x, y } = zoom.transform;
  // The sharp part follows the page so that it paints over it, and shares its layer so that both
  // move together. The spinner stays outside, centred and unscaled.
  return (
    <>
      <div
        data-testid="pdf-zoom-layer"
        data-zoom={scale.toFixed(3)}
        data-sharp-zoom={sharp ? sharp.zoom.toFixed(3) : undefined}
        style={{
          ...zoomLayerStyle,
          transform: `translate(${x}px, ${y}px) scale(${scale})`,
          transition: zoom.animated ? `transform ${ZOOM_EASE_MS}ms ease-in-out` : 'none',
        }}
      >
        <PageCanvas image={image} rect={rect} paper onPainted={onPainted} />
        {sharp && <PageCanvas image={sharp} rect={partIn(rect, sharp.region)} testId="pdf-page-sharp" />}
        <PageTextSlot pageNumber={pageNumber} rect={rect} ready={ready} inView={inView} />
        <BookmarkRibbon pageNumber={pageNumber} rect={rect} />
      </div>
      {!ready && inView && <Spinner />}
    </>
  );
}

/**
 * Fills the nearest positioned ancestor, here the slide, both before there is an image and over
 * one not yet painted.
 */
function Spinner() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress data-testid="pdf-page-spinner" />
    </Box>
  );
}

function PageFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 4,
        textAlign: 'center',
      }}
    >
      <Typography variant="subtitle1">This page could not be shown.</Typography>
      <Button variant="outlined" onClick={onRetry} data-testid="pdf-page-retry">
        Retry
      </Button>
    </Box>
  );
}
