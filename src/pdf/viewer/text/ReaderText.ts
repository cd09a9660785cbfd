import { createContext, useContext } from 'react';
import type { FindController } from '../../find/FindController';
import type { HighlightMenuRequest } from '../../highlights/HighlightTools';
import type { DocumentMarks } from '../../marks/definitions';
import type { PageContentCache } from './PageContentCache';

/** What the pages of a viewer need to show their text: always for screen readers, the rest by switch. */
export interface ReaderText {
  readonly pageCount: number;
  readonly content: PageContentCache;
  /** Find in the document, when it is switched on. */
  readonly find: FindController | null;
  /** Whether a long press selects the text, which can then be copied. */
  readonly selectable: boolean;
  /** Whether links on a page can be followed. */
  readonly links: boolean;
  /** The document's marks, drawn and tapped, while highlights are on. */
  readonly highlights: PageHighlights | null;
  /** Jumps to a page (an internal link). */
  readonly goTo: (page: number) => void;
}

/** What the pages need of highlights: the marks they draw, and the menu a tap on one opens. */
export interface PageHighlights {
  readonly marks: DocumentMarks;
  readonly open: (request: HighlightMenuRequest) => void;
}

export const ReaderTextContext = createContext<ReaderText | null>(null);

export function useReaderText(): ReaderText | null {
  return useContext(ReaderTextContext);
}
