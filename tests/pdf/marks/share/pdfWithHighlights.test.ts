/*
 * Builds a small PDF with pdf-lib, has highlights written into it, then loads the result anew and
 * reads its annotations. Highlights come as rectangles measured from the top left of the page as
 * shown, and must end up in PDF coordinates, which run up from the bottom left and do not turn
 * with the page. The cases also check that an earlier annotation stays and that a note's pop-up
 * and its highlight refer to each other.
 */
import type { PDFNumber, PDFRef } from 'pdf-lib';
import { PDFArray, PDFDict, PDFDocument, PDFHexString, PDFName } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { pdfWithHighlights, type WrittenHighlight } from '../../../../src/pdf/marks/share/pdfWithHighlights';

/** Two pages: an upright one with a link already on it, and one turned a quarter with a crop box. */
async function twoPages(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const first = pdf.addPage([600, 800]);
  const link = pdf.context.register(
    pdf.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: [0, 0, 10, 10] }),
  );
  first.node.addAnnot(link);
  const second = pdf.addPage([600, 800]);
  // pdf-lib types the kind of rotation as an enum, which a plain string does not fit, hence the
  // cast.
  second.setRotation({ type: 'degrees', angle: 90 } as never);
  // Takes a width and a height, not a second corner: the box runs from 10 to 510 across and from
  // 20 to 720 up.
  second.setCropBox(10, 20, 500, 700);
  return pdf.save();
}

const highlight = (page: number, note: string): WrittenHighlight => ({
  id: `mark-${page}`,
  page,
  rects: [{ x: 100, y: 50, width: 200, height: 10 }],
  colour: 'yellow',
  note,
  created: Date.UTC(2026, 0, 2),
});

/** The page's annotations, each with the reference to it. */
async function annotationsOf(bytes: Uint8Array, page: number): Promise<(PDFDict & { ref: PDFRef })[]> {
  const pdf = await PDFDocument.load(bytes);
  const annots = pdf.getPage(page - 1).node.Annots();
  if (!annots) return [];
  // The array holds references. Each is looked up to reach its dictionary and kept beside it, so
  // that links between annotations can be compared.
  return annots
    .asArray()
    .map((ref) => Object.assign(pdf.context.lookup(ref, PDFDict), { ref: ref as PDFRef }));
}

const numbers = (dict: PDFDict, key: string) =>
  dict
    .lookup(PDFName.of(key), PDFArray)
    .asArray()
    .map((value) => (value as PDFNumber).asNumber());

describe('a PDF with highlights written in', () => {
  it('puts each highlight on its page in the page’s own coordinates, its note in a pop-up', async () => {
    const original = await twoPages();
    // A copy to compare with: if the bytes were changed in place, `original` could not show it by
    // itself.
    const kept = original.slice();
    const written = await pdfWithHighlights(original, [highlight(1, ''), highlight(2, 'Learn this “law”')]);
    expect(original).toEqual(kept);

    // The link was on the page before, so it comes first and the highlight after it.
    const [link, upright] = await annotationsOf(written, 1);
    // pdf-lib keeps one PDFName object for each name, so `toBe` can compare them.
    expect(link?.get(PDFName.of('Subtype'))).toBe(PDFName.of('Link'));
    expect(upright?.get(PDFName.of('Subtype'))).toBe(PDFName.of('Highlight'));
    // The page is 800 high, so 50 down is 750 and the lower edge 740. Corners go top left, top
    // right, bottom left, bottom right.
    expect(numbers(upright!, 'QuadPoints')).toEqual([100, 750, 300, 750, 100, 740, 300, 740]);
    expect(numbers(upright!, 'Rect')).toEqual([100, 740, 300, 750]);
    expect(upright?.has(PDFName.of('Popup'))).toBe(false);

    // Across the shown page is up the unturned one: 100 to 300 becomes 120 to 320, counted from
    // the crop box's bottom at 20.
    const [turned, popup] = await annotationsOf(written, 2);
    // The crop box's left edge is at the top of the turned page: 50 down is 50 in from it.
    expect(numbers(turned!, 'QuadPoints')).toEqual([60, 120, 60, 320, 70, 120, 70, 320]);
    expect((turned?.lookup(PDFName.of('Contents'), PDFHexString) as PDFHexString).decodeText()).toBe(
      'Learn this “law”',
    );
    expect(popup?.get(PDFName.of('Subtype'))).toBe(PDFName.of('Popup'));
    expect(turned?.get(PDFName.of('Popup'))).toBe(popup?.ref);
    expect(popup?.get(PDFName.of('Parent'))).toBe(turned?.ref);
  });

  it('leaves out what has no place in this pdf', async () => {
    // The first names a page that the two-page file lacks, the second has no rectangles to draw.
    const written = await pdfWithHighlights(await twoPages(), [
      highlight(3, 'past the last page'),
      { ...highlight(2, ''), rects: [] },
    ]);
    expect(await annotationsOf(written, 2)).toEqual([]);
  });

  it('rejects bytes that are no PDF', async () => {
    await expect(
      pdfWithHighlights(new TextEncoder().encode('no PDF here'), [highlight(1, '')]),
    ).rejects.toThrow();
  });
});
