import type { Mark } from '../definitions';

/** The chips over the list of marks: every mark, or those of one kind. */
export type MarksFilter = 'all' | 'bookmarks' | 'highlights' | 'notes';

export const marksFilters: readonly { readonly value: MarksFilter; readonly label: string }[] = [
  { value: 'all', label: 'All' },
  { value: 'bookmarks', label: 'Bookmarks' },
  { value: 'highlights', label: 'Highlights' },
  { value: 'notes', label: 'Notes' },
];

/** Whether the chip lists the mark: a highlight with a note is both a highlight and a note. */
export function passes(mark: Mark, filter: MarksFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'bookmarks':
      return mark.kind === 'bookmark';
    case 'highlights':
      return mark.kind === 'highlight';
    case 'notes':
      return mark.kind === 'highlight' && mark.note !== '';
  }
}
