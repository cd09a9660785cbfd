// @vitest-environment jsdom
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { PageImage, PdfRenderer } from '../../../src/pdf/render';

// jsdom paints nothing, so the wait for the next paint is replaced by one that is over at once.
vi.mock('../../../src/core/scheduling', () => ({ afterNextPaint: () => Promise.resolve() }));
const { showEarlyReader, earlyReaderShownAttribute } = await import('../../../src/app/start/readerShell');

const route = '/reader';
const options = { assetPath: 'book.pdf', resumeLastPage: true, nightMode: false, keepZoom: false };

/** The page with the home's markup and the frame of the reader at `route`, as the build writes it. */
function page(): Document {
  // A template's content is not part of the document's own tree, so queries on the document find
  // the frame's header, button and bar only once they have been placed in the page. The options
  // stand in an attribute with single quotes because JSON uses double ones.
  document.body.innerHTML = `<div id="root"><div inert="">home</div></div>
    <template data-early-reader="${route}" data-early-reader-options='${JSON.stringify(options)}'>
      <header>Reader</header>
      <div data-early-page-area=""><button>1/0</button></div>
      <nav data-testid="pdf-navigation-bar"></nav>
    </template>`;
  return document;
}

/** A layer whose page 1 is a canvas of its own, opened with `pageCount` pages (or failing). */
function layerOf(pageCount: number | Error) {
  const canvas = document.createElement('canvas');
  const image = {
    width: 100,
    height: 140,
    // The image puts its canvas into whichever host it is given, so the tests can tell by the
    // canvas's parent where page 1 went.
    place: (host: HTMLElement) => void host.append(canvas),
  } as unknown as PageImage;
  // Only the two calls the early reader needs are given: opening the document, which yields its
  // page count or the error, and fetching the page's image.
  const renderer = {
    openEarly: () =>
      pageCount instanceof Error
        ? Promise.reject(pageCount)
        : Promise.resolve({ filePath: '/documents/book.pdf', pageCount }),
    getPageAhead: vi.fn(() => Promise.resolve(image)),
  } as unknown as PdfRenderer;
  return { canvas, renderer };
}

/**
 * The layer is found by the attribute that marks it, and null means that nothing is shown.
 */
const shown = () => document.querySelector(`[${earlyReaderShownAttribute}]`);
/**
 * The two answers the early reader waits for: the renderer, and whether the reader opens plainly
 * on its first page. A false plain stands for a kept place or night reading.
 */
const code = (renderer: PdfRenderer, plain = true) => ({
  renderer: () => Promise.resolve(renderer),
  opensPlainOnFirstPage: () => Promise.resolve(plain),
});

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('a reader shown before the app is live', () => {
  test('shows its frame over the page with page 1 in it, the count filled in', async () => {
    const { canvas, renderer } = layerOf(45);
    await showEarlyReader(page(), route, code(renderer));
    const layer = shown();
    // The layer goes in as the body's first child, ahead of the root element, not inside it.
    expect(document.body.firstElementChild).toBe(layer);
    expect(layer?.getAttribute(earlyReaderShownAttribute)).toBe(route);
    expect(layer?.querySelector('[data-early-page-area] [data-page="1"][data-state="finished"]')).toBe(
      canvas.parentElement,
    );
    // The template's button says 1/0; the count of the opened document turns it into 1/45.
    expect(layer?.querySelector('button')?.textContent).toBe('1/45');
    expect(layer?.querySelector('nav')).not.toBeNull();
  });

  test('a document of one page has no navigation bar, as in the viewer', async () => {
    await showEarlyReader(page(), route, code(layerOf(1).renderer));
    // The template does hold a nav, so its absence shows that it was taken out for a page count of
    // 1.
    expect(shown()?.querySelector('nav')).toBeNull();
  });

  test('gives way once the viewer has taken its canvas', async () => {
    const { canvas, renderer } = layerOf(45);
    await showEarlyReader(page(), route, code(renderer));
    // An element has only one parent, so appending the canvas here takes it out of the layer, just
    // as the viewer does. The layer goes a little later, hence the wait.
    document.getElementById('root')!.append(canvas);
    await vi.waitFor(() => expect(shown()).toBeNull());
  });

  test.each<[string, string, ReturnType<typeof layerOf>, boolean]>([
    ['a reader without a frame in the page', '/other', layerOf(45), true],
    ['a reader that opens elsewhere (a kept place, night reading)', route, layerOf(45), false],
    ['a document that cannot be opened', route, layerOf(new Error('unreadable')), true],
  ])('%s shows nothing, and the start goes on', async (_, tapped, { renderer }, plain) => {
    // Even the failed opening must not reject: the promise resolves with nothing, so the caller
    // can carry on without handling an error.
    await expect(showEarlyReader(page(), tapped, code(renderer, plain))).resolves.toBeUndefined();
    expect(shown()).toBeNull();
  });

  test('a viewer up before the page was drawn shows it itself: nothing is placed', async () => {
    const { canvas, renderer } = layerOf(45);
    const home = page();
    // Replaces the home by a viewer before the early reader runs, as when the app has become live
    // first.
    home.getElementById('root')!.innerHTML = '<div data-testid="pdf-viewer"></div>';
    await showEarlyReader(home, route, code(renderer));
    expect(shown()).toBeNull();
    // The layer's absence alone would not show this: the canvas must not have been put anywhere
    // else in the document either.
    expect(canvas.isConnected).toBe(false);
  });
});
