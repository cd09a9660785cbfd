import { createContext, useContext } from 'react';
import type { FindController } from '../../find/FindController';
import type { ReadAloudController } from '../../readAloud/ReadAloudController';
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
  /** Reading aloud, when it is switched on: its sentence is marked on its page. */
  readonly readAloud: ReadAloudController | null;
  /** Jumps to a page (an internal link). */
  readonly goTo: (page: number) => void;
}

export const ReaderTextContext = createContext<ReaderText | null>(null);

export function useReaderText(): ReaderText | null {
  return useContext(ReaderTextContext);
}
