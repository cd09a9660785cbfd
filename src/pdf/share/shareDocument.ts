import { reportError } from '../../core/errorReporter';
import { LogSink } from '../../core/logSink';
import { fileShare } from '../../platform/share';
import type { PdfDocument } from '../PdfDocument';

/**
 * Hands the document's file to the system's share sheet under its display name.
 * Never fails to its caller: a failure is logged and reported, and nothing on
 * screen changes.
 */
export async function shareDocument(document: PdfDocument): Promise<void> {
  try {
    const bytes = await document.readBytes();
    await fileShare.share({
      mimeType: 'application/pdf',
      sharePopupTitle: 'Sharing PDF file',
      subject: 'Shared PDF file',
      fileName: document.displayName,
      bytesOfFile: bytes,
    });
  } catch (error) {
    LogSink.write(String(error));
    reportError(error, 'pdf_activity');
  }
}
