/*
 * Drives PageViewerController with a renderer whose renders end only when a test says so, and
 * checks the viewer's state and the exact order of its calls. Moving to a page asks for it if it
 * is not in hand; once the page shown is drawn, its missing neighbours are asked ahead. What
 * follows a turn onto a drawn page goes through afterTurnDrawn, which two tests collect to run
 * later and the others run at once. Recorded calls read 'get', 'ahead' or 'current' with the page
 * number.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import type { OpenedPdf, PageImage } from '../../../src/pdf/render';
import {
  isBusy,
  PageViewerController,
  slotOf,
  type PageRenderer,
} from '../../../src/pdf/viewer/PageViewerController';

/**
 * Only the page number varies. Placing and removing do nothing, since no view is attached here.
 */
function imageOf(pageNumber: number): PageImage {
  return {
    pageNumber,
    zoom: 1,
    width: 400,
    height: 566,
    pixelWidth: 1050,
    pixelHeight: 1485,
    resident: true,
    place: () => undefined,
    removeFrom: () => undefined,
  };
}

/** A renderer whose renders the test completes by hand, recording every call. */
class ManualRenderer implements PageRenderer {
  readonly calls: string[] = [];
  /** Pages drawn before the viewer asked for any. */
  readonly drawnAhead = new Map<number, PageImage>();
  /**
   * Keyed by page alone, so a retry replaces the entry of the request before it and the next
   * finish or fail settles the newest one.
   */
  private readonly pending = new Map<
    number,
    { resolve: (image: PageImage) => void; reject: (e: Error) => void }
  >();

  getPage(_filePath: string, pageNumber: number): Promise<PageImage> {
    return this.request(`get ${pageNumber}`, pageNumber);
  }
  getPageAhead(_filePath: string, pageNumber: number): Promise<PageImage> {
    return this.request(`ahead ${pageNumber}`, pageNumber);
  }
  /**
   * Both kinds of request share one map, so finish() and fail() need not know how the page was
   * asked for; only the recorded call tells.
   */
  private request(call: string, pageNumber: number): Promise<PageImage> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.pending.set(pageNumber, { resolve, reject }));
  }
  setCurrentPage(_filePath: string, pageNumber: number): void {
    this.calls.push(`current ${pageNumber}`);
  }
  /**
   * Not recorded in `calls`, so the expected lists say nothing of these lookups.
   */
  residentPage(_filePath: string, pageNumber: number): PageImage | null {
    return this.drawnAhead.get(pageNumber) ?? null;
  }
  /**
   * Resolves the render, then gives up one microtask so that the controller's own handler has run
   * before the test looks at the state. A page nobody asked for is passed over silently.
   */
  async finish(pageNumber: number): Promise<PageImage> {
    const image = imageOf(pageNumber);
    this.pending.get(pageNumber)?.resolve(image);
    await Promise.resolve();
    return image;
  }
  /**
   * The counterpart of finish(), with the same pause for the controller to take in the failure.
   */
  async fail(pageNumber: number, error: Error): Promise<void> {
    this.pending.get(pageNumber)?.reject(error);
    await Promise.resolve();
  }
}

const pdf: OpenedPdf = {
  filePath: 'docs/book.pdf',
  pageCount: 12,
  byteSize: 1000,
  fingerprint: 'f1',
  keptOffline: true,
};
/** Runs the work a turn defers at once, as if the frame had been drawn. */
const now = (work: () => void) => work();
const reports: unknown[][] = [];
setErrorReporter((...args) => reports.push(args));

afterEach(() => {
  reports.length = 0;
});

describe('PageViewerController', () => {
  test('starts busy on page 1, keeps its image once rendered, then asks for page 2 ahead', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    expect(viewer.state.currentPage).toBe(1);
    viewer.start();
    // Starting twice must ask for page 1 only once; the single 'get 1' below proves it.
    viewer.start();
    expect(isBusy(viewer.state)).toBe(true);
    const image = await renderer.finish(1);
    expect(isBusy(viewer.state)).toBe(false);
    expect(slotOf(viewer.state, 1)).toEqual({ status: 'finished', requests: 1, image });
    // Page 2 is asked ahead, so the renderer's current page stays page 1.
    await renderer.finish(2);
    expect(renderer.calls).toEqual(['get 1', 'ahead 2']);
  });

  test('a first page drawn ahead shows from the start; it becomes current, and its neighbours are asked, once drawn', async () => {
    const renderer = new ManualRenderer();
    const image = imageOf(5);
    // Has to be set before the viewer is made, because the finished slot is expected even before
    // start().
    renderer.drawnAhead.set(5, image);
    const frames: (() => void)[] = [];
    const viewer = new PageViewerController(renderer, pdf, {
      firstPage: 5,
      afterTurnDrawn: (work) => frames.push(work),
    });
    expect(slotOf(viewer.state, 5)).toEqual({ status: 'finished', requests: 1, image });
    expect(isBusy(viewer.state)).toBe(false);
    viewer.start();
    // The page needs no render, so what follows it waits for the first frame.
    expect(renderer.calls).toEqual([]);
    frames.forEach((work) => work());
    // Page 5 was never asked with getPage, so the renderer is told of it by setCurrentPage. The
    // next page is asked before the previous one.
    expect(renderer.calls).toEqual(['current 5', 'ahead 6', 'ahead 4']);
    await renderer.finish(6);
    expect(slotOf(viewer.state, 6).status).toBe('finished');
  });

  // Pages outside 1 to 12 are clamped: 57 becomes 12 and 0 becomes 1. At either end there is only
  // one neighbour to ask.
  test.each([
    [57, 12, ['get 12', 'ahead 11']],
    [7, 7, ['get 7', 'ahead 8', 'ahead 6']],
    [0, 1, ['get 1', 'ahead 2']],
  ])(
    'opened on page %i: starts on page %i, asks it first, then its neighbours',
    async (first, shown, calls) => {
      const renderer = new ManualRenderer();
      const viewer = new PageViewerController(renderer, pdf, { firstPage: first, afterTurnDrawn: now });
      // Clamping the first page is no move, so the count stays 0 and the previous page equals the
      // current one.
      expect(viewer.state).toMatchObject({ currentPage: shown, previousPage: shown, move: 0 });
      viewer.start();
      await renderer.finish(shown);
      expect(renderer.calls).toEqual(calls);
    },
  );

  test('a turn to a page asked ahead shows it at once; a page seen before is never asked again', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    await renderer.finish(1);
    await renderer.finish(2);
    viewer.next();
    expect(isBusy(viewer.state)).toBe(false);
    expect(viewer.state).toMatchObject({ currentPage: 2, motion: 'slide' });
    // On page 2: page 3 is asked ahead (page 1 is in hand).
    await renderer.finish(3);
    viewer.previous();
    viewer.last();
    expect(viewer.state).toMatchObject({ currentPage: 12, motion: 'jump' });
    expect(isBusy(viewer.state)).toBe(true);
    viewer.first();
    expect(isBusy(viewer.state)).toBe(false);
    // Pages in hand give only 'current'. Page 12 was not in hand, so it gives 'get' with no
    // 'current' beside it. Going back to page 1 asks nothing ahead, since page 2 is already there.
    expect(renderer.calls).toEqual([
      'get 1',
      'ahead 2',
      'current 2',
      'ahead 3',
      'current 1',
      'get 12',
      'current 1',
    ]);
    // Page 12 finishing after the reader moved on keeps it and asks the renderer nothing.
    await renderer.finish(12);
    expect(viewer.state.currentPage).toBe(1);
    expect(slotOf(viewer.state, 12).status).toBe('finished');
    expect(renderer.calls).toHaveLength(7);
    viewer.last();
    expect(isBusy(viewer.state)).toBe(false);
    // On page 12 its one unasked neighbour, 11, is asked ahead.
    expect(renderer.calls.slice(-2)).toEqual(['current 12', 'ahead 11']);
  });

  test('both neighbours are asked once the current page is shown, not before; the renderer orders the renders', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    await renderer.finish(1);
    viewer.goTo(5, 'jump');
    expect(renderer.calls).toEqual(['get 1', 'ahead 2', 'get 5']);
    // Page 2, asked on page 1, finishing while page 5 renders asks nothing.
    await renderer.finish(2);
    // Skips the three calls checked above, so an empty list means nothing was added.
    expect(renderer.calls.slice(3)).toEqual([]);
    await renderer.finish(5);
    expect(renderer.calls.slice(3)).toEqual(['ahead 6', 'ahead 4']);
    await renderer.finish(6);
    await renderer.finish(4);
    // Neighbours finishing ask for no neighbours of their own; otherwise one page shown would set
    // off renders through the whole book.
    expect(renderer.calls).toHaveLength(5);
  });

  test('moves are clamped to the document and count as moves with their motion', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    await renderer.finish(1);
    // Clamped to page 1, which is already shown, so it counts as no move; previous() from page 1
    // is the same.
    viewer.goTo(0, 'slide');
    viewer.previous();
    expect(viewer.state).toMatchObject({ currentPage: 1, move: 0 });
    // 99 is clamped to 12, a real change of page, and is counted once. next() from there changes
    // nothing.
    viewer.goTo(99, 'jump');
    expect(viewer.state).toMatchObject({ currentPage: 12, move: 1, motion: 'jump' });
    viewer.next();
    expect(viewer.state).toMatchObject({ currentPage: 12, move: 1 });
    viewer.goTo(11, 'slide');
    expect(viewer.state).toMatchObject({ currentPage: 11, move: 2, motion: 'slide' });
  });

  test('a long book holds slots only for the pages asked for, whichever they are', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, { ...pdf, pageCount: 2400 }, { afterTurnDrawn: now });
    viewer.start();
    await renderer.finish(1);
    viewer.goTo(2000, 'jump');
    await renderer.finish(2000);
    // Pages 1 and 2 come from the start, 1999 and 2001 are the neighbours of 2000. The keys of an
    // object are strings, hence the conversion before sorting.
    expect(
      Object.keys(viewer.state.pages)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 1999, 2000, 2001]);
    // A page without a slot reads as an untouched one, so callers need no check for a missing
    // entry.
    expect(slotOf(viewer.state, 1500)).toEqual({ status: 'initial', requests: 0 });
  });

  test('a failed render is reported, clears the busy mark, and can be retried', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    const error = new Error('render failed');
    await renderer.fail(1, error);
    expect(reports).toEqual([[error, 'pdf_activity']]);
    expect(slotOf(viewer.state, 1).status).toBe('failed');
    expect(isBusy(viewer.state)).toBe(false);
    // Asks for the current page again. `requests` goes to 2, and page 2 is asked ahead only now,
    // since the failed render asked for no neighbours.
    viewer.retry();
    expect(isBusy(viewer.state)).toBe(true);
    await renderer.finish(1);
    expect(slotOf(viewer.state, 1)).toMatchObject({ status: 'finished', requests: 2 });
    expect(renderer.calls).toEqual(['get 1', 'get 1', 'ahead 2']);
  });

  test('a page that fails again at every retry is reported the first time only', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    // Three failures each followed by a retry, then a fourth below: one start and three retries
    // make 4 requests.
    for (let attempt = 0; attempt < 3; attempt++) {
      await renderer.fail(1, new Error(`attempt ${attempt}`));
      viewer.retry();
    }
    await renderer.fail(1, new Error('once more'));
    // Each failure has its own message, so the later ones are held back because the page had
    // failed before, not because the errors look alike.
    expect(reports.map(([error]) => (error as Error).message)).toEqual(['attempt 0']);
    expect(slotOf(viewer.state, 1)).toMatchObject({ status: 'failed', requests: 4 });
  });
});

describe('PageViewerController, after a turn', () => {
  test('the work a turn starts waits for the frame, once for a burst of turns, on the page reached', async () => {
    const renderer = new ManualRenderer();
    const deferred: (() => void)[] = [];
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: (work) => deferred.push(work) });
    viewer.start();
    await renderer.finish(1);
    await renderer.finish(2);
    // Pages 1 and 2 are both drawn, so these three turns need no render and only the deferred work
    // is left.
    viewer.next();
    viewer.previous();
    viewer.next();
    expect(viewer.state.currentPage).toBe(2);
    expect(renderer.calls).toEqual(['get 1', 'ahead 2']);
    // One piece of work serves all three turns. It reads the current page when it runs, so page 1,
    // passed on the way, is never announced.
    expect(deferred).toHaveLength(1);
    deferred.shift()?.();
    expect(renderer.calls.slice(2)).toEqual(['current 2', 'ahead 3']);
    // A burst ending on a page still to render: it was asked at once, nothing waits.
    viewer.previous();
    viewer.goTo(9, 'jump');
    expect(renderer.calls.slice(4)).toEqual(['get 9']);
    // The turn to page 1 had left work waiting, but the viewer is now on page 9, which is still
    // rendering, so running it adds no call.
    deferred.shift()?.();
    expect(renderer.calls.slice(5)).toEqual([]);
  });
});

describe('PageViewerController, pages dragged into view', () => {
  test('a dragged-in page renders without the busy mark; released onto, it shows at once', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    // start() is not called: a move asks for its page by itself.
    viewer.goTo(5, 'jump');
    await renderer.finish(5);
    await renderer.finish(6);
    expect(renderer.calls).toEqual(['get 5', 'ahead 6', 'ahead 4']);
    // Page 4 is already on its way and is not asked twice, page 3 is asked ahead, and 0 and 13 lie
    // outside the 12 pages and are ignored.
    viewer.peek(4);
    viewer.peek(3);
    viewer.peek(0);
    viewer.peek(13);
    expect(isBusy(viewer.state)).toBe(false);
    await renderer.finish(3);
    await renderer.finish(4);
    expect(renderer.calls.slice(3)).toEqual(['ahead 3']);
    // Page 4 and both its neighbours are in hand, so the only call left to make is 'current 4'.
    viewer.goTo(4, 'slide');
    expect(isBusy(viewer.state)).toBe(false);
    expect(renderer.calls.slice(-1)).toEqual(['current 4']);
  });

  test('turning onto a page still rendering ahead waits for that render', async () => {
    const renderer = new ManualRenderer();
    const viewer = new PageViewerController(renderer, pdf, { afterTurnDrawn: now });
    viewer.start();
    await renderer.finish(1);
    // Page 2 is still pending from 'ahead 2'. The viewer turns busy and waits for that render
    // instead of sending a 'get 2'.
    viewer.next();
    expect(isBusy(viewer.state)).toBe(true);
    await renderer.finish(2);
    expect(isBusy(viewer.state)).toBe(false);
    // Asked ahead, page 2 becomes the renderer's current page once it is in hand.
    expect(renderer.calls).toEqual(['get 1', 'ahead 2', 'current 2', 'ahead 3']);
  });
});

describe('PageViewerController, jumps', () => {
  test('remembered, a jump is returned from most recent first; turns and the first and last page are no jumps', () => {
    // No render is ever finished here: moves and remembered jumps do not depend on the pages being
    // drawn.
    const viewer = new PageViewerController(new ManualRenderer(), pdf, {
      firstPage: 3,
      afterTurnDrawn: now,
      rememberJumps: true,
    });
    // Remembers page 3. The turn to 10 and the move to 12 add nothing, then jump(2) remembers 12,
    // which gives [3, 12].
    viewer.jump(9);
    viewer.next();
    viewer.last();
    viewer.jump(2);
    // A jump to the page shown is no jump.
    viewer.jump(2);
    expect(viewer.state).toMatchObject({ currentPage: 2, motion: 'jump', jumps: { left: [3, 12] } });
    // Takes the last entry, 12, off the list; the next call takes 3.
    expect(viewer.back()).toBe(true);
    expect(viewer.state).toMatchObject({ currentPage: 12, previousPage: 2, motion: 'jump' });
    expect(viewer.back()).toBe(true);
    expect(viewer.state.currentPage).toBe(3);
    // With nothing left to return to, back() answers false and the page stays.
    expect(viewer.back()).toBe(false);
    expect(viewer.state.currentPage).toBe(3);
  });

  test("find's steps from match to match keep one way back, to where finding began", () => {
    const viewer = new PageViewerController(new ManualRenderer(), pdf, {
      afterTurnDrawn: now,
      rememberJumps: true,
    });
    // Remembers page 1, where finding began; the steps from 4 to 7 and from 7 to 11 remember
    // nothing more.
    viewer.showMatch(4);
    viewer.showMatch(7);
    viewer.showMatch(11);
    expect(viewer.state).toMatchObject({ currentPage: 11, motion: 'jump', jumps: { left: [1] } });
    expect(viewer.back()).toBe(true);
    expect(viewer.state.currentPage).toBe(1);
  });

  test('a return to the page already shown spends its jump', () => {
    const viewer = new PageViewerController(new ManualRenderer(), pdf, {
      afterTurnDrawn: now,
      rememberJumps: true,
    });
    viewer.jump(2);
    viewer.previous();
    // The jump remembered page 1 and the turn has already led there. back() still answers true and
    // uses the entry up, so the next call does not find it again.
    expect(viewer.back()).toBe(true);
    expect(viewer.state).toMatchObject({ currentPage: 1, jumps: { left: [] } });
    expect(viewer.back()).toBe(false);
  });

  test('not remembered, a jump moves as before and back has nothing to return from', () => {
    // Without rememberJumps the move itself is the same, with its motion and its count, but no
    // page is kept for back().
    const viewer = new PageViewerController(new ManualRenderer(), pdf, { afterTurnDrawn: now });
    viewer.jump(9);
    expect(viewer.state).toMatchObject({ currentPage: 9, previousPage: 1, motion: 'jump', move: 1 });
    expect(viewer.back()).toBe(false);
    expect(viewer.state.currentPage).toBe(9);
  });
});
