import { afterNextPaint } from '../../core/scheduling';
import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import type { OpenedPdf, PageImage, PdfRenderer } from '../render';
import { backPage, nextJumpHistory, NO_JUMPS, type JumpHistory, type JumpMove } from './jumpHistory';
import { clampPage } from './pageRules';

/** What the controller asks of the rendering layer. */
export type PageRenderer = Pick<PdfRenderer, 'getPage' | 'getPageAhead' | 'setCurrentPage' | 'residentPage'>;

/** Pages held on each side of the current one (and mounted by the pager), so a turn or a swipe finds them in hand. */
export const NEIGHBOURS = 1;

/**
 * Rendering state of one page: never asked, being rendered, rendered, or failed;
 * `requests` counts the renders asked of the renderer for it.
 */
export type PageSlot =
  | { readonly status: 'initial'; readonly requests: 0 }
  | { readonly status: 'running'; readonly requests: number }
  | { readonly status: 'finished'; readonly requests: number; readonly image: PageImage }
  | { readonly status: 'failed'; readonly requests: number };

/** How the pager reaches the current page: sliding (Previous, Next, a swipe) or at once. */
export type PageMotion = 'slide' | 'jump';

export interface PageViewerState {
  readonly pageCount: number;
  /** 1-based. */
  readonly currentPage: number;
  /** The page the last move left: it is the one sliding out while the new one slides in. */
  readonly previousPage: number;
  readonly motion: PageMotion;
  /** Counts page moves, so the pager tells one move from the next. */
  readonly move: number;
  /**
   * The slots of the pages asked for so far, by page number; any other page is
   * initial. Only those are held, so a change copies a few slots, not one per page.
   */
  readonly pages: Readonly<Record<number, PageSlot>>;
  /** The way back from jumps; stays empty unless jumps are remembered. */
  readonly jumps: JumpHistory;
}

export interface PageViewerOptions {
  /** The page the viewer opens on (clamped to the document); 1 unless given. */
  readonly firstPage?: number;
  /**
   * Runs work a page turn starts (the renderer's eviction and read-ahead, the
   * next neighbour's render and draw) once the turned-to page has been drawn, so
   * none of it delays that frame.
   */
  readonly afterTurnDrawn?: (work: () => void) => void;
  /** Whether jumps remember the page they left, for `back` to return to. */
  readonly rememberJumps?: boolean;
}

const INITIAL: PageSlot = Object.freeze({ status: 'initial', requests: 0 });

/** Busy: the current page is being rendered, so page moves wait for it. */
export function isBusy(state: PageViewerState): boolean {
  return slotOf(state, state.currentPage).status === 'running';
}

export function slotOf(state: PageViewerState, page: number): PageSlot {
  return state.pages[page] ?? INITIAL;
}

/**
 * The page viewer's document controller: the current page and every page image
 * asked for so far. A page is asked of the renderer once, and its image is kept
 * for the viewer's life, so coming back to it shows it at once. Once the current
 * page is shown its neighbours are asked for (the renderer decides what renders
 * first), so a page turn finds its page in hand. A failed render can be retried;
 * a page's failure is reported the first time only (a page that cannot be drawn
 * fails again at every retry and every turn back to it).
 */
export class PageViewerController extends StateHolder<PageViewerState> {
  private settlePending = false;
  private readonly failuresReported = new Set<number>();

  private readonly afterTurnDrawn: (work: () => void) => void;

  private readonly rememberJumps: boolean;

  constructor(
    private readonly renderer: PageRenderer,
    private readonly pdf: OpenedPdf,
    options: PageViewerOptions = {},
  ) {
    const firstPage = clampPage(options.firstPage ?? 1, pdf.pageCount);
    // Drawn ahead of the viewer, the first page is shown in the viewer's first frame.
    const drawn = renderer.residentPage(pdf.filePath, firstPage);
    const first: PageSlot = drawn ? { status: 'finished', requests: 1, image: drawn } : INITIAL;
    super({
      pageCount: pdf.pageCount,
      currentPage: firstPage,
      previousPage: firstPage,
      motion: 'jump',
      move: 0,
      pages: first === INITIAL ? {} : { [firstPage]: first },
      jumps: NO_JUMPS,
    });
    this.afterTurnDrawn = options.afterTurnDrawn ?? ((work) => void afterNextPaint().then(work));
    this.rememberJumps = options.rememberJumps ?? false;
  }

  /**
   * Loads the page the viewer opens on (idempotent); one shown already becomes the
   * renderer's current page once it has been drawn, as after a turn to it.
   */
  start(): void {
    if (slotOf(this.state, this.state.currentPage).status === 'finished') this.settleAfterTurn();
    else this.loadCurrent();
  }

  /** A page turn: makes `page` (clamped to the document) current and loads it if needed. */
  readonly goTo = (page: number, motion: PageMotion): void => {
    this.moveTo(page, motion, { kind: 'turn' });
  };

  /** A jump elsewhere in the document (a link, a contents entry, a picked page). */
  readonly jump = (page: number): void => {
    this.moveTo(page, 'jump', { kind: 'jump', from: this.state.currentPage });
  };

  /** Find showing a match on another page: a jump, whose further steps keep one way back. */
  readonly showMatch = (page: number): void => {
    this.moveTo(page, 'jump', { kind: 'match', from: this.state.currentPage });
  };

  /** Returns from the latest jump; false when there is none to return from. */
  readonly back = (): boolean => {
    const page = backPage(this.state.jumps);
    if (page === null) return false;
    if (!this.moveTo(page, 'jump', { kind: 'back' }))
      this.emit({ ...this.state, jumps: this.jumped({ kind: 'back' }) });
    return true;
  };

  /** Whether it moved: a move to the current page changes nothing. */
  private moveTo(page: number, motion: PageMotion, jumpMove: JumpMove): boolean {
    const target = clampPage(page, this.state.pageCount);
    if (target === this.state.currentPage) return false;
    this.emit({
      ...this.state,
      currentPage: target,
      previousPage: this.state.currentPage,
      motion,
      move: this.state.move + 1,
      jumps: this.jumped(jumpMove),
    });
    const slot = slotOf(this.state, target);
    if (slot.status === 'finished') this.settleAfterTurn();
    else this.loadCurrent();
    return true;
  }

  private jumped(move: JumpMove): JumpHistory {
    return this.rememberJumps ? nextJumpHistory(this.state.jumps, move) : this.state.jumps;
  }

  /** Once per burst of turns: the page the reader is on by then is the one that counts. */
  private settleAfterTurn(): void {
    if (this.settlePending) return;
    this.settlePending = true;
    this.afterTurnDrawn(() => {
      this.settlePending = false;
      if (slotOf(this.state, this.state.currentPage).status !== 'finished') return;
      this.renderer.setCurrentPage(this.pdf.filePath, this.state.currentPage);
      this.holdNeighbours();
    });
  }

  readonly first = (): void => this.goTo(1, 'jump');
  readonly previous = (): void => this.goTo(this.state.currentPage - 1, 'slide');
  readonly next = (): void => this.goTo(this.state.currentPage + 1, 'slide');
  readonly last = (): void => this.goTo(this.state.pageCount, 'jump');

  /** Renders the current page again after a failure. */
  readonly retry = (): void => {
    this.loadCurrent();
  };

  /**
   * Renders a page a drag is bringing into view, so it shows under the finger;
   * it does not become current (no busy mark).
   */
  readonly peek = (page: number): void => {
    if (this.isUnasked(page)) this.load(page, 'ahead');
  };

  private isUnasked(page: number): boolean {
    return page >= 1 && page <= this.state.pageCount && slotOf(this.state, page).status === 'initial';
  }

  /** Asks for the unasked neighbours of the shown current page. */
  private holdNeighbours(): void {
    const { currentPage } = this.state;
    if (slotOf(this.state, currentPage).status !== 'finished') return;
    for (let distance = 1; distance <= NEIGHBOURS; distance++) {
      for (const page of [currentPage + distance, currentPage - distance]) {
        if (this.isUnasked(page)) this.load(page, 'ahead');
      }
    }
  }

  private loadCurrent(): void {
    const status = slotOf(this.state, this.state.currentPage).status;
    if (status !== 'running' && status !== 'finished') this.load(this.state.currentPage, 'current');
  }

  /** A page asked as the current one becomes the renderer's current page; one asked ahead does not. */
  private load(page: number, as: 'current' | 'ahead'): void {
    const requests = slotOf(this.state, page).requests + 1;
    this.setSlot(page, { status: 'running', requests });
    const { filePath } = this.pdf;
    const rendered =
      as === 'current' ? this.renderer.getPage(filePath, page) : this.renderer.getPageAhead(filePath, page);
    rendered.then(
      (image) => {
        this.setSlot(page, { status: 'finished', requests, image });
        // The reader turned onto a page while it rendered ahead: it is shown now.
        if (as === 'ahead' && page === this.state.currentPage) this.settleAfterTurn();
        else this.holdNeighbours();
      },
      (error: unknown) => {
        if (!this.failuresReported.has(page)) reportError(error, 'pdf_activity');
        this.failuresReported.add(page);
        this.setSlot(page, { status: 'failed', requests });
        this.holdNeighbours();
      },
    );
  }

  private setSlot(page: number, slot: PageSlot): void {
    this.emit({ ...this.state, pages: { ...this.state.pages, [page]: slot } });
  }
}
