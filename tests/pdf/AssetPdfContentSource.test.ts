/*
 * Checks the paging, opening and byte reading of AssetPdfContentSource against in-memory assets. A
 * test builds a source from a generated entry list and a double for the assets, calls fetch with a
 * page request, and compares the documents with what the double was asked to open. Where the
 * opening itself matters, the test spreads the double and replaces openFromAsset, to hold an open
 * back or to record the options passed with it. Each source and double is built inside the test
 * that uses it, so no recorded opens carry over.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../src/core/valueEquals';
import { AssetPdfContentSource } from '../../src/pdf/AssetPdfContentSource';
import { responseText } from '../../src/pdf/ContentSource';
import { LastPages } from '../../src/pdf/LastPages';
import { StoredPreferences } from '../../src/platform/preferences/StoredPreferences';
import { memoryStorage } from '../support/memoryStorage';
import { entries, fakeAssets } from './fakes';
import { PdfUnreadableError } from '../../src/pdf/render';

describe('AssetPdfContentSource', () => {
  // entry count → documents on pages 0, 1, 2 (null: the fetch fails)
  const slicing: [number, (number | null)[]][] = [
    [0, [null, null, null]],
    [1, [1, null, null]],
    [13, [13, null, null]],
    [14, [13, 1, null]],
    [26, [13, 13, null]],
  ];

  // The row for 14 entries reads: page 0 holds entries 0 to 12, page 1 holds entry 13 alone, and
  // page 2 lies past the end and fails.
  it.each(slicing)('slices %i entries into pages of 13', async (count, expected) => {
    for (const [page, size] of expected.entries()) {
      // The requested page size must change nothing. With 14 entries, page 1 asked for with
      // pageSize 5 still starts at entry 13, not at entry 5.
      for (const pageSize of [13, 5, 50]) {
        const assets = fakeAssets();
        const fetching = new AssetPdfContentSource(entries(count), assets).fetch({ page, pageSize });
        if (size === null) {
          await expect(fetching).rejects.toThrow('Unable to upload document');
          // An empty page is refused before any asset is opened; with no entries this holds for
          // page 0 too.
          expect(assets.opened).toEqual([]);
        } else {
          const response = await fetching;
          // The slice steps by the fixed 13, not by pageSize: for 14 entries, page 1 is slice(13,
          // 14), which is doc13.pdf.
          const paths = entries(count)
            .entries.slice(page * 13, page * 13 + size)
            .map((e) => e.assetPath);
          expect(response.data.map((d) => d.assetPath)).toEqual(paths);
          expect(response.data.map((d) => d.displayName)).toEqual(
            paths.map((p) => p.replace(/.*doc(\d+)\.pdf/, 'Document $1.pdf')),
          );
          // Comparing the whole list checks the order of the opens and that no asset outside the
          // page was opened.
          expect(assets.opened).toEqual(paths);
          expect(response.meta).toBeUndefined();
        }
      }
    }
  });

  it('opens one document at a time and fails whole when one open fails', async () => {
    const started: string[] = [];
    // One callback per open; calling it settles that open, so the test decides when each one ends.
    const finish: (() => void)[] = [];
    const source = new AssetPdfContentSource(entries(3), {
      ...fakeAssets(),
      // Placed after the spread so that it replaces the double's own method. The promise stays
      // pending until its finisher runs, so a source that opened in parallel would have three
      // paths in started at step 1.
      openFromAsset(assetPath) {
        started.push(assetPath);
        return new Promise((resolve, reject) => {
          finish.push(() =>
            assetPath.endsWith('doc2.pdf')
              ? reject(new PdfUnreadableError())
              : resolve({
                  filePath: assetPath,
                  pageCount: 1,
                  byteSize: 1000,
                  fingerprint: 'f1',
                  keptOffline: true,
                }),
          );
        });
      },
    });
    const fetching = source.fetch({ page: 0, pageSize: 13 });
    // Attached before the loop, so that a handler is already in place if fetching rejects during
    // one of the loop's waits.
    const settled = expect(fetching).rejects.toBeInstanceOf(PdfUnreadableError);
    // Step n expects exactly n opens and then settles the nth. The third, doc2.pdf, rejects, so
    // the fetch fails although two documents had opened.
    for (let step = 1; step <= 3; step++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(started).toHaveLength(step);
      finish[step - 1]?.();
    }
    await settled;
  });

  it('gives each document its handle and its asset bytes, unchanged', async () => {
    // 255 never occurs in valid UTF-8, so a detour through text would change this array.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255, 10]);
    const list = entries(2);
    // Bytes exist for the second entry alone; the first can be opened but not read.
    const assets = fakeAssets({ [list.entries[1]!.assetPath]: bytes });
    const { data } = await new AssetPdfContentSource(list, assets).fetch({ page: 0, pageSize: 13 });
    expect(data[1]!.renderHandle).toEqual({
      filePath: `/documents/${encodeURIComponent(list.entries[1]!.assetPath)}`,
      pageCount: 3,
      byteSize: 1000,
      fingerprint: 'f1',
      keptOffline: true,
    });
    expect(Array.from(await data[1]!.readBytes())).toEqual(Array.from(bytes));
    // The fetch above succeeded without these bytes, so they are asked for when readBytes is
    // called, not while the documents are opened.
    await expect(data[0]!.readBytes()).rejects.toThrow('missing');
  });

  it('opens afresh on every fetch, so documents of two fetches differ', async () => {
    const source = new AssetPdfContentSource(entries(1), fakeAssets());
    const first = await source.fetch({ page: 0, pageSize: 13 });
    const second = await source.fetch({ page: 0, pageSize: 13 });
    // Both fetches give equal paths and handles, yet the documents must not count as equal. The
    // next check shows that a copied array of the same documents does, so the difference lies in
    // the documents.
    expect(valueEquals(first.data, second.data)).toBe(false);
    expect(valueEquals(first.data, [...first.data])).toBe(true);
  });

  it('describes a response for the developer log', async () => {
    const { data } = await new AssetPdfContentSource(entries(1), fakeAssets()).fetch({
      page: 0,
      pageSize: 13,
    });
    // The %2F comes from the double, which encodes the asset path into one file name; a response
    // without meta prints null.
    expect(responseText({ data })).toBe(
      'ContentSourceResponse{data: [PdfDocument{filePath: /documents/downloaded_assets%2Freader%2Fdoc0.pdf, pageCount: 3, assetPath: downloaded_assets/reader/doc0.pdf, displayName: Document 0.pdf}], meta: null}',
    );
  });

  it('with last pages, opens each document asking for the page it was left on first', async () => {
    const list = entries(2);
    const [left, fresh] = list.entries.map((entry) => entry.assetPath);
    // A place is stored for the first document alone. Its byteSize of 1000 and its page 2 fit the
    // double's handle of 1000 bytes and 3 pages, so it is accepted.
    const lastPages = new LastPages(() =>
      Promise.resolve(
        new StoredPreferences(memoryStorage({ [`pdfLastPage:${left}`]: '{"byteSize":1000,"page":2}' })),
      ),
    );
    const asked: [string, number | undefined][] = [];
    const assets = fakeAssets();
    const source = new AssetPdfContentSource(
      list,
      {
        ...assets,
        openFromAsset(assetPath, opening) {
          asked.push([assetPath, opening?.firstPage]);
          return assets.openFromAsset(assetPath);
        },
      },
      lastPages,
    );
    const { data } = await source.fetch({ page: 0, pageSize: 13 });
    // The second document has nothing stored and is opened with no first page at all, rather than
    // with page 1.
    expect(asked).toEqual([
      [left, 2],
      [fresh, undefined],
    ]);
    // No recall is made here: the fetch has already loaded the places, so firstPage can answer at
    // once, with 1 where none is stored.
    expect(data.map((pdfDocument) => lastPages.firstPage(pdfDocument))).toEqual([2, 1]);
  });

  it.each([
    [1, true, [true]],
    [2, false, [false, false]],
  ])(
    'with %i document(s), tells each open whether a viewer shows it at once: %s, as the reader decided',
    async (count, oneDocument, expected) => {
      // One value per open. Two documents must give false twice; undefined would not match, so the
      // flag has to be passed even though no last pages are given.
      const shown: (boolean | undefined)[] = [];
      const assets = fakeAssets();
      const source = new AssetPdfContentSource(
        entries(count),
        {
          ...assets,
          openFromAsset(assetPath, opening) {
            shown.push(opening?.shownAtOnce);
            return assets.openFromAsset(assetPath);
          },
        },
        null,
        oneDocument,
      );
      await source.fetch({ page: 0, pageSize: 13 });
      expect(shown).toEqual(expected);
    },
  );
});
