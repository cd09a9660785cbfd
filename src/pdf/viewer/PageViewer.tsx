import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { useStateHolder } from '../../core/useStateHolder';
import type { OpenedPdf, PdfRenderer } from '../../platform/pdf/definitions';
import { JumpButton } from './JumpButton';
import { PageIndicator } from './PageIndicator';
import { PageNavigationBar } from './PageNavigationBar';
import { PagePickerDialog } from './PagePickerDialog';
import { Pager } from './Pager';
import { isBusy, PageViewerController } from './PageViewerController';

interface PageViewerProps {
  readonly renderer: PdfRenderer;
  readonly pdf: OpenedPdf;
}

/**
 * The page viewer: the pager filling the body, the page indicator over it, the
 * "Jump" button and the navigation bar (both only with two or more pages), and
 * the page picker.
 */
export function PageViewer({ renderer, pdf }: PageViewerProps) {
  // Holds only page handles, which belong to the renderer; nothing to release on unmount.
  const [controller] = useState(() => new PageViewerController(renderer, pdf));
  const state = useStateHolder(controller);
  const [picking, setPicking] = useState(false);
  useEffect(() => controller.start(), [controller]);

  const { currentPage, pageCount } = state;
  const busy = isBusy(state);
  const paged = pageCount >= 2;
  const openPicker = paged ? () => setPicking(true) : undefined;

  return (
    <Box
      data-testid="pdf-viewer"
      data-current-page={currentPage}
      data-page-count={pageCount}
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Pager
          state={state}
          renderer={renderer}
          filePath={pdf.filePath}
          onTurn={controller.goTo}
          onPeek={controller.peek}
          onRetry={controller.retry}
        />
        {!busy && <PageIndicator currentPage={currentPage} pageCount={pageCount} onPick={openPicker} />}
        {paged && <JumpButton onClick={() => setPicking(true)} />}
      </Box>
      {paged && (
        <PageNavigationBar
          currentPage={currentPage}
          pageCount={pageCount}
          busy={busy}
          onGo={controller.goTo}
        />
      )}
      {picking && (
        <PagePickerDialog
          pageCount={pageCount}
          currentPage={currentPage}
          onClose={(page) => {
            setPicking(false);
            if (page !== null) controller.goTo(page, 'jump');
          }}
        />
      )}
    </Box>
  );
}
