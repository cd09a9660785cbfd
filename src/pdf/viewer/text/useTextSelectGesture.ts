import { useMemo, type RefObject } from 'react';
import { extendSelectionTo, selectWordAt } from '../../../core/textSelection';
import { useReaderText } from './ReaderText';

/**
 * With text selection on, what the pager does with a touch held still over a
 * page's text: select the word under it, then follow the finger.
 */
export function useTextSelectGesture(pager: RefObject<HTMLElement | null>) {
  const selectable = useReaderText()?.selectable ?? false;
  return useMemo(() => {
    if (!selectable) return {};
    const currentText = () =>
      pager.current?.querySelector('[data-current-slide="true"] [data-testid="pdf-text-layer"]');
    return {
      onLongPress: (x: number, y: number) => {
        const text = currentText();
        return text ? selectWordAt(x, y, text) : false;
      },
      onSelectTo: (x: number, y: number) => {
        const text = currentText();
        if (text) extendSelectionTo(x, y, text);
      },
    };
  }, [selectable, pager]);
}
