/** How far at most the list follows a finger past its end. */
export const maxStretch = 60;

/**
 * The list's offset for a finger `pull` pixels past its end (signed: down past the
 * top is positive): it follows at half speed at first, then ever less, never
 * reaching `maxStretch` — a rubber band.
 */
export function stretch(pull: number): number {
  const offset = maxStretch * (1 - Math.exp(-Math.abs(pull) / (2 * maxStretch)));
  return Math.sign(pull) * offset;
}

export interface OverscrollStart {
  /** Whether the list was at its top (nothing above) when the finger went down. */
  readonly atTop: boolean;
  /** Whether it was at its bottom (nothing below). */
  readonly atBottom: boolean;
}

/** The list's offset when the finger has moved `dy` since it went down at `start`. */
export function overscrollOffset(start: OverscrollStart, dy: number): number {
  if ((dy > 0 && start.atTop) || (dy < 0 && start.atBottom)) return stretch(dy);
  return 0;
}
