import { useEffect, useState, type RefObject } from 'react';
import { LogSink } from '../../core/logSink';
import { clearSelection, selectedRange, watchSelection, type Box } from '../../core/textSelection';
import { copyText } from '../../platform/clipboard';
import { useScreenSnacks } from '../list/SnackBarQueue';
import type { DocumentMarks, Highlight, HighlightColour, TextAnchor } from '../marks/definitions';
import { useMarksState } from '../marks/useDocumentMarks';
import { shareText } from '../share';
import type { PageContentCache } from '../viewer/text/PageContentCache';
import type { Size } from '../viewer/zoom';
import { HighlightMenu } from './HighlightMenu';
import { NoteDialog } from './NoteDialog';
import { quoteText } from './quote';
import { selectionAnchor } from './selectionAnchor';
import { SelectionToolbar } from './SelectionToolbar';
import { useOwnSelectionMenu } from './useOwnSelectionMenu';

/** A tap on a highlight, asking for its menu there (client coordinates). */
export interface HighlightMenuRequest {
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

/** How long a removed highlight can be brought back. */
const UNDO_MS = 5000;

interface HighlightToolsProps {
  readonly marks: DocumentMarks;
  /** The page area, which the toolbar lies in. */
  readonly area: RefObject<HTMLElement | null>;
  readonly areaSize: Size;
  /** The page shown: a selection left on another one (turned away from) gets no toolbar. */
  readonly currentPage: number;
  readonly content: PageContentCache;
  /** The book's title and a page's printed label, for a shared quote. */
  readonly title: string;
  readonly pageLabel: (page: number) => string;
  readonly menu: HighlightMenuRequest | null;
  readonly onMenuClose: () => void;
}

/**
 * What a reader does with the page's text and their highlights: the toolbar over
 * a selection, a highlight's menu, the note dialog, and the screen's snack bar
 * that undoes a removal.
 */
export function HighlightTools({
  marks,
  area,
  areaSize,
  currentPage,
  content,
  title,
  pageLabel,
  menu,
  onMenuClose,
}: HighlightToolsProps) {
  const { status, marks: all } = useMarksState(marks)!;
  const ready = status === 'ready';
  const selected = useSelectedText(area, content);
  const [noteFor, setNoteFor] = useState<string | null>(null);
  const snacks = useScreenSnacks();
  useOwnSelectionMenu();
  const highlightOf = (id: string | null) =>
    all.find((mark): mark is Highlight => mark.kind === 'highlight' && mark.id === id) ?? null;

  const add = (anchor: TextAnchor, colour: HighlightColour) => {
    clearSelection();
    return marks.addHighlight(anchor, colour);
  };
  const copy = (text: string) => void copyText(text).catch(unkept('copy'));
  const remove = (highlight: Highlight) =>
    void marks.remove([highlight.id]).then(
      (removed) =>
        snacks.show({
          message: 'Highlight removed',
          durationMs: UNDO_MS,
          tone: 'default',
          action: { label: 'UNDO', onClick: () => void marks.restore(removed).catch(unkept('undo')) },
        }),
      unkept('remove'),
    );

  const menuHighlight = menu && highlightOf(menu.id);
  const noted = highlightOf(noteFor);
  return (
    <>
      {selected?.anchor.page === currentPage && (
        <SelectionToolbar
          selection={selected.box}
          area={areaSize}
          onHighlight={
            ready ? (colour) => void add(selected.anchor, colour).catch(unkept('highlight')) : null
          }
          onNote={
            ready
              ? () =>
                  void add(selected.anchor, 'yellow').then(
                    (highlight) => setNoteFor(highlight.id),
                    unkept('note'),
                  )
              : null
          }
          onCopy={() => {
            clearSelection();
            copy(selected.anchor.text);
          }}
          onShare={() => {
            clearSelection();
            void shareText(
              'Share quote',
              quoteText(selected.anchor.text, title, pageLabel(selected.anchor.page)),
            );
          }}
        />
      )}
      {menu && menuHighlight && (
        <HighlightMenu
          highlight={menuHighlight}
          at={menu}
          onClose={onMenuClose}
          onColour={(colour) => void marks.update({ ...menuHighlight, colour }).catch(unkept('colour'))}
          onNote={() => setNoteFor(menuHighlight.id)}
          onCopy={() => copy(menuHighlight.anchor.text)}
          onRemove={() => remove(menuHighlight)}
        />
      )}
      {noted && (
        <NoteDialog
          quote={noted.anchor.text}
          note={noted.note}
          onClose={() => setNoteFor(null)}
          onSave={(note) => void marks.update({ ...noted, note }).catch(unkept('note'))}
        />
      )}
    </>
  );
}

/** A change the store could not keep: it says so itself (and the reader goes on); the log keeps why. */
const unkept = (what: string) => (error: unknown) =>
  LogSink.write(`Highlight ${what} not kept: ${String(error)}`);

interface SelectedText {
  readonly anchor: TextAnchor;
  /** The selection's box in the area. */
  readonly box: Box;
}

/**
 * The selection, while there is one in a page's text layer in `area`: its anchor
 * and where it lies, placed again after each touch and zoom.
 */
function useSelectedText(
  area: RefObject<HTMLElement | null>,
  content: PageContentCache,
): SelectedText | null {
  const [selected, setSelected] = useState<SelectedText | null>(null);
  useEffect(() => {
    let asked = 0;
    const changed = () => {
      const ask = ++asked;
      const range = selectedRange()?.cloneRange();
      const root = area.current;
      const common = range?.commonAncestorContainer;
      const layer = (common instanceof Element ? common : common?.parentElement)?.closest(
        '[data-testid="pdf-text-layer"]',
      );
      const page = Number(layer?.closest('[data-page]')?.getAttribute('data-page'));
      if (!range || !root || !layer || !root.contains(layer) || !Number.isInteger(page)) {
        setSelected(null);
        return;
      }
      const box = boxIn(range, root);
      content.content(page).then(
        ({ text }) => {
          if (ask !== asked) return;
          const anchor = selectionAnchor(range, layer, page, text);
          setSelected(anchor && { anchor, box });
        },
        () => ask === asked && setSelected(null),
      );
    };
    // A zoom or a pan moves the selection without changing it: placed again once it rests.
    const root = area.current;
    root?.addEventListener('pointerup', changed);
    root?.addEventListener('transitionend', changed);
    const stop = watchSelection(changed);
    return () => {
      stop();
      root?.removeEventListener('pointerup', changed);
      root?.removeEventListener('transitionend', changed);
    };
  }, [area, content]);
  return selected;
}

/** The box around the range's lines, in the coordinates of `root`. */
function boxIn(range: Range, root: Element): Box {
  const origin = root.getBoundingClientRect();
  const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
  const all = lines.length > 0 ? lines : [range.getBoundingClientRect()];
  return {
    left: Math.min(...all.map((line) => line.left)) - origin.left,
    top: Math.min(...all.map((line) => line.top)) - origin.top,
    right: Math.max(...all.map((line) => line.right)) - origin.left,
    bottom: Math.max(...all.map((line) => line.bottom)) - origin.top,
  };
}
