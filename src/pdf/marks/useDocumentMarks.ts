import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { useOwnedHolder } from '../../core/useOwnedHolder';
import { openGroupStore } from '../../platform/database';
import { plainText } from '../../platform/pdf';
import type { PdfDocument } from '../PdfDocument';
import { pdfRenderer } from '../render';
import type { DocumentMarks, MarksState } from './definitions';
import { documentPageTexts } from './documentPageTexts';
import { bookmarkOf } from './markRules';
import { StoredDocumentMarks } from './StoredDocumentMarks';

/** The database of every document's marks. */
const MARKS_DATABASE = 'reader-marks';

/** The open document's marks, for the viewer's screens; null when the reader keeps none. */
export const DocumentMarksContext = createContext<DocumentMarks | null>(null);

/** The open document's marks, or null when neither highlights nor bookmarks are on. */
export function useDocumentMarks(): DocumentMarks | null {
  return useContext(DocumentMarksContext);
}

const noMarks = () => () => undefined;

/** The state of `marks` (or, without marks, null), drawn again on each change. */
export function useMarksState(marks: DocumentMarks | null): MarksState | null {
  const read = () => marks?.getSnapshot() ?? null;
  return useSyncExternalStore(marks?.subscribe ?? noMarks, read, read);
}

/** Whether `page` is bookmarked; redrawn only when that changes. */
export function useBookmarked(marks: DocumentMarks | null, page: number): boolean {
  const read = () => (marks ? bookmarkOf(marks.getSnapshot().marks, page) !== undefined : false);
  return useSyncExternalStore(marks?.subscribe ?? noMarks, read, read);
}

/**
 * With `on`, the screen's marks of `pdfDocument`, loaded once the screen is shown
 * and closed with it; null otherwise.
 */
export function useOwnedDocumentMarks(on: boolean, pdfDocument: PdfDocument): DocumentMarks | null {
  // Nothing is read until `open`, so making one in render costs nothing.
  const marks = useOwnedHolder(() => {
    const { filePath, pageCount, byteSize, fingerprint } = pdfDocument.renderHandle;
    return new StoredDocumentMarks(
      { assetPath: pdfDocument.assetPath, pageCount, byteSize, fingerprint },
      {
        openStore: () => openGroupStore(MARKS_DATABASE),
        pageText: (page) =>
          pdfRenderer()
            .then((renderer) => renderer.textContent(filePath, page))
            .then(({ items }) => plainText(items)),
        documentText: () => pdfRenderer().then((renderer) => documentPageTexts(renderer, filePath)),
      },
    );
  });
  useEffect(() => {
    if (on) marks.open();
  }, [on, marks]);
  return on ? marks : null;
}
