import { useEffect, useState } from 'react';
import { reportError } from '../../../core/errorReporter';
import { whenIdle } from '../../../core/scheduling';
import type { PdfRenderer } from '../../render';
import type { DocumentNavigation } from './documentNavigation';

/**
 * With the reader's contents on, the document's outline and page labels, read
 * once the main thread is idle after the viewer opens; null until then, or off.
 */
export function useDocumentNavigation(
  renderer: PdfRenderer,
  filePath: string,
  on: boolean,
): DocumentNavigation | null {
  const [navigation, setNavigation] = useState<DocumentNavigation | null>(null);
  useEffect(() => {
    if (!on) return;
    let live = true;
    void whenIdle(1000)
      .then(() => Promise.all([renderer.outline(filePath), renderer.pageLabels(filePath)]))
      .then(
        ([outline, labels]) => {
          if (live) setNavigation({ outline, labels });
        },
        // Without them the picker shows numbers only, as it would without the switch.
        (error: unknown) => reportError(error, 'pdf_activity'),
      );
    return () => {
      live = false;
    };
  }, [renderer, filePath, on]);
  return navigation;
}
