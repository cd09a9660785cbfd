// The page paints the home screen from its markup, inert until the app has taken it
// over. A tap on a tile meanwhile is kept here, so the app can carry it out once it
// is live instead of losing it, and start what the tile opens as soon as it can.

/** The attribute of an element that opens an activity when tapped: the activity's route. */
export const tapRouteAttribute = 'data-activity-route';
/** The kind of that activity, beside its route: what the page can start before the app knows more. */
export const tapKindAttribute = 'data-activity-kind';

let tapped: Element | null = null;
let stopCatching: (() => void) | null = null;
/** What to start when a tile of the route is tapped, by route; each runs once. */
const starts = new Map<string, () => void>();

/** The element marked with a route under the point, while it is still inert markup. */
function inertTileAt(container: HTMLElement, x: number, y: number): Element | null {
  for (const element of container.querySelectorAll(`[${tapRouteAttribute}]`)) {
    if (!element.closest('[inert]')) continue;
    const box = element.getBoundingClientRect();
    if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) return element;
  }
  return null;
}

function startFor(route: string): void {
  const start = starts.get(route);
  starts.delete(route);
  start?.();
}

/**
 * Hears taps on `container`'s page until the app takes one (`takeEarlyTap`). A tap on an inert
 * element marked with a route keeps that element (the latest tap wins), runs what
 * was registered for the route and calls `onTap` with the activity's kind. A finger
 * (or button) put down on one calls `onPress` with its kind: the tap may follow some
 * 50-150 ms later, or not at all (the finger scrolls instead). Inert markup is not the
 * target of its own taps, so they are found by their position.
 */
export function catchEarlyTaps(
  container: HTMLElement,
  onTap: (kind: string | null) => void,
  onPress: (kind: string | null) => void = () => undefined,
): void {
  const onClick = (event: MouseEvent) => {
    const tile = inertTileAt(container, event.clientX, event.clientY);
    const route = tile?.getAttribute(tapRouteAttribute);
    if (!tile || !route) return;
    tapped = tile;
    startFor(route);
    onTap(tile.getAttribute(tapKindAttribute));
  };
  const onPointerDown = (event: PointerEvent) => {
    const tile = inertTileAt(container, event.clientX, event.clientY);
    if (tile?.getAttribute(tapRouteAttribute)) onPress(tile.getAttribute(tapKindAttribute));
  };
  // Heard before the app's own listeners, which may take the page over on this very tap.
  const page = container.ownerDocument;
  page.addEventListener('click', onClick, { capture: true });
  page.addEventListener('pointerdown', onPointerDown, { capture: true });
  stopCatching = () => {
    page.removeEventListener('click', onClick, { capture: true });
    page.removeEventListener('pointerdown', onPointerDown, { capture: true });
  };
}

/**
 * Runs `start` once if a tile of `route` is tapped before the app has taken the
 * screen over: at once for a tap made already, or at the tap.
 */
export function whenTappedEarly(route: string, start: () => void): void {
  if (stopCatching === null) return;
  starts.set(route, start);
  if (tapped?.getAttribute(tapRouteAttribute) === route) startFor(route);
}

/**
 * For the app, once it has taken the markup over: whether `element` (kept from that
 * markup) was tapped before. Taps are no longer caught from the first call on; the
 * app hears them itself.
 */
export function takeEarlyTap(element: Element | null): boolean {
  stopCatching?.();
  stopCatching = null;
  starts.clear();
  if (element === null || element !== tapped) return false;
  tapped = null;
  return true;
}
