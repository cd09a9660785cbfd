import type { TextItem } from '../../../platform/pdf';

/** Share of the font size above the baseline when the font does not say. */
const DEFAULT_ASCENT = 0.8;

/** Where a run of text goes over the page picture, in page units from its top left. */
export interface RunPlacement {
  readonly left: number;
  readonly top: number;
  readonly fontSize: number;
  /** Radians, clockwise (page space grows downwards). */
  readonly angle: number;
  /** Stretch that makes the run as wide as the document draws it. */
  readonly scaleX: number;
}

/** How far a run's letters reach above and below its baseline, in page units. */
export function runExtent(item: TextItem, fontSize: number): { above: number; below: number } {
  const { ascent, descent } = item.font;
  const aboveShare = ascent || (descent ? 1 + descent : DEFAULT_ASCENT);
  return { above: fontSize * aboveShare, below: fontSize * (descent < 0 ? -descent : 1 - aboveShare) };
}

/**
 * Places a run's text over the picture: its box's top left (its baseline start
 * moved up by the font's ascent, along the run's rotation), its font size, and
 * the stretch from `naturalWidth` (the run's width in the family at that size) to
 * its drawn width.
 */
export function placeRun(item: TextItem, naturalWidth: (fontSize: number) => number): RunPlacement {
  const [a, b, c, d, e, f] = item.transform;
  const fontSize = Math.hypot(c, d);
  const angle = Math.atan2(b, a);
  const { above } = runExtent(item, fontSize);
  const natural = item.text.length > 0 && fontSize > 0 ? naturalWidth(fontSize) : 0;
  return {
    left: e + above * Math.sin(angle),
    top: f - above * Math.cos(angle),
    fontSize,
    angle,
    scaleX: natural > 0 && item.width > 0 ? item.width / natural : 1,
  };
}
