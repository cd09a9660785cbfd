import { useDeferredValue, useEffect, useState } from 'react';
import { reportError } from '../../../core/errorReporter';
import { afterNextPaint } from '../../../core/scheduling';
import { useFindState } from '../../find/useFindState';
import { HighlightLayer } from '../../highlights/HighlightLayer';
import { usePageHighlights } from '../../highlights/usePageHighlights';
import type { Rect } from '../zoom';
import type { PageContent } from './PageContentCache';
import { PageLinks } from './PageLinks';
import { PageTextLayer } from './PageTextLayer';
import { useReaderText } from './ReaderText';

interface PageTextSlotProps {
  readonly pageNumber: number;
  /** Where the page's picture lies, in CSS px at zoom 1. */
  readonly rect: Rect;
  /** The picture is on screen: the text comes after it, never before. */
  readonly ready: boolean;
  /** The page can be seen (the current one, or one a drag or slide shows). */
  readonly inView: boolean;
}

/** A shown page's text layer and links, read once its picture has been painted. */
export function PageTextSlot({ pageNumber, rect, ready, inView }: PageTextSlotProps) {
  const reader = useReaderText();
  const found = useFindState(reader?.find ?? null);
  // A page out of sight marks find's matches a moment later: the shown page's
  // marks and the count never wait for its layout.
  const later = useDeferredValue(found);
  const find = inView ? found : later;
  const [content, setContent] = useState<PageContent | null>(null);
  const highlights = usePageHighlights(reader?.highlights?.marks ?? null, pageNumber);

  useEffect(() => {
    if (!ready || !reader) return;
    let live = true;
    void afterNextPaint()
      .then(() => (live ? reader.content.content(pageNumber) : null))
      .then(
        (next) => {
          if (live && next) setContent(next);
        },
        // The picture stays; the page just has no text to read.
        (error: unknown) => reportError(error, 'pdf_activity'),
      );
    return () => {
      live = false;
    };
  }, [ready, reader, pageNumber]);

  if (!reader || !content) return null;
  return (
    <>
      {highlights.length > 0 && <HighlightLayer highlights={highlights} text={content.text} rect={rect} />}
      <PageTextLayer
        text={content.text}
        rect={rect}
        selectable={reader.selectable}
        query={find?.searchedFor ?? ''}
        currentMatch={find?.current?.page === pageNumber ? find.current.index : -1}
      />
      {reader.links && content.links.length > 0 && (
        <PageLinks links={content.links} text={content.text} rect={rect} onJump={reader.goTo} />
      )}
    </>
  );
}
