import { LogSink } from '../../../core/logSink';
import { fileShare, ShareCancelledError, type ShareRequest } from '../../../platform/share';
import type { PdfRenderer } from '../../render';
import { naturalWidth } from '../../viewer/text/measureText';
import { anchorRects } from '../anchorRects';
import type { Highlight, Mark } from '../definitions';
import type { MarksSharing } from '../list/MarksList';
import { marksMarkdown } from './marksMarkdown';
import type { WrittenHighlight } from './pdfWithHighlights';
import { workerPdfWithHighlights } from './workerHighlightsPdf';

/** The document whose marks are shared. */
export interface SharedDocument {
  /** Its name without the file's extension. */
  readonly title: string;
  readonly filePath: string;
  /** The PDF's bytes as shipped (a copy the caller may hand over). */
  readonly readBytes: () => Promise<Uint8Array>;
  readonly printedPage: (page: number) => string;
}

/** A share closed without sharing is the person's choice, not a failure. */
async function handOver(request: ShareRequest): Promise<void> {
  try {
    await fileShare.share(request);
  } catch (error) {
    if (!(error instanceof ShareCancelledError)) throw error;
    LogSink.write(String(error));
  }
}

/** Where each highlight lies on its page, read from the page's text. */
async function placed(
  renderer: PdfRenderer,
  filePath: string,
  highlights: readonly Highlight[],
): Promise<WrittenHighlight[]> {
  const pages = [...new Set(highlights.map((highlight) => highlight.anchor.page))];
  const texts = new Map(
    await Promise.all(pages.map(async (page) => [page, await renderer.textContent(filePath, page)] as const)),
  );
  return highlights.map(({ id, anchor, colour, note, created }) => ({
    id,
    page: anchor.page,
    rects: anchorRects(texts.get(anchor.page)!, anchor, naturalWidth),
    colour,
    note,
    created,
  }));
}

/**
 * Sharing a document's marks as files: the marks as Markdown notes, and a copy of
 * the PDF with the highlights and notes written in, made in a worker (the shipped
 * file itself is never changed).
 */
export function marksSharing(renderer: PdfRenderer, shared: SharedDocument): MarksSharing {
  const { title, filePath, readBytes, printedPage } = shared;
  return {
    notes: (marks: readonly Mark[]) =>
      handOver({
        sharePopupTitle: 'Share my notes',
        subject: title,
        fileName: `${title} notes.md`,
        mimeType: 'text/markdown',
        bytesOfFile: new TextEncoder().encode(marksMarkdown(title, marks, printedPage)),
      }),
    withHighlights: async (highlights: readonly Highlight[]) => {
      const [bytes, written] = await Promise.all([readBytes(), placed(renderer, filePath, highlights)]);
      await handOver({
        sharePopupTitle: 'Share with my highlights',
        subject: title,
        fileName: `${title} with highlights.pdf`,
        mimeType: 'application/pdf',
        bytesOfFile: await workerPdfWithHighlights(bytes, written),
      });
    },
  };
}
