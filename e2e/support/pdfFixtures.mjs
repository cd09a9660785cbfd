// Small PDFs for the reader's test builds, made with pdf-lib, and the manifest
// edit that lists them as the reader's documents.
import { constants, deflateRawSync } from 'node:zlib';
import {
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFRawStream,
  PDFString,
  StandardFonts,
  rgb,
} from 'pdf-lib';

export const readerFolder = 'downloaded_assets/pdfreader_1625484480_3250c2fc58';

/** A PDF of `pages` pages, each headed by its title and page number. */
export async function samplePdf(title, pages = 3) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage([595, 842]);
    page.drawText(`${title}`, { x: 60, y: 760, size: 28, font, color: rgb(0.1, 0.2, 0.5) });
    page.drawText(`Page ${n} of ${pages}`, { x: 60, y: 720, size: 16, font });
  }
  return Buffer.from(await pdf.save());
}

/** Where `figurePdf` draws its squares, in PDF points from the bottom left of an A4 page. */
export const figureSquares = [
  { name: 'red', x: 60, y: 480, size: 200, rgb: [0.85, 0.15, 0.15] },
  { name: 'blue', x: 335, y: 480, size: 200, rgb: [0.15, 0.3, 0.85] },
];

/** `pages` pages of black text on white paper, each with a red and a blue square. */
export async function figurePdf(pages = 3) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let n = 1; n <= pages; n++) {
    const page = pdf.addPage([595, 842]);
    page.drawText(`Figures, page ${n}`, { x: 60, y: 760, size: 28, font });
    for (const {
      x,
      y,
      size,
      rgb: [r, g, b],
    } of figureSquares)
      page.drawRectangle({ x, y, width: size, height: size, color: rgb(r, g, b) });
  }
  return Buffer.from(await pdf.save());
}

/** The sample cut in half: no cross-reference table, no trailer, most objects gone. */
export async function truncatedPdf() {
  const bytes = await samplePdf('Truncated', 6);
  return bytes.subarray(0, Math.floor(bytes.length / 2));
}

/** Bytes that are no PDF at all, under a PDF header. */
export function corruptPdf() {
  return Buffer.from('%PDF-1.7\n% not a document: these bytes were damaged\n'.repeat(20));
}

/**
 * A PDF locked by a user password (standard security handler, revision 2): its
 * check value matches no password, so opening it always asks for one.
 */
export async function passwordProtectedPdf() {
  const pdf = await PDFDocument.create();
  pdf.addPage([595, 842]);
  const check = PDFHexString.of('5a'.repeat(32));
  const encrypt = pdf.context.obj({
    Filter: PDFName.of('Standard'),
    V: PDFNumber.of(1),
    R: PDFNumber.of(2),
    O: check,
    U: check,
    P: PDFNumber.of(-44),
  });
  pdf.context.trailerInfo.Encrypt = pdf.context.register(encrypt);
  const id = PDFHexString.of('0123456789abcdef0123456789abcdef');
  pdf.context.trailerInfo.ID = pdf.context.obj([id, id]);
  return Buffer.from(await pdf.save({ useObjectStreams: false }));
}

/** `base` with the PDF reader's activity record changed by `edit`. */
function withReaderActivity(base, edit) {
  return {
    ...base,
    activities: base.activities.map((registration) =>
      registration.kind === 'pdfReader'
        ? { ...registration, activity: edit(registration.activity) }
        : registration,
    ),
  };
}

/** `base` with the PDF reader's documents replaced by `documents`. */
export function withReaderDocuments(base, documents) {
  return withReaderActivity(base, (activity) => ({ ...activity, documents }));
}

/** `base` opening on the PDF reader, so a test starts on its screen. */
export function readerHome(base) {
  const reader = base.activities.find((registration) => registration.kind === 'pdfReader');
  return { ...base, homeRoute: reader.activity.route };
}

/** `base` with the PDF reader's reader features `features` turned on (the others off). */
export function withReaderFeatures(base, features) {
  const reader = Object.fromEntries(features.map((feature) => [feature, true]));
  return withReaderActivity(base, (activity) => ({ ...activity, reader }));
}

/**
 * A PDF whose page n shows the lines of `pages[n - 1]`, 14 high from the top left,
 * and `links` over some of them: `{ page, line, to }` with `to` a page number or a URL.
 */
export async function textPdf(pages, links = []) {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const lineTop = (line) => 780 - line * 20;
  const added = pages.map((lines) => {
    const page = pdf.addPage([595, 842]);
    lines.forEach((text, line) => page.drawText(text, { x: 60, y: lineTop(line), size: 14, font }));
    return page;
  });
  for (const { page, line, to } of links) {
    const text = pages[page - 1][line];
    const rect = [58, lineTop(line) - 4, 62 + font.widthOfTextAtSize(text, 14), lineTop(line) + 14];
    const target =
      typeof to === 'number'
        ? { Dest: [added[to - 1].ref, PDFName.of('XYZ'), null, 842, null] }
        : { A: { Type: 'Action', S: 'URI', URI: PDFString.of(to) } };
    const annotation = pdf.context.obj({
      Type: 'Annot',
      Subtype: 'Link',
      Rect: rect,
      Border: [0, 0, 0],
      ...target,
    });
    added[page - 1].node.addAnnot(pdf.context.register(annotation));
  }
  return Buffer.from(await pdf.save());
}

const manualWords = (
  'the value of a function returns vector list data frame object model each argument is ' +
  'used by default when called with an expression evaluated in its environment matrix ' +
  'factor levels and attributes are kept as the result of'
).split(' ');

/**
 * A manual of `pages` letter-size pages (612 × 792) set close in small type, as
 * real ones are: a heading, then lines of text to the foot of the page. Four pages
 * in ten carry links over some lines: the first lists the chapters, each line a
 * link to its page; the others hold cross-references and a web address.
 */
export async function manualPdf(pages = 12) {
  const pdf = await PDFDocument.create();
  const body = await pdf.embedFont(StandardFonts.TimesRoman);
  const heading = await pdf.embedFont(StandardFonts.HelveticaBold);
  let seed = 7;
  const nextWord = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return manualWords[seed % manualWords.length];
  };
  const line = (width) => {
    let text = nextWord();
    for (let word = nextWord(); body.widthOfTextAtSize(`${text} ${word}`, 10) < width; word = nextWord())
      text = `${text} ${word}`;
    return text;
  };
  const added = Array.from({ length: pages }, () => pdf.addPage([612, 792]));
  const link = (page, rect, target) =>
    page.node.addAnnot(
      pdf.context.register(
        pdf.context.obj({ Type: 'Annot', Subtype: 'Link', Rect: rect, Border: [0, 0, 0], ...target }),
      ),
    );
  added.forEach((page, index) => {
    const n = index + 1;
    const withLinks = [1, 4, 6, 9].includes(n % 10);
    page.drawText(n === 1 ? 'Contents' : `${n}. Chapter ${n}`, { x: 72, y: 730, size: 14, font: heading });
    for (let row = 0, y = 706; y > 60; row++, y -= 12) {
      const text =
        n === 1 && row < pages - 1 ? `Chapter ${row + 2} . . . . . . . . page ${row + 2}` : line(468);
      page.drawText(text, { x: 72, y, size: 10, font: body });
      if (!withLinks) continue;
      const rect = [70, y - 3, 74 + body.widthOfTextAtSize(text, 10), y + 10];
      if (n === 1 && row < pages - 1)
        link(page, rect, { Dest: [added[row + 1].ref, PDFName.of('XYZ'), null, 792, null] });
      else if (row % 9 === 4)
        link(page, rect, { Dest: [added[(n + row) % pages].ref, PDFName.of('XYZ'), null, 792, null] });
      else if (row === 30)
        link(page, rect, {
          A: { Type: 'Action', S: 'URI', URI: PDFString.of('https://manual.example.org/') },
        });
    }
  });
  return Buffer.from(await pdf.save());
}

/**
 * The first two pages of `manualPdf` set for two-sided printing, the second's text
 * half an inch further left than the first's, and a blank third page.
 */
export async function twoSidedPdf() {
  const pdf = await PDFDocument.load(await manualPdf(2));
  pdf.getPage(1).translateContent(-36, 0);
  pdf.addPage([612, 792]);
  return Buffer.from(await pdf.save());
}

/**
 * `samplePdf` with an outline `depth` entries deep, each inside the one before
 * ("Level 1" … "Level <depth>"), each leading to a page in turn.
 */
export async function deepOutlinePdf(depth, pages = 3) {
  const pdf = await PDFDocument.load(await samplePdf('Deep contents', pages));
  const pageRefs = pdf.getPages().map((page) => page.ref);
  const outlines = pdf.context.register(pdf.context.obj({ Type: 'Outlines' }));
  const refs = Array.from({ length: depth }, () => pdf.context.nextRef());
  refs.forEach((ref, i) => {
    const item = {
      Title: PDFString.of(`Level ${i + 1}`),
      Parent: i === 0 ? outlines : refs[i - 1],
      Dest: [pageRefs[i % pages], PDFName.of('Fit')],
    };
    if (i + 1 < depth) Object.assign(item, { First: refs[i + 1], Last: refs[i + 1], Count: 1 });
    pdf.context.assign(ref, pdf.context.obj(item));
  });
  const outlineDict = pdf.context.lookup(outlines);
  outlineDict.set(PDFName.of('First'), refs[0]);
  outlineDict.set(PDFName.of('Last'), refs[0]);
  outlineDict.set(PDFName.of('Count'), PDFNumber.of(1));
  pdf.catalog.set(PDFName.of('Outlines'), outlines);
  return Buffer.from(await pdf.save());
}

/**
 * A zlib stream that inflates to `size` bytes of spaces (a multiple of 1 MiB), about
 * a thousandth of that in size: one compressed MiB repeated (each copy starts afresh,
 * so it refers back to nothing before it), a final empty block, the checksum.
 */
export function spacesBomb(size) {
  const mib = 1024 * 1024;
  const block = deflateRawSync(Buffer.alloc(mib, 0x20), { level: 9, finishFlush: constants.Z_SYNC_FLUSH });
  const copies = size / mib;
  // Adler-32 of `size` spaces: A = 1 + 32·size, B = size + 32·size(size + 1)/2 (mod 65521).
  const n = BigInt(size);
  const a = (1n + 32n * n) % 65521n;
  const b = (n + (32n * n * (n + 1n)) / 2n) % 65521n;
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(Number((b << 16n) | a));
  return Buffer.concat([
    Buffer.from([0x78, 0xda]),
    ...Array.from({ length: copies }, () => block),
    Buffer.from([0x03, 0x00]),
    checksum,
  ]);
}

/**
 * A book of `pages` sample pages in which `bombs` maps a page number to the kind of
 * stream that inflates to `size` bytes on it: its "content" stream, or the "font"
 * file of the font its text is drawn in.
 */
export async function bombPdf(bombs, size, pages = 4) {
  const pdf = await PDFDocument.load(await samplePdf('A book with bombs', pages));
  const bomb = () =>
    pdf.context.register(
      PDFRawStream.of(pdf.context.obj({ Filter: 'FlateDecode', Length1: size }), spacesBomb(size)),
    );
  for (const [pageNumber, kind] of Object.entries(bombs)) {
    const page = pdf.getPage(Number(pageNumber) - 1);
    if (kind === 'content') {
      page.node.set(PDFName.of('Contents'), bomb());
      continue;
    }
    const descriptor = pdf.context.obj({
      Type: 'FontDescriptor',
      FontName: 'Bomb',
      Flags: 32,
      FontBBox: [0, 0, 1000, 1000],
      ItalicAngle: 0,
      Ascent: 800,
      Descent: -200,
      CapHeight: 700,
      StemV: 80,
      FontFile2: bomb(),
    });
    const font = pdf.context.obj({
      Type: 'Font',
      Subtype: 'TrueType',
      BaseFont: 'Bomb',
      FirstChar: 32,
      LastChar: 126,
      Widths: Array.from({ length: 95 }, () => 600),
      FontDescriptor: pdf.context.register(descriptor),
    });
    page.node.setFontDictionary(PDFName.of('Bomb'), pdf.context.register(font));
    const text = pdf.context.flateStream('BT /Bomb 28 Tf 60 600 Td (Drawn in a bomb) Tj ET');
    page.node.set(PDFName.of('Contents'), pdf.context.register(text));
  }
  return Buffer.from(await pdf.save());
}
