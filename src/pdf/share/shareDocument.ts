import { reportError } from '../../core/errorReporter';
import { LogSink } from '../../core/logSink';
import { fileShare, ShareCancelledError, type ShareRequest } from '../../platform/share';
import type { PdfDocument } from '../PdfDocument';

// The system shows one share sheet at a time and refuses a second one while it is open.
let shareUnderWay = false;

/**
 * Hands the document's file to the system's share sheet under its display name
 * (see `handOver`).
 */
export function shareDocument(pdfDocument: PdfDocument): Promise<void> {
  return handOver(async () => ({
    mimeType: 'application/pdf',
    sharePopupTitle: 'Sharing PDF file',
    subject: 'Shared PDF file',
    fileName: pdfDocument.displayName,
    bytesOfFile: await pdfDocument.readBytes(),
  }));
}

/** Hands text to the system's share sheet, `subject` its title (see `handOver`). */
export function shareText(subject: string, text: string): Promise<void> {
  return handOver(() => Promise.resolve({ sharePopupTitle: subject, subject, text }));
}

/**
 * Hands what `request` makes to the share sheet. Never fails to its caller: a
 * failure is logged and reported, and nothing on screen changes. A press while a
 * share is under way does nothing, and a sheet closed without sharing is the
 * person's choice: logged, not reported.
 */
async function handOver(request: () => Promise<ShareRequest>): Promise<void> {
  if (shareUnderWay) return;
  shareUnderWay = true;
  try {
    await fileShare.share(await request());
  } catch (error) {
    LogSink.write(String(error));
    if (!(error instanceof ShareCancelledError)) reportError(error, 'pdf_activity');
  } finally {
    shareUnderWay = false;
  }
}
