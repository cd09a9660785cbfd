import { reportError } from '../../core/errorReporter';
import { LogSink } from '../../core/logSink';
import { fileShare, ShareCancelledError } from '../../platform/share';
import type { PdfDocument } from '../PdfDocument';

// The system shows one share sheet at a time and refuses a second one while it is open.
let shareUnderWay = false;

/**
 * Hands the document's file to the system's share sheet under its display name.
 * Never fails to its caller: a failure is logged and reported, and nothing on
 * screen changes. A press while a share is under way does nothing, and a sheet
 * closed without sharing is the person's choice: logged, not reported.
 */
export async function shareDocument(pdfDocument: PdfDocument): Promise<void> {
  if (shareUnderWay) return;
  shareUnderWay = true;
  try {
    const bytes = await pdfDocument.readBytes();
    await fileShare.share({
      mimeType: 'application/pdf',
      sharePopupTitle: 'Sharing PDF file',
      subject: 'Shared PDF file',
      fileName: pdfDocument.displayName,
      bytesOfFile: bytes,
    });
  } catch (error) {
    LogSink.write(String(error));
    if (!(error instanceof ShareCancelledError)) reportError(error, 'pdf_activity');
  } finally {
    shareUnderWay = false;
  }
}
