// Highlights for the page-turn figure with highlights drawn: a number on each of a
// document's first pages, laid out over each page's text, as the reader's store
// keeps them (platform/database/web.ts) and written where it finds them.
import { runnerImport } from 'vite';

const colours = ['yellow', 'green', 'blue', 'pink'];

/**
 * `perPage` highlights on each of pages 1…`pageCount` of `bytes` (the asset at
 * `assetPath`), spread evenly over each page's text, every tenth with a note.
 */
export async function highlightsOnPages(bytes, assetPath, pageCount, perPage) {
  const [{ module: fingerprint }, { module: content }] = await Promise.all([
    runnerImport('/src/pdf/render/fingerprint.ts'),
    runnerImport('/src/platform/pdf/content.ts'),
  ]);
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(bytes);
  const loading = pdfjs.getDocument({ data: data.slice(), isEvalSupported: false, verbosity: 0 });
  const pdf = await loading.promise;
  const items = [];
  for (let page = 1; page <= pageCount; page++) {
    const runs = (await (await pdf.getPage(page)).getTextContent()).items
      .filter((item) => 'str' in item)
      .map((item) => ({ text: item.str, endsLine: item.hasEOL }));
    const text = content.plainText(runs);
    const share = text.length / perPage;
    for (let n = 0; n < perPage; n++) {
      const start = Math.floor(n * share);
      const end = Math.max(start + 1, Math.floor(n * share + share * 0.6));
      const id = `bench-${page}-${n}`;
      const value = {
        kind: 'highlight',
        id,
        created: Date.now(),
        found: true,
        anchor: { page, start, end, text: text.slice(start, end) },
        colour: colours[n % colours.length],
        note: n % 10 === 0 ? 'A note.' : '',
      };
      items.push({ group: assetPath, id, value });
    }
  }
  await loading.destroy();
  const head = { fingerprint: await fingerprint.contentFingerprint(data), byteSize: data.length };
  return { group: assetPath, head, items };
}

/** Writes `marks` (from `highlightsOnPages`) into the page's IndexedDB, as the reader's store would. */
export function seedMarks(page, marks) {
  return page.evaluate(
    ({ group, head, items }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('reader-marks', 1);
        opening.onupgradeneeded = () => {
          const db = opening.result;
          db.createObjectStore('heads', { keyPath: 'group' });
          db.createObjectStore('items', { keyPath: ['group', 'id'] }).createIndex('byGroup', 'group');
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction(['heads', 'items'], 'readwrite');
          tx.objectStore('heads').put({ group, head });
          for (const item of items) tx.objectStore('items').put(item);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    marks,
  );
}
