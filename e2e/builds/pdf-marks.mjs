// The reader opens at start on a short book of known text with bookmarks and
// highlights on: its first two pages are numbered i and ii, its second page is
// cropped and its third is turned a quarter, so marks are placed on pages whose
// own coordinates are not the ones shown.
import { PDFDocument, PDFName } from 'pdf-lib';
import {
  readerFolder,
  readerHome,
  textPdf,
  withReaderDocuments,
  withReaderFeatures,
} from '../support/pdfFixtures.mjs';

export const book = { assetPath: `${readerFolder}/marked-book.pdf`, displayName: 'Marked book.pdf' };

export const pages = [
  ['Energy is conserved in every closed system.', 'It changes form: ENERGY never disappears.'],
  ['Momentum is conserved when no force acts.', 'Nothing else on this page.'],
  ['A stone falls; a falling', 'stone speeds up as it falls.'],
  ['Kinetic energy and potential energy.'],
  ['The last page.'],
];

export const labels = ['i', 'ii', '1', '2', '3'];

/** Where page 2 is cropped to, and how far page 3 is turned. */
export const cropBox = [40, 30, 555, 812];
export const turnedPage = { page: 3, angle: 90 };

export function manifest(base) {
  return readerHome(
    withReaderFeatures(withReaderDocuments(base, [book]), [
      'contents',
      'textSelection',
      'links',
      'highlights',
      'bookmarks',
    ]),
  );
}

export async function assets() {
  const pdf = await PDFDocument.load(await textPdf(pages));
  pdf.getPage(1).setCropBox(cropBox[0], cropBox[1], cropBox[2] - cropBox[0], cropBox[3] - cropBox[1]);
  pdf.getPage(turnedPage.page - 1).setRotation({ type: 'degrees', angle: turnedPage.angle });
  pdf.catalog.set(
    PDFName.of('PageLabels'),
    pdf.context.obj({ Nums: [0, { S: PDFName.of('r') }, 2, { S: PDFName.of('D') }] }),
  );
  return { [book.assetPath]: Buffer.from(await pdf.save()) };
}
