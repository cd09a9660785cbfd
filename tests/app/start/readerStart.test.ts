// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type * as ReaderStartModule from '../../../src/app/start/readerStart';
import type { ReaderPages } from '../../../src/pdf';

const launch = vi.fn();
// Workers, engine code and renderer are stubbed out, and the renderer's promise never settles, so
// only the handling of taps and pages runs.
vi.mock('../../../src/platform/pdfStart', () => ({
  startPdfWorkers: () => undefined,
  loadPdfEngineCode: () => undefined,
}));
vi.mock('../../../src/pdf/render', () => ({
  pdfRenderer: () => new Promise(() => undefined),
  preloadPdfRenderer: () => undefined,
}));

/** A home screen's markup with the tiles of two readers, inert until taken over. */
function page(): HTMLElement {
  document.body.innerHTML = `<div id="root"><div inert="">
    <div id="one" data-activity-route="/one" data-activity-kind="pdfReader"></div>
    <div id="two" data-activity-route="/two" data-activity-kind="pdfReader"></div>
  </div></div>`;
  // jsdom does no layout and reports empty boxes, so the tiles get theirs here: one spans x 0 to
  // 200 and two spans 200 to 400, both 200 high.
  for (const [id, left] of [
    ['one', 0],
    ['two', 200],
  ] as const)
    document.getElementById(id)!.getBoundingClientRect = () =>
      ({ left, top: 0, right: left + 200, bottom: 200 }) as DOMRect;
  return document.getElementById('root')!;
}

/**
 * The click is sent to the container, not to a tile, so only its coordinates tell which tile was
 * meant. An x of 250 falls within two.
 */
const tap = (container: HTMLElement, x: number) =>
  container.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: 100, bubbles: true }));

/** A reader's page factory whose pages are numbered as made. */
function pagesOf(route: string): ReaderPages & { made: number } {
  const pages = {
    onlyDocument: null,
    made: 0,
    // Each call gives a new number, so a page's text tells whether it was made before or only just
    // now.
    page: () => `${route} page ${++pages.made}`,
  };
  return pages;
}

let start: typeof ReaderStartModule;
beforeEach(async () => {
  launch.mockClear();
  // The tap and the page made for it are kept in the module, so each test needs a fresh copy.
  vi.resetModules();
  start = await import('../../../src/app/start/readerStart');
});

describe('the page of a reader tapped before the app is live', () => {
  test.each([
    ['tapped before the route table is built', true],
    ['tapped once it is built', false],
  ])('%s: made once, and taken by the push of that reader alone', (_, tappedFirst) => {
    const container = page();
    start.startFromMarkup(container, launch);
    const one = pagesOf('/one');
    const two = pagesOf('/two');
    const route = () =>
      start.routeReaders({
        pages: new Map([
          ['/one', one],
          ['/two', two],
        ]),
        ahead: null,
      });
    // The tap and the table can come in either order, and both orders must end with the same page
    // made.
    if (!tappedFirst) route();
    tap(container, 250);
    if (tappedFirst) route();
    tap(container, 250);
    // Two taps and one table make a single page, that of the tapped reader, before any push has
    // asked for it.
    expect([one.made, two.made]).toEqual([0, 1]);
    // A push of the other reader makes its own page now and leaves the one kept for /two in place,
    // as the next line shows.
    expect(start.readerPage('/one', one)).toBe('/one page 1');
    expect(start.readerPage('/two', two)).toBe('/two page 1');
    // Taken: the next push makes a page of its own.
    expect(start.readerPage('/two', two)).toBe('/two page 2');
    // The second tap on the same tile does not launch again.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
