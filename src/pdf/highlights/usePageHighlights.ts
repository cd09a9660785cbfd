import { useMemo, useSyncExternalStore } from 'react';
import type { DocumentMarks, Highlight, MarksState } from '../marks/definitions';

const noMarks: MarksState = Object.freeze({ status: 'unavailable', marks: Object.freeze([]) });
const unsubscribed = () => () => {};
const none = (): MarksState => noMarks;

/** The highlights of one page, found again in this edition; none without marks. */
export function usePageHighlights(marks: DocumentMarks | null, page: number): readonly Highlight[] {
  const { marks: all } = useSyncExternalStore(marks?.subscribe ?? unsubscribed, marks?.getSnapshot ?? none);
  return useMemo(
    () =>
      all.filter(
        (mark): mark is Highlight => mark.kind === 'highlight' && mark.found && mark.anchor.page === page,
      ),
    [all, page],
  );
}
