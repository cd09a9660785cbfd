/**
 * How far the system bars reach into the page (status bar at the top, navigation bar
 * at the bottom, cut-outs at the sides), as CSS lengths. The page draws under them
 * (`viewport-fit=cover`); index.html feeds these properties from
 * `env(safe-area-inset-*)`, and a test can set them on the root element.
 */
export const systemInset = {
  top: 'var(--system-inset-top)',
  right: 'var(--system-inset-right)',
  bottom: 'var(--system-inset-bottom)',
  left: 'var(--system-inset-left)',
} as const;

/** `length` logical pixels below the status bar: `length` plus the top inset. */
export function belowStatusBar(length: number): string {
  return `calc(${length}px + ${systemInset.top})`;
}
