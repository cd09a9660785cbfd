/*
 * Checks the limit on what a page's compressed streams may inflate to, first for single streams
 * and then for whole documents. The documents hold streams that are small in the file and very
 * large once inflated. `verdicts` finds the page references with pdf-lib and puts them to one
 * `PageCosts`, whose answer is true for a page within the budget.
 */
import { deflateSync } from 'node:zlib';
import { PDFDocument, PDFName, PDFRawStream, StandardFonts } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { bombPdf, spacesBomb } from '../../../e2e/support/pdfFixtures.mjs';
import { inflatedSize } from '../../../src/platform/pdf/inflate';
import { PAGE_BUDGET, PageCosts } from '../../../src/platform/pdf/pageCost';

const MiB = 1024 * 1024;
const makeBomb = spacesBomb as (size: number) => Buffer;
const makeBombPdf = bombPdf as (
  bombs: Record<number, 'content' | 'font'>,
  size: number,
  pages?: number,
) => Promise<Buffer>;

/** Each page's verdict, asked with the page objects pdf-lib gives. */
async function verdicts(bytes: Uint8Array, budget?: number): Promise<boolean[]> {
  const pdf = await PDFDocument.load(bytes);
  // Given a copy, so nothing done to these bytes reaches the caller's array, which one test below
  // passes in twice.
  const costs = new PageCosts(new Uint8Array(bytes), budget);
  // The pages are asked all at once, and `Promise.all` keeps the verdicts in page order.
  return Promise.all(
    pdf.getPages().map(({ ref }) => costs.withinBudget({ num: ref.objectNumber, gen: ref.generationNumber })),
  );
}

/** `bytes` saved again by pdf-lib, with object streams or with a classic cross-reference table. */
async function resaved(bytes: Uint8Array, useObjectStreams: boolean): Promise<Uint8Array> {
  return (await PDFDocument.load(bytes)).save({ useObjectStreams });
}

describe('inflatedSize', () => {
  it('gives what a stream inflates to, and gives up past the limit having decoded little more', async () => {
    expect(await inflatedSize(deflateSync(Buffer.from('BT (text) Tj ET')), 100)).toBe(15);
    // The limit is inclusive: a stream of exactly 4 MiB passes, and with a limit one byte lower
    // the answer is null.
    expect(await inflatedSize(makeBomb(4 * MiB), 4 * MiB)).toBe(4 * MiB);
    expect(await inflatedSize(makeBomb(4 * MiB), 4 * MiB - 1)).toBeNull();
    // 2 GiB of spaces: given up at the limit, long before the end.
    expect(await inflatedSize(makeBomb(2048 * MiB), 64 * MiB)).toBeNull();
  });

  it('counts what damaged data gives before the damage', async () => {
    const whole = deflateSync(Buffer.alloc(100_000, 0x41));
    // The last 8 bytes are the 4-byte zlib checksum and the end of the compressed data before it,
    // so the damage comes after most of the content.
    const damaged = Buffer.concat([whole.subarray(0, whole.length - 8), Buffer.from('garbage!')]);
    const size = await inflatedSize(damaged, 1_000_000);
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThanOrEqual(100_000);
  });
});

describe('PageCosts', () => {
  it.each([
    ['with object streams', true],
    ['with a cross-reference table', false],
  ])('finds a content stream and a font over the budget, %s', async (_, useObjectStreams) => {
    // The keys are page numbers: 2 gets a heavy content stream and 3 a heavy font, 80 MiB each.
    // That is over the default budget and under the 100 MiB given below.
    const book = await resaved(await makeBombPdf({ 2: 'content', 3: 'font' }, 80 * MiB, 5), useObjectStreams);
    expect(await verdicts(book)).toEqual([true, false, false, true, true]);
    // Under a budget they fit, they pass.
    expect(await verdicts(book, 100 * MiB)).toEqual([true, true, true, true, true]);
  });

  it('counts a form drawn on the page, resources the page inherits, and an annotation appearance', async () => {
    const pdf = await PDFDocument.create();
    const font = await pdf.embedFont(StandardFonts.Helvetica);
    // Each call registers a new stream 1 MiB over the budget, so a single one is enough to fail
    // the page that uses it.
    const bomb = () =>
      pdf.context.register(
        PDFRawStream.of(pdf.context.obj({ Filter: 'FlateDecode' }), makeBomb(PAGE_BUDGET + MiB)),
      );
    const formPage = pdf.addPage();
    formPage.drawText('A form', { font });
    const form = pdf.context.register(
      PDFRawStream.of(
        pdf.context.obj({ Type: 'XObject', Subtype: 'Form', BBox: [0, 0, 10, 10], Filter: 'FlateDecode' }),
        makeBomb(PAGE_BUDGET + MiB),
      ),
    );
    // The form is listed in the page's resources and no drawing operator is added for it, so the
    // listing is what makes it count.
    formPage.node.setXObject(PDFName.of('Fm1'), form);
    const inheriting = pdf.addPage();
    // Without its own Resources the page takes those of the page tree's root, set on the next
    // line, whose font F9 is over the budget.
    inheriting.node.delete(PDFName.of('Resources'));
    pdf.catalog.Pages().set(PDFName.of('Resources'), pdf.context.obj({ Font: { F9: bomb() } }));
    const annotated = pdf.addPage();
    annotated.drawText('Annotated', { font });
    const appearance = pdf.context.obj({ N: bomb() });
    annotated.node.addAnnot(
      pdf.context.register(
        pdf.context.obj({ Type: 'Annot', Subtype: 'Square', Rect: [0, 0, 9, 9], AP: appearance }),
      ),
    );
    // An image is bounded by pdf.js itself: not counted.
    const imaged = pdf.addPage();
    imaged.drawText('Imaged', { font });
    imaged.node.setXObject(
      PDFName.of('Im1'),
      pdf.context.register(
        PDFRawStream.of(
          pdf.context.obj({ Type: 'XObject', Subtype: 'Image', Width: 8, Height: 8, Filter: 'FlateDecode' }),
          makeBomb(PAGE_BUDGET + MiB),
        ),
      ),
    );
    const bytes = await pdf.save();
    // In page order: the form, the inherited font, the annotation appearance, and the image, which
    // passes although its stream is as large as the others.
    expect(await verdicts(bytes)).toEqual([false, false, false, true]);
  });

  it('passes the pages of an ordinary book, and of a file it cannot follow', async () => {
    expect(await verdicts(await makeBombPdf({}, MiB, 3))).toEqual([true, true, true]);
    // There is a header and no object, so page object 3 cannot be found. A page of unknown cost
    // passes, and so does one without a reference.
    const costs = new PageCosts(new TextEncoder().encode('%PDF-1.7\nno objects at all\n'));
    expect(await costs.withinBudget({ num: 3, gen: 0 })).toBe(true);
    expect(await costs.withinBudget(null)).toBe(true);
  });
});
