import { useEffect, useRef, useState } from 'react';
import { visuallyHidden } from '../../../core/visuallyHidden';
import { pageName } from './pageName';

/** Tells screen readers once, politely, of each page change (not of the page the viewer opens on). */
export function PageAnnouncer({ currentPage, pageCount }: { currentPage: number; pageCount: number }) {
  const [announced, setAnnounced] = useState('');
  const opening = useRef(true);
  useEffect(() => {
    if (opening.current) opening.current = false;
    else setAnnounced(pageName(currentPage, pageCount));
  }, [currentPage, pageCount]);
  return (
    <div aria-live="polite" aria-atomic="true" data-testid="pdf-page-announcer" style={visuallyHidden}>
      {announced}
    </div>
  );
}
