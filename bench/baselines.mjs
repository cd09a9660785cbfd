// Bare pages measured beside the app in the same run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

/** A static page showing the tile's image at the tile's size, with the same element-timing id. */
function imagePage(imageUrl, size) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0}img{display:block;margin:10px;width:${size}px;height:${size}px;object-fit:cover}</style>
</head><body><img src="${imageUrl}" elementtiming="activity-tile-image" alt=""></body></html>`;
}

/**
 * A bare page that loads pdf.js, opens the PDF and renders one page at the screen's
 * width: on a tap, or with `atLoad` as soon as its script runs.
 */
function pdfPage(pdfUrl, pageNumber, { atLoad = false } = {}) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0}#go{position:fixed;inset:0;opacity:0}canvas{display:block;width:100vw}</style>
</head><body data-current-page="${pageNumber}"><canvas data-page="${pageNumber}"></canvas><button id="go">Open</button>
<script type="module">
const go = document.getElementById('go');
const open = async () => {
  go.remove();
  const pdfjs = await import('/pdfjs/pdf.min.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
  const pdf = await pdfjs.getDocument({ url: ${JSON.stringify(pdfUrl)}, isEvalSupported: false }).promise;
  const page = await pdf.getPage(${pageNumber});
  const viewport = page.getViewport({ scale: (innerWidth * devicePixelRatio) / page.getViewport({ scale: 1 }).width });
  const canvas = document.querySelector('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  canvas.dataset.state = 'finished';
};
${atLoad ? 'void open();' : "go.addEventListener('click', open);"}
</script></body></html>`;
}

/**
 * A bare page of two screen-sized canvases drawn ahead: Next shows the other one at
 * once and then draws the page after it into the hidden one. Nothing can turn faster,
 * so its figures are the floor the harness's taps leave.
 */
function turnPage() {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0}canvas{position:absolute;top:0;left:0;width:100vw}canvas[hidden]{display:none}
button{position:fixed;bottom:0;right:0;width:96px;height:56px}</style>
</head><body data-current-page="1"><canvas></canvas><canvas hidden></canvas><button aria-label="Next">Next</button>
<script type="module">
const canvases = [...document.querySelectorAll('canvas')];
function draw(canvas, n) {
  canvas.width = Math.round(innerWidth * devicePixelRatio);
  canvas.height = Math.round(canvas.width * 1.294);
  const context = canvas.getContext('2d');
  context.fillStyle = n % 2 ? '#f4f1ea' : '#eaf1f4';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.fillStyle = '#333';
  context.font = '120px sans-serif';
  context.fillText(String(n), 80, 200);
  canvas.dataset.page = String(n);
  canvas.dataset.state = 'finished';
}
let current = 1;
draw(canvases[0], 1);
draw(canvases[1], 2);
document.querySelector('button').addEventListener('click', () => {
  current += 1;
  const [shown, next] = current % 2 ? canvases : [canvases[1], canvases[0]];
  shown.hidden = false;
  next.hidden = true;
  document.body.dataset.currentPage = String(current);
  requestAnimationFrame(() => setTimeout(() => draw(next, current + 1)));
});
</script></body></html>`;
}

/**
 * A bare page that, on a tap, loads pdf.js, opens a PDF and extracts the text of its
 * pages one after another, as pdf.js's own viewer searches; the time from the open
 * document to the last page's text goes into data-extracted-ms.
 */
function extractPage() {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0}#go{position:fixed;inset:0;opacity:0}</style>
</head><body><button id="go">Extract</button>
<script type="module">
document.getElementById('go').addEventListener('click', async (event) => {
  event.currentTarget.remove();
  const pdfjs = await import('/pdfjs/pdf.min.mjs');
  pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/pdf.worker.min.mjs';
  const url = new URLSearchParams(location.search).get('pdf');
  const pdf = await pdfjs.getDocument({ url, isEvalSupported: false }).promise;
  const start = performance.now();
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    await page.getTextContent();
    page.cleanup();
  }
  document.body.dataset.extractedMs = String(performance.now() - start);
});
</script></body></html>`;
}

/**
 * A bare page of the page picker's grid with blank cells: `pageCount` of them in three
 * columns, each a blank picture over its number, in a box of the grid's height.
 */
function blankGridPage(pageCount) {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{margin:0;font:14px sans-serif}
#grid{height:min(60vh,560px);margin:120px 56px 0;overflow-y:auto;display:grid;grid-template-columns:repeat(3,1fr);gap:8px;align-content:start}
.picture{aspect-ratio:1/1.35;border:1px solid #ccc;background:#eee}.cell span{display:block;line-height:24px;text-align:center}</style>
</head><body><div id="grid" data-testid="pdf-thumbnail-grid"></div>
<script>
const cells = [];
for (let n = 1; n <= ${pageCount}; n++) cells.push('<div class="cell"><div class="picture"></div><span>' + n + '</span></div>');
document.getElementById('grid').innerHTML = cells.join('');
</script></body></html>`;
}

export function writeBaselines(dir, { imageUrl, imageSize, pdfUrl, farPdfUrl, farPage, farPageCount }) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'startup.html'), imagePage(imageUrl, imageSize));
  writeFileSync(join(dir, 'first-page.html'), pdfPage(pdfUrl, 1));
  writeFileSync(join(dir, 'first-page-at-load.html'), pdfPage(pdfUrl, 1, { atLoad: true }));
  writeFileSync(join(dir, 'far-page.html'), pdfPage(farPdfUrl, farPage));
  writeFileSync(join(dir, 'turn.html'), turnPage());
  writeFileSync(join(dir, 'extract.html'), extractPage());
  writeFileSync(join(dir, 'blank-grid.html'), blankGridPage(farPageCount));
}

/**
 * The eager reader's floor (see floor/entry.js) in `dir`, served at `base`: the app's built
 * page (`appDir`) with the floor's code in place of the app's, page 1 drawn from `pdfUrl`.
 */
export async function writeFloorPage(dir, base, appDir, pdfUrl) {
  const source = join(dirname(fileURLToPath(import.meta.url)), 'floor');
  await build({
    configFile: false,
    root: source,
    base,
    logLevel: 'warn',
    define: { FLOOR_PDF_URL: JSON.stringify(pdfUrl) },
    build: {
      outDir: dir,
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: false,
      rolldownOptions: {
        input: join(source, 'entry.js'),
        output: { entryFileNames: 'entry.js', chunkFileNames: '[name].js' },
      },
    },
  });
  const app = readFileSync(join(appDir, 'index.html'), 'utf8');
  const page = app
    .replace(
      /<script type="module" crossorigin src="[^"]+"><\/script>/,
      `<script type="module" crossorigin src="${base}entry.js"></script>`,
    )
    // The app's stylesheet, fetched ahead for its code, which the floor does not load.
    .replace(/<link rel="preload" as="style"[^>]*>/, '');
  if (!page.includes(`${base}entry.js`)) throw new Error("the app's page has no entry script to replace");
  writeFileSync(join(dir, 'index.html'), page);
}
