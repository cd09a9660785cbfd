// Writes a copy of a PDF with highlights in it, away from the main thread: parsing
// and saving a whole textbook takes seconds, and pdf-lib stays out of the app's code.
import { answerRequests } from '../../../core/workerRequests';
import { pdfWithHighlights } from './pdfWithHighlights';
import type { HighlightsPdfRequest } from './workerHighlightsPdf';

answerRequests<HighlightsPdfRequest>(self, async ({ bytes, highlights }) => {
  const written = await pdfWithHighlights(bytes, highlights);
  return { value: written, transfer: [written.buffer] };
});
