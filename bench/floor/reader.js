// Page 1 of the document drawn as the bare pdf.js page draws it, into a canvas the reader shows.
/* global FLOOR_PDF_URL -- the document's address, given by the floor's build */

/** The canvas page 1 is drawn into, once a reader has been opened. */
export let pageCanvas = null;

export function openReader() {
  if (pageCanvas) return;
  const canvas = (pageCanvas = document.createElement('canvas'));
  canvas.style.cssText = 'display:block;width:100vw';
  void (async () => {
    const pdfjs = await import(/* @vite-ignore */ '/pdfjs/pdf.min.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
    const pdf = await pdfjs.getDocument({ url: FLOOR_PDF_URL, isEvalSupported: false }).promise;
    const page = await pdf.getPage(1);
    const scale = (innerWidth * devicePixelRatio) / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    await page.render({ canvas, viewport }).promise;
    canvas.dataset.page = '1';
    canvas.dataset.state = 'finished';
  })();
}
