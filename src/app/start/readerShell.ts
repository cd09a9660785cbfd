// A reader shown before the app is live: tapped on the home screen's markup, the
// reader's frame (drawn at build time) shows over it and its first page is drawn there
// by the rendering layer. The app's viewer then takes that same page (its canvas, its
// opened document) from the layer, and the frame gives way to the app's in that frame.
import { afterNextPaint } from '../../core/scheduling';
import type { PdfRenderer } from '../../pdf/render';
// The viewer's layout alone: its index brings its screens, which the page's entry must not carry.
// eslint-disable-next-line no-restricted-imports
import { earlyPageAreaAttribute, earlyPageCount } from '../../pdf/viewer/viewerFrameMarks';
// eslint-disable-next-line no-restricted-imports
import { fitFor, fitPage } from '../../pdf/viewer/zoom';

/** On a `<template>` of the page: the route of the reader whose frame it holds. */
export const earlyReaderAttribute = 'data-early-reader';
/** On the layer a reader shows in before the app is live: its route. */
export const earlyReaderShownAttribute = 'data-early-reader-shown';
/** Beside it, as JSON: what decides the page the reader opens on and how it shows (`EarlyReader`). */
export const earlyReaderOptionsAttribute = 'data-early-reader-options';

/** The reader of one document a frame is drawn for. */
export interface EarlyReader {
  readonly assetPath: string;
  /** The reader's switches that decide its first page and how it is drawn. */
  readonly resumeLastPage: boolean;
  readonly nightMode: boolean;
  readonly keepZoom: boolean;
}

/** What the shell needs of the reader's code: the layer, and whether it opens on page 1 as drawn. */
export interface ShellReaderCode {
  readonly renderer: () => Promise<PdfRenderer>;
  /** Whether the reader opens the document on page 1 without night reading, as the shell draws it. */
  readonly opensPlainOnFirstPage: (reader: EarlyReader) => Promise<boolean>;
}

/** Over the app's frames and drawer, under its dialogs: what the app shows over its reader shows over this one. */
const layerZIndex = 1250;

const sheetStyle = 'position:absolute;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,0.3)';

/**
 * Shows the reader at `route` from its frame in the page and draws its first page
 * there, when the page holds a frame for it and the reader opens on page 1 as drawn;
 * else nothing shows, and the app opens the reader as it would. A failure takes the
 * frame away again: the app's own reader then shows what went wrong. Settles once the
 * page is on screen, or nothing is.
 */
export async function showEarlyReader(page: Document, route: string, code: ShellReaderCode): Promise<void> {
  try {
    await showReader(page, route, code);
  } catch {
    // Nothing of it shows: the app opens the reader as it would.
  }
}

async function showReader(page: Document, route: string, code: ShellReaderCode): Promise<void> {
  const template = [...page.querySelectorAll<HTMLTemplateElement>(`template[${earlyReaderAttribute}]`)].find(
    (element) => element.getAttribute(earlyReaderAttribute) === route,
  );
  if (!template) return;
  const reader = JSON.parse(template.getAttribute(earlyReaderOptionsAttribute) ?? '') as EarlyReader;
  const rendering = code.renderer();
  if (!(await code.opensPlainOnFirstPage(reader))) return;

  // Its frame takes no input: a tap on it is the layer's, and goes nowhere.
  const layer = page.createElement('div');
  layer.setAttribute(earlyReaderShownAttribute, route);
  layer.style.cssText = `position:fixed;inset:0;z-index:${layerZIndex}`;
  const frame = page.createElement('div');
  frame.inert = true;
  frame.style.cssText = 'position:absolute;inset:0';
  frame.append(template.content.cloneNode(true));
  layer.append(frame);
  const area = layer.querySelector<HTMLElement>(`[${earlyPageAreaAttribute}]`);
  if (!area) return;
  page.body.prepend(layer);
  try {
    const renderer = await rendering;
    const opened = await renderer.openEarly(reader.assetPath);
    const image = await renderer.getPageAhead(opened.filePath, 1);
    // The app's viewer came first: it shows the page itself.
    if (page.querySelector('[data-testid="pdf-viewer"]')) {
      layer.remove();
      return;
    }
    if (opened.pageCount < 2) layer.querySelector('[data-testid="pdf-navigation-bar"]')?.remove();
    showPageCount(area, opened.pageCount);
    const size = { width: area.clientWidth, height: area.clientHeight };
    const rect = fitPage(size, image, reader.keepZoom ? fitFor(size) : 'whole');
    const host = page.createElement('div');
    host.style.cssText = `${sheetStyle};left:${rect.x}px;top:${rect.y}px;width:${rect.width}px;height:${rect.height}px`;
    area.prepend(host);
    await image.place(host);
    // As the viewer marks the page it shows.
    layer.dataset.currentPage = '1';
    Object.assign(host.dataset, { page: '1', state: 'finished' });
    // The viewer places the page's canvas in its own frame, which shows from then on.
    new MutationObserver((_, observer) => {
      if (host.childElementCount > 0) return;
      observer.disconnect();
      layer.remove();
    }).observe(host, { childList: true });
    await afterNextPaint();
  } catch {
    layer.remove();
  }
}

/** Whether the reader opens its document on page 1 without night reading, as the shell draws it. */
export async function opensPlainOnFirstPage(reader: EarlyReader): Promise<boolean> {
  const [{ LastPages }, { NightReading }] = await Promise.all([
    import('../../pdf/LastPages'),
    import('../../pdf/night/NightReading'),
  ]);
  const [place, night] = await Promise.all([
    reader.resumeLastPage ? LastPages.shared.recall(reader.assetPath) : null,
    reader.nightMode && NightReading.shared.settled(),
  ]);
  return place === null && !night;
}
/** The indicator's count, which the frame could not know. */
function showPageCount(area: HTMLElement, pageCount: number): void {
  const texts = area.ownerDocument.createTreeWalker(area, NodeFilter.SHOW_TEXT);
  for (let text = texts.nextNode(); text; text = texts.nextNode()) {
    if (text.nodeValue === `1/${earlyPageCount}`) text.nodeValue = `1/${pageCount}`;
  }
}
