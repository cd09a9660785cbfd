import type { CSSProperties, MouseEvent } from 'react';
import type { PageLink, PageText, Rect as PageRect } from '../../../platform/pdf';
import type { Rect } from '../zoom';
import { followLink } from './followLink';

// Touches and the mouse go through to the text below, which they select; the pager
// hands a tap over a link's area to it.
const layerStyle: CSSProperties = { position: 'absolute', pointerEvents: 'none' };
const linkStyle: CSSProperties = { position: 'absolute', display: 'block', pointerEvents: 'none' };

interface PageLinksProps {
  readonly links: readonly PageLink[];
  readonly text: PageText;
  /** Where the page's picture lies, in CSS px at zoom 1. */
  readonly rect: Rect;
  readonly onJump: (page: number) => void;
}

/**
 * The page's links over its picture, each over the area the document gives it:
 * an internal one jumps to its page, an external one opens outside the app. They
 * are followed by a click, from a key, a screen reader or the pager's tap.
 */
export function PageLinks({ links, text, rect, onJump }: PageLinksProps) {
  const scale = text.size.width > 0 ? rect.width / text.size.width : 0;
  return (
    <div style={{ ...layerStyle, left: rect.x, top: rect.y, width: rect.width, height: rect.height }}>
      {links.map((link, index) => {
        const onClick = (event: MouseEvent) => {
          event.preventDefault();
          followLink(link, onJump);
        };
        const { x, y, width, height } = link.area;
        return (
          <a
            key={index}
            href={link.kind === 'internal' ? `#page=${link.pageNumber}` : link.url}
            aria-label={linkLabel(link, text)}
            data-pdf-link={link.kind}
            data-testid="pdf-link"
            onClick={onClick}
            style={{
              ...linkStyle,
              left: x * scale,
              top: y * scale,
              width: width * scale,
              height: height * scale,
            }}
          />
        );
      })}
    </div>
  );
}

/** What a link reads as: the text under it, else where it goes. */
function linkLabel(link: PageLink, text: PageText): string {
  const words = text.items
    .filter(
      (item) => item.text.trim().length > 0 && contains(link.area, item.transform[4], item.transform[5]),
    )
    .map((item) => item.text.trim());
  if (words.length > 0) return words.join(' ');
  return link.kind === 'internal' ? `Page ${link.pageNumber}` : link.url;
}

/** Whether a run's baseline start lies in the area (a little below it too: baselines sit low). */
function contains(area: PageRect, x: number, y: number): boolean {
  const slack = area.height * 0.25;
  return x >= area.x - 1 && x <= area.x + area.width && y >= area.y && y <= area.y + area.height + slack;
}
