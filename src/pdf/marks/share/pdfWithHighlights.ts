// A copy of a PDF with the reader's highlights and notes written in as standard
// annotations, which any PDF reader shows, lists and lets one edit.
import {
  closePath,
  fill,
  lineTo,
  moveTo,
  PDFDocument,
  PDFHexString,
  PDFString,
  popGraphicsState,
  pushGraphicsState,
  setFillingRgbColor,
  setGraphicsState,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';
import type { Rect } from '../../../platform/pdf';
import type { HighlightColour } from '../definitions';
import { colourLooks } from '../../highlights/highlightColours';
import { boundsOf, quadPoints, viewBoxOf, type ViewBox } from './quadPoints';

/** A highlight to write: where its text is shown on its page, in page space. */
export interface WrittenHighlight {
  readonly id: string;
  /** 1-based page number. */
  readonly page: number;
  readonly rects: readonly Rect[];
  readonly colour: HighlightColour;
  readonly note: string;
  /** Milliseconds since the epoch. */
  readonly created: number;
}

/** Size of a note's pop-up when a reader opens it. */
const POPUP_WIDTH = 180;
const POPUP_HEIGHT = 120;

/**
 * The document's bytes with `highlights` added to their pages (those on a page the
 * document lacks, or without rectangles, left out); `bytes` stay as they are.
 * Rejects a file pdf-lib cannot read, an encrypted one included.
 */
export async function pdfWithHighlights(
  bytes: Uint8Array,
  highlights: readonly WrittenHighlight[],
): Promise<Uint8Array> {
  const pdf = await PDFDocument.load(bytes, { updateMetadata: false });
  const pages = pdf.getPages();
  for (const highlight of highlights) {
    const page = pages[highlight.page - 1];
    if (page && highlight.rects.length > 0) annotate(pdf, page, highlight);
  }
  return pdf.save();
}

/** A CSS colour "#rrggbb" as annotation colour components, 0 to 1. */
function rgbOf(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255].map((channel) => channel / 255) as [
    number,
    number,
    number,
  ];
}

function viewOf(page: PDFPage): ViewBox {
  const corners = ({ x, y, width, height }: { x: number; y: number; width: number; height: number }) => [
    x,
    y,
    x + width,
    y + height,
  ];
  return viewBoxOf(corners(page.getMediaBox()), corners(page.getCropBox()));
}

function annotate(pdf: PDFDocument, page: PDFPage, highlight: WrittenHighlight): void {
  const { context } = pdf;
  const view = viewOf(page);
  const points = quadPoints(highlight.rects, view, page.getRotation().angle);
  const rect = boundsOf(points);
  const colour = rgbOf(colourLooks[highlight.colour].fill);
  const modified = PDFString.fromDate(new Date(highlight.created));
  const ref = context.nextRef();
  const popup = highlight.note === '' ? null : context.register(popupOf(pdf, ref, rect, view));
  context.assign(
    ref,
    context.obj({
      Type: 'Annot',
      Subtype: 'Highlight',
      Rect: [...rect],
      QuadPoints: points,
      C: [...colour],
      // Printed with the page.
      F: 4,
      P: page.ref,
      NM: PDFHexString.fromText(highlight.id),
      M: modified,
      CreationDate: modified,
      Contents: PDFHexString.fromText(highlight.note),
      ...(popup ? { Popup: popup } : {}),
      AP: { N: context.register(appearanceOf(pdf, points, rect, colour)) },
    }),
  );
  page.node.addAnnot(ref);
  if (popup) page.node.addAnnot(popup);
}

/** The note's pop-up, closed, beside the highlight and within the page. */
function popupOf(pdf: PDFDocument, parent: PDFRef, [, , right, top]: ViewBox, view: ViewBox) {
  const left = Math.max(view[0], Math.min(right, view[2] - POPUP_WIDTH));
  const bottom = Math.max(view[1], top - POPUP_HEIGHT);
  return pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Popup',
    Parent: parent,
    Rect: [left, bottom, left + POPUP_WIDTH, bottom + POPUP_HEIGHT],
    Open: false,
    F: 28,
  });
}

/**
 * How the highlight is drawn, for readers that draw an annotation only by its
 * appearance: its quads filled in its colour, multiplied over the text.
 */
function appearanceOf(
  pdf: PDFDocument,
  points: readonly number[],
  rect: ViewBox,
  [red, green, blue]: readonly [number, number, number],
) {
  const quads = [];
  for (let i = 0; i < points.length; i += 8) {
    const [x1, y1, x2, y2, x3, y3, x4, y4] = points.slice(i, i + 8) as [
      number,
      number,
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    // Top left, top right, bottom right, bottom left: around the quad.
    quads.push(moveTo(x1, y1), lineTo(x2, y2), lineTo(x4, y4), lineTo(x3, y3), closePath());
  }
  return pdf.context.formXObject(
    [
      pushGraphicsState(),
      setGraphicsState('Multiply'),
      setFillingRgbColor(red, green, blue),
      ...quads,
      fill(),
      popGraphicsState(),
    ],
    {
      BBox: [...rect],
      Resources: { ExtGState: { Multiply: { Type: 'ExtGState', BM: 'Multiply' } } },
    },
  );
}
