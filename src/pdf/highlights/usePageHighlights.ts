import { useMemo } from 'react';
import type { DocumentMarks, Highlight } from '../marks/definitions';
import { useMarksState } from '../marks/useDocumentMarks';

const noMarks: readonly Highlight[] = Object.freeze([]);

/** The highlights of one page, found again in this edition; none without marks. */
export function usePageHighlights(marks: DocumentMarks | null, page: number): readonly Highlight[] {
  const all = useMarksState(marks)?.marks ?? noMarks;
  return useMemo(
    () =>
      all.filter(
        (mark): mark is Highlight => mark.kind === 'highlight' && mark.found && mark.anchor.page === page,
      ),
    [all, page],
  );
}
