import { useMemo, type RefObject } from 'react';
import { extendSelectionTo, selectionEndAt, selectWordAt } from '../../../core/textSelection';
import { HIGHLIGHT_ATTRIBUTE } from '../../highlights/HighlightLayer';
import { useReaderText } from './ReaderText';

/**
 * What the pager's touches do with the shown page's text and links: with text
 * selection on, a touch held still selects the word under it and the finger's
 * moves extend it, and a touch at an end of the selection takes that end up;
 * with highlights on, a tap on one opens its menu; with links on, a tap
 * elsewhere follows the link drawn under it.
 */
export function useTextGestures(pager: RefObject<HTMLElement | null>) {
  const reader = useReaderText();
  const selectable = reader?.selectable ?? false;
  const links = reader?.links ?? false;
  const openHighlight = reader?.highlights?.open;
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
    const under = (selector: string, x: number, y: number) =>
      [...shown(selector)].find((element) => {
        const box = element.getBoundingClientRect();
        return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
      });
    const highlightAt = (x: number, y: number) => {
      const id = under(`[${HIGHLIGHT_ATTRIBUTE}]`, x, y)?.getAttribute(HIGHLIGHT_ATTRIBUTE);
      return openHighlight && id ? () => openHighlight({ id, x, y }) : null;
    };
    const followAt = (x: number, y: number) => {
      const link = under('[data-pdf-link]', x, y);
      return link ? () => link.click() : null;
    };
    const linkAt =
      links || openHighlight
        ? (x: number, y: number) => highlightAt(x, y) ?? (links ? followAt(x, y) : null)
        : undefined;
    return { ...selection, linkAt };
  }, [selectable, links, openHighlight, pager]);
}
