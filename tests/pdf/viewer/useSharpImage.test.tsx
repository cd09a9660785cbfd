// @vitest-environment jsdom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PdfRenderer, SharpImage, SharpView } from '../../../src/pdf/render';
import { useSharpImage } from '../../../src/pdf/viewer/useSharpImage';
import type { PageZoom, Rect } from '../../../src/pdf/viewer/zoom';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const area = { width: 400, height: 600 };
const page = { x: 0, y: 0, width: 400, height: 600 };
/**
 * Area and page are the same size, so at 3× the view is a third of the page each way. An offset of
 * (−400, −600) starts it at 400 / 1200 and 600 / 1800, the middle third.
 */
const atRest = (x: number, y: number): PageZoom => ({
  transform: { scale: 3, x, y },
  animated: false,
  settled: 3,
});
const unzoomed: PageZoom = { transform: { scale: 1, x: 0, y: 0 }, animated: false, settled: 1 };

interface Request {
  readonly view: SharpView;
  readonly signal: AbortSignal;
  /** Draws the tile: it covers the third of the page around the view. */
  draw(): SharpImage & { released: () => number };
}

/**
 * Each call to renderSharp is recorded and its promise left open, so a test decides when the tile
 * arrives by calling draw. The signal is only recorded: a request that was aborted can still be
 * drawn, as a late result would be.
 */
function fakeRenderer(requests: Request[]): PdfRenderer {
  const renderSharp = (_file: string, _page: number, view: SharpView, signal: AbortSignal) =>
    new Promise<SharpImage>((resolve) => {
      requests.push({
        view,
        signal,
        draw: () => {
          const release = vi.fn();
          const { x, y } = view.visible;
          // For the middle third, the region runs from 0.233 to 0.783 on both axes, which leaves
          // about 0.1 of the page around the view for panning.
          const region: Rect = {
            x: Math.max(0, x - 0.1),
            y: Math.max(0, y - 0.1),
            width: 0.55,
            height: 0.55,
          };
          const tile = { zoom: view.zoom, shownWidth: view.width * view.zoom, region, release };
          // The release count is added to the tile object itself, so the hook's result can be
          // compared by identity.
          const image = Object.assign(tile, { released: () => release.mock.calls.length });
          resolve(image as unknown as SharpImage);
          return image as unknown as SharpImage & { released: () => number };
        },
      });
    });
  return { renderSharp } as unknown as PdfRenderer;
}

function Probe(props: {
  renderer: PdfRenderer;
  zoom: PageZoom;
  inView: boolean;
  seen: (SharpImage | null)[];
}) {
  // Every render adds the hook's result, and StrictMode renders twice, so only the last entry
  // counts as what is shown.
  props.seen.push(useSharpImage(props.renderer, 'book.pdf', 1, props.zoom, area, page, props.inView));
  return null;
}

/**
 * Advances the fake clock and lets promises resolve inside act. The default 200 ms is long enough
 * for a still page to send its request; settle(0) only delivers a drawn tile or a release.
 */
async function settle(ms = 200) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe.each([
  ['as the production build draws', (node: ReactNode) => node],
  ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
])('a page’s sharp tile, %s', (_, wrap) => {
  function mount(zoom: PageZoom, inView = true) {
    const requests: Request[] = [];
    const renderer = fakeRenderer(requests);
    const seen: (SharpImage | null)[] = [];
    const root = createRoot(document.createElement('div'));
    const show = (next: PageZoom, nextInView = true) =>
      act(() => root.render(wrap(<Probe renderer={renderer} zoom={next} inView={nextInView} seen={seen} />)));
    show(zoom, inView);
    return { requests, shown: () => seen.at(-1) ?? null, show, unmount: () => act(() => root.unmount()) };
  }

  it('is asked for once the page is still, shown once drawn, and released when the page goes', async () => {
    const view = mount(atRest(-400, -600));
    // Nothing is requested on mount, as the view must first hold still. Under StrictMode the
    // effects run, are cleaned up and run again, yet exactly one request may follow.
    expect(view.requests).toHaveLength(0);
    await settle();
    expect(view.requests.map((request) => request.view.zoom)).toEqual([3]);
    const tile = view.requests[0]!.draw();
    await settle(0);
    expect(view.shown()).toBe(tile);
    expect(tile.released()).toBe(0);
    view.unmount();
    await settle(0);
    expect(tile.released()).toBe(1);
  });

  it('keeps the tile while a pan stays on it; past it, a new one replaces it once drawn', async () => {
    const view = mount(atRest(-400, -600));
    await settle();
    const first = view.requests[0]!.draw();
    await settle(0);
    // The view now starts at 0.35 and about 0.344, and ends before 0.69, still inside the tile's
    // region.
    view.show(atRest(-420, -620));
    await settle();
    expect(view.requests).toHaveLength(1);
    // Here the view starts at 1000 / 1200 ≈ 0.833, past the tile's end at 0.783, so a new request
    // is needed. The old tile stays up until the new one is drawn, and is released only then.
    view.show(atRest(-1000, -1500));
    await settle();
    expect(view.requests).toHaveLength(2);
    expect(view.shown()).toBe(first);
    const second = view.requests[1]!.draw();
    await settle(0);
    expect(view.shown()).toBe(second);
    expect([first.released(), second.released()]).toEqual([1, 0]);
  });

  it('drops a request the view moved on from, and releases what it drew', async () => {
    const view = mount(atRest(-400, -600));
    await settle();
    view.show(atRest(-1000, -1500));
    // The abort comes with the change of view itself, before any waiting.
    expect(view.requests[0]!.signal.aborted).toBe(true);
    const late = view.requests[0]!.draw();
    await settle(0);
    // A tile drawn after the abort is never shown, so nothing later would release it; the hook has
    // to do so on arrival.
    expect(late.released()).toBe(1);
    expect(view.shown()).toBeNull();
  });

  it.each([
    ['out of view', atRest(-400, -600), false],
    ['back at 1×', unzoomed, true],
  ])('lets the tile go %s', async (_case, zoom, inView) => {
    const view = mount(atRest(-400, -600));
    await settle();
    const tile = view.requests[0]!.draw();
    await settle(0);
    view.show(zoom, inView);
    // No delay applies to letting go: the tile is gone and released without the clock moving.
    await settle(0);
    expect(view.shown()).toBeNull();
    expect(tile.released()).toBe(1);
  });
});
