// Which page moves the viewer allows, and where they lead.

/** A page number within 1…pageCount (whole numbers only). */
export function clampPage(page: number, pageCount: number): number {
  return Math.min(Math.max(1, Math.round(page)), Math.max(1, pageCount));
}

/** First and Previous: not on page 1, and no page loading. */
export function canGoBackward(currentPage: number, busy: boolean): boolean {
  return currentPage !== 1 && !busy;
}

/** Next and Last: not on the last page, and no page loading. */
export function canGoForward(currentPage: number, pageCount: number, busy: boolean): boolean {
  return currentPage !== pageCount && !busy;
}

/** Share of the page width a drag must cover to turn the page on release. */
const TURN_DISTANCE = 0.25;
/** Release speed (px/ms) that turns the page whatever the distance, so a flick turns it. */
const FLICK_SPEED = 0.35;
/** Shortest drag that a flick may turn with. */
const FLICK_DISTANCE = 12;

/**
 * The page a horizontal drag settles on: `dx` is the finger's travel (positive
 * towards the right, i.e. back), `velocity` its speed at release in px/ms.
 */
export function swipeTarget(
  currentPage: number,
  pageCount: number,
  dx: number,
  velocity: number,
  width: number,
): number {
  const far = Math.abs(dx) >= width * TURN_DISTANCE;
  const flick =
    Math.abs(velocity) >= FLICK_SPEED &&
    Math.abs(dx) >= FLICK_DISTANCE &&
    Math.sign(velocity) === Math.sign(dx);
  if (!far && !flick) return currentPage;
  return clampPage(currentPage - Math.sign(dx), pageCount);
}
