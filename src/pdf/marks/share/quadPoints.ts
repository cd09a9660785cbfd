// Where a highlight goes in a PDF file: from the page as shown (page space) to the
// page's own coordinates (user space), which a Highlight annotation is written in.
import type { Rect } from '../../../platform/pdf';

/** A page's view box in user space: [left, bottom, right, top], as the page shows it (its crop box). */
export type ViewBox = readonly [number, number, number, number];

type Point = readonly [number, number];

/** The page's rotation as readers apply it: a quarter turn clockwise per 90; anything else is none. */
export function quarterTurns(rotate: number): 0 | 1 | 2 | 3 {
  const turns = Math.round(rotate / 90);
  if (turns * 90 !== rotate) return 0;
  return (((turns % 4) + 4) % 4) as 0 | 1 | 2 | 3;
}

/** A point of page space (origin top left of the page as shown, y downwards) in user space. */
export function userPoint([x0, y0, x1, y1]: ViewBox, rotate: number, [x, y]: Point): Point {
  switch (quarterTurns(rotate)) {
    case 0:
      return [x0 + x, y1 - y];
    case 1:
      return [x0 + y, y0 + x];
    case 2:
      return [x1 - x, y0 + y];
    case 3:
      return [x1 - y, y1 - x];
  }
}

/**
 * The quad points of rectangles of page space: per rectangle its corners as the
 * reader sees them, top left, top right, bottom left, bottom right (the order
 * readers draw and select by), each as x, y in user space.
 */
export function quadPoints(rects: readonly Rect[], view: ViewBox, rotate: number): number[] {
  return rects.flatMap(({ x, y, width, height }) =>
    (
      [
        [x, y],
        [x + width, y],
        [x, y + height],
        [x + width, y + height],
      ] as const
    ).flatMap((corner) => userPoint(view, rotate, corner)),
  );
}

/** The smallest rectangle [left, bottom, right, top] holding every point of quad points. */
export function boundsOf(points: readonly number[]): ViewBox {
  const xs = points.filter((_, i) => i % 2 === 0);
  const ys = points.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * What a page shows of itself: its crop box within its media box, corners in
 * either order ([right, top, left, bottom] is the same box); the media box alone
 * where the crop box misses it.
 */
export function viewBoxOf(media: readonly number[], crop: readonly number[] | null): ViewBox {
  const normal = ([a, b, c, d]: readonly number[]): ViewBox => [
    Math.min(a!, c!),
    Math.min(b!, d!),
    Math.max(a!, c!),
    Math.max(b!, d!),
  ];
  const box = normal(media);
  if (!crop) return box;
  const [l, b, r, t] = normal(crop);
  const within: ViewBox = [
    Math.max(l, box[0]),
    Math.max(b, box[1]),
    Math.min(r, box[2]),
    Math.min(t, box[3]),
  ];
  return within[0] < within[2] && within[1] < within[3] ? within : box;
}
