// The default build with the typed page number alone: the picker takes sheet
// numbers, the textbook's page labels unread (contents off).
import { withReaderFeatures } from '../support/pdfFixtures.mjs';

export function manifest(base) {
  return withReaderFeatures(base, ['typedPageNumber']);
}
