import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import type { ReaderFeatures } from '../../config';
import { afterNextPaint } from '../../core/scheduling';
import { useStateHolder } from '../../core/useStateHolder';
import { useBackInterceptor, useIsTopRoute } from '../../navigation';
import { useFindKeys } from '../find/findKeys';
import { useFindBarOpen } from '../find/useFindState';
import { HighlightTools, type HighlightMenuRequest } from '../highlights/HighlightTools';
import { useScreenSnacks } from '../list/SnackBarQueue';
import { marksSharing } from '../marks/share/marksSharing';
import { useDocumentMarks } from '../marks/useDocumentMarks';
import { NightPages } from '../night/NightPages';
import type { PdfDocument } from '../PdfDocument';
import { useThumbnails } from '../thumbnails/useThumbnails';
import type { PdfRenderer } from '../render';
import { JumpBackChip } from './JumpBackChip';
import { JumpButton, jumpButtonReach } from './JumpButton';
import { backPage, chipPage } from './jumpHistory';
import { PageIndicator } from './PageIndicator';
import { PageNavigationBar } from './PageNavigationBar';
import { PagePickerDialog, type PickerTab } from './PagePickerDialog';
import { Pager } from './Pager';
import { canGoBackward, canGoForward } from './pageRules';
import { isBusy, PageViewerController } from './PageViewerController';
import type { FindController } from '../find/FindController';
import { ReadAloudBar } from '../readAloud/ReadAloudBar';
import type { ReadAloudController } from '../readAloud/ReadAloudController';
import { printedPage } from './contents/documentNavigation';
import { useDocumentNavigation } from './contents/useDocumentNavigation';
import { PageAnnouncer } from './text/PageAnnouncer';
import { ReaderTextContext } from './text/ReaderText';
import { useViewerText } from './text/useViewerText';
import { useElementSize } from './useElementSize';
import type { ViewerControls } from './ViewerControls';

export const viewerStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  minHeight: 0,
};
export const pageAreaStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

interface PageViewerProps {
  readonly renderer: PdfRenderer;
  /** The opened document: its pages, its title (a shared quote names it) and its bytes as shipped (shared with its marks). */
  readonly pdfDocument: Pick<PdfDocument, 'renderHandle' | 'displayName' | 'readBytes'>;
  readonly features: ReaderFeatures;
  /** Find in the document, when it is on. */
  readonly find?: FindController | null;
  /** Reading aloud, when it is on. */
  readonly readAloud?: ReadAloudController | null;
  /** Whether the controls are shown; with keepZoom a tap on the page toggles them. */
  readonly controls: ViewerControls;
  /** The page it opens on. */
  readonly firstPage: number;
  readonly onPageShown?: (page: number) => void;
  /** Whether each page's content, not its paper, is fitted to the screen. */
  readonly cropMargins: boolean;
}

/**
 * The page viewer: the pager filling the body, the page indicator over it, the
 * "Jump" button and the navigation bar (both only with two or more pages), and
 * the page picker. With links on, a jump can be returned from: by its "Back to"
 * chip, or by system back (once per jump, the latest first) before back leaves.
 */
export function PageViewer({
  renderer,
  pdfDocument,
  features,
  find = null,
  readAloud = null,
  controls,
  firstPage,
  onPageShown,
  cropMargins,
}: PageViewerProps) {
  const { renderHandle: pdf, displayName: title } = pdfDocument;
  // Holds only page handles, which belong to the renderer; nothing to release on unmount.
  const [controller] = useState(
    () => new PageViewerController(renderer, pdf, { firstPage, rememberJumps: features.links }),
  );
  const state = useStateHolder(controller);
  // What opened the picker, which has the focus back when it closes.
  const [picking, setPicking] = useState<'indicator' | 'jump' | null>(null);
  const [pickerTab, setPickerTab] = useState<PickerTab>('pages');
  // The indicator hides while the page picked loads, so it takes the focus back once shown.
  const refocusIndicator = useRef(false);
  useEffect(() => controller.start(), [controller]);

  const { currentPage, pageCount } = state;
  // Told once the page is on screen: what hears it (the stored reading place) never
  // delays the turn's frame.
  useEffect(() => {
    if (onPageShown) void afterNextPaint().then(() => onPageShown(currentPage));
  }, [onPageShown, currentPage]);
  const busy = isBusy(state);
  const paged = pageCount >= 2;
  const pickFromIndicator = useCallback(() => setPicking('indicator'), []);
  const pickFromJump = useCallback(() => setPicking('jump'), []);
  const [highlightMenu, setHighlightMenu] = useState<HighlightMenuRequest | null>(null);
  const documentMarks = useDocumentMarks();
  const marks = features.highlights ? documentMarks : null;
  const highlights = useMemo(() => marks && { marks, open: setHighlightMenu }, [marks]);
  const readerText = useViewerText(renderer, pdf, controller, {
    find,
    selectable: features.textSelection || highlights !== null,
    links: features.links,
    readAloud,
    highlights,
  });

  const navigation = useDocumentNavigation(renderer, pdf.filePath, features.contents);
  const thumbnails = useThumbnails(renderer, pdf, features.thumbnails, currentPage, picking !== null);
  const labels = navigation?.labels ?? null;
  const marksTab = useMemo(
    () =>
      documentMarks && {
        marks: documentMarks,
        kinds: { bookmarks: features.bookmarks, highlights: features.highlights },
        sharing: marksSharing(renderer, {
          title: title.replace(/\.pdf$/i, ''),
          filePath: pdf.filePath,
          readBytes: () => pdfDocument.readBytes(),
          printedPage: (page) => printedPage(page, labels),
        }),
      },
    [
      documentMarks,
      features.bookmarks,
      features.highlights,
      renderer,
      title,
      pdfDocument,
      pdf.filePath,
      labels,
    ],
  );

  // Open layers take back first: the find bar here, the picker and menus by the navigator.
  const findOpen = useFindBarOpen(find);
  useBackInterceptor(controller.back, backPage(state.jumps) !== null && !findOpen);
  const backChip = chipPage(state.jumps);

  const root = useRef<HTMLDivElement>(null);
  const pageArea = useRef<HTMLDivElement>(null);
  // The focus on the shown page, where a screen reader starts reading.
  const focusPage = useCallback(
    () => root.current?.querySelector<HTMLElement>('[data-current-slide="true"] > [role="region"]')?.focus(),
    [],
  );
  // Opened, the viewer puts the focus on its page.
  useEffect(focusPage, [focusPage]);
  // The chip pressed goes with the last jump: the focus goes to the page returned to, not to nothing.
  const backFromChip = useCallback(() => {
    controller.back();
    if (chipPage(controller.state.jumps) === null) void afterNextPaint().then(focusPage);
  }, [controller, focusPage]);

  const onTop = useIsTopRoute();
  const keysEnabled = onTop && picking === null;

  // On every page count; the bar is in the app bar, which may have given way to the page.
  useFindKeys(root, find, keysEnabled, controls.show);

  // With keepZoom the controls give way to the page: a tap toggles them, and in
  // landscape they leave after a while without touch.
  const { keepZoom } = features;
  const shown = useStateHolder(controls) || !keepZoom;
  const size = useElementSize(root);
  const areaSize = useElementSize(pageArea);
  // The screen's snack bars show over the page, clear of the bars under it and of the
  // jump button and back chip at its foot.
  const { keepAbove } = useScreenSnacks();
  useLayoutEffect(() => {
    const area = pageArea.current;
    if (!area) return;
    const underArea = area.ownerDocument.body.clientHeight - area.getBoundingClientRect().bottom;
    keepAbove(underArea + jumpButtonReach + 8);
  }, [keepAbove, areaSize]);
  const landscape = size.width > size.height;
  useEffect(() => controls.setAutoHide(keepZoom && landscape), [controls, keepZoom, landscape]);

  const pager = (
    <Pager
      state={state}
      renderer={renderer}
      filePath={pdf.filePath}
      onTurn={controller.goTo}
      onPeek={controller.peek}
      onRetry={controller.retry}
      keepZoom={keepZoom}
      keysEnabled={keysEnabled}
      onTap={keepZoom ? controls.toggle : undefined}
      cropMargins={cropMargins}
    />
  );

  return (
    <div
      ref={root}
      data-testid="pdf-viewer"
      data-current-page={currentPage}
      data-page-count={pageCount}
      data-controls={shown ? 'shown' : 'hidden'}
      style={viewerStyle}
      onPointerDownCapture={keepZoom ? controls.touched : undefined}
    >
      <div ref={pageArea} style={pageAreaStyle}>
        <ReaderTextContext.Provider value={readerText}>
          {features.nightMode ? <NightPages>{pager}</NightPages> : pager}
        </ReaderTextContext.Provider>
        <PageAnnouncer currentPage={currentPage} pageCount={pageCount} />
        {!busy && (
          <PageIndicator
            currentPage={currentPage}
            pageCount={pageCount}
            onPick={paged ? pickFromIndicator : undefined}
            refocus={refocusIndicator}
          />
        )}
        {backChip !== null && <JumpBackChip page={printedPage(backChip, labels)} onBack={backFromChip} />}
        {paged && shown && <JumpButton onClick={pickFromJump} />}
        {highlights && (
          <HighlightTools
            marks={highlights.marks}
            area={pageArea}
            areaSize={areaSize}
            currentPage={currentPage}
            content={readerText.content}
            title={title}
            pageLabel={(page) => printedPage(page, labels)}
            menu={highlightMenu}
            onMenuClose={() => setHighlightMenu(null)}
          />
        )}
      </div>
      {readAloud && <ReadAloudBar readAloud={readAloud} />}
      {paged && shown && (
        <PageNavigationBar
          backward={canGoBackward(currentPage, busy)}
          forward={canGoForward(currentPage, pageCount, busy)}
          onFirst={controller.first}
          onPrevious={controller.previous}
          onNext={controller.next}
          onLast={controller.last}
        />
      )}
      {picking !== null && (
        <PagePickerDialog
          pageCount={pageCount}
          currentPage={currentPage}
          typed={features.typedPageNumber}
          navigation={navigation}
          marks={marksTab}
          tab={pickerTab}
          onTab={setPickerTab}
          thumbnails={thumbnails}
          landscape={landscape}
          onClose={(page) => {
            setPicking(null);
            if (page !== null) controller.jump(page);
            refocusIndicator.current = picking === 'indicator' && isBusy(controller.state);
          }}
        />
      )}
    </div>
  );
}
