// The default build with highlights and bookmarks absent: the reader keeps no marks.
import { withReaderFeatures } from '../support/pdfFixtures.mjs';

export function manifest(base) {
  return withReaderFeatures(base, ['findInDocument', 'contents', 'textSelection', 'links', 'resumeLastPage']);
}
