import { useMemo, type RefObject } from 'react';
import { extendSelectionTo, selectionEndAt, selectWordAt } from '../../../core/textSelection';
import { useReaderText } from './ReaderText';

/**
 * What the pager's touches do with the shown page's text and links: with text
 * selection on, a touch held still selects the word under it and the finger's
 * moves extend it, and a touch at an end of the selection takes that end up;
 * with links on, a tap follows the link drawn under it.
 */
export function useTextGestures(pager: RefObject<HTMLElement | null>) {
  const reader = useReaderText();
  const selectable = reader?.selectable ?? false;
  const links = reader?.links ?? false;
  return useMemo(() => {
    const shown = (selector: string) =>
      pager.current?.querySelectorAll<HTMLElement>(`[data-current-slide="true"] ${selector}`) ?? [];
    const currentText = () => shown('[data-testid="pdf-text-layer"]')[0];
    // The word a long press selected, which the selection then grows from.
    let word: Range | null = null;
    const selection = selectable
      ? {
          onLongPress: (x: number, y: number) => {
            const text = currentText();
            word = text ? selectWordAt(x, y, text) : null;
            return word !== null;
          },
          onSelectTo: (x: number, y: number) => {
            const text = currentText();
            if (text) extendSelectionTo(x, y, text, word);
          },
          selectionEndAt: (x: number, y: number) => {
            const text = currentText();
            const take = text ? selectionEndAt(x, y, text) : null;
            return (
              take &&
              (() => {
                take();
                word = null;
              })
            );
          },
        }
      : {};
    // Links take no touches of their own (the text under them is selectable): the
    // pager hands a tap over one to it, whose click follows it as a key's or a
    // screen reader's does.
    const linkAt = links
      ? (x: number, y: number) => {
          const link = [...shown('[data-pdf-link]')].find((element) => {
            const box = element.getBoundingClientRect();
            return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
          });
          return link ? () => link.click() : null;
        }
      : undefined;
    return { ...selection, linkAt };
  }, [selectable, links, pager]);
}
