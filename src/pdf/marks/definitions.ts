// A reader's own marks in a document: what they are, and what the screens ask of
// the place that keeps them.
import type { StateHolder } from '../../core/StateHolder';

/** Most marks one document keeps. */
export const MAX_MARKS = 5000;

/** Adding a mark to a document that keeps MAX_MARKS already. */
export class TooManyMarksError extends Error {
  constructor() {
    super('This document keeps 5,000 marks already: remove some to add more.');
    this.name = 'TooManyMarksError';
  }
}

/** A change asked while the document's marks cannot be kept (still loading, or the store is unavailable). */
export class MarksUnavailableError extends Error {
  constructor() {
    super('Marks cannot be kept on this device now.');
    this.name = 'MarksUnavailableError';
  }
}

/** Longest note, in characters. */
export const MAX_NOTE_LENGTH = 2000;

export const highlightColours = ['yellow', 'green', 'blue', 'pink'] as const;
export type HighlightColour = (typeof highlightColours)[number];

/**
 * Where a highlight sits: characters [start, end) of its page's text (`plainText`
 * of the page's runs, line ends as "\n"), and those characters themselves, so the
 * anchor can be checked against, and found again in, another edition.
 */
export interface TextAnchor {
  /** 1-based page number. */
  readonly page: number;
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

interface MarkBase {
  /** Unique within the document; kept across editions. */
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly created: number;
  /** False when the mark's text was not found again in this edition of the document. */
  readonly found: boolean;
}

export interface Bookmark extends MarkBase {
  readonly kind: 'bookmark';
  /** 1-based page number. */
  readonly page: number;
}

export interface Highlight extends MarkBase {
  readonly kind: 'highlight';
  readonly anchor: TextAnchor;
  readonly colour: HighlightColour;
  /** Up to MAX_NOTE_LENGTH characters; '' for none. */
  readonly note: string;
}

export type Mark = Bookmark | Highlight;

/** The page a mark belongs to. */
export const pageOf = (mark: Mark): number => (mark.kind === 'bookmark' ? mark.page : mark.anchor.page);

export interface MarksState {
  /** 'unavailable': the store could not be opened or is full; the reader goes on without marks. */
  readonly status: 'loading' | 'ready' | 'unavailable';
  /** In page order, then by position on the page. */
  readonly marks: readonly Mark[];
}

/**
 * One document's marks, as the viewer's screens see them. Every change is written
 * through to storage before its promise resolves; a change that cannot be kept
 * rejects and leaves the state as it was.
 */
export interface DocumentMarks extends Pick<
  StateHolder<MarksState>,
  'state' | 'subscribe' | 'getSnapshot' | 'close'
> {
  /** Adds a highlight; overlapping highlights on its page merge into it (it takes the new colour). */
  addHighlight(anchor: TextAnchor, colour: HighlightColour): Promise<Highlight>;
  /** Toggles the bookmark of a page; resolves whether the page is now bookmarked. */
  toggleBookmark(page: number): Promise<boolean>;
  /** Replaces a mark by id with `mark` (a new colour or note). */
  update(mark: Mark): Promise<void>;
  /** Removes marks by id; resolves what was removed, for `restore` (undo). */
  remove(ids: readonly string[]): Promise<readonly Mark[]>;
  /** Puts removed marks back as they were. */
  restore(marks: readonly Mark[]): Promise<void>;
}
