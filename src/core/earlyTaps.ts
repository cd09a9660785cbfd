// The page paints the home screen from its markup, inert until the app has taken it
// over. A tap on a tile meanwhile is kept here, so the app can carry it out once it
// is live instead of losing it, and the page can start what the tile opens at once.

/** The attribute of an element that opens an activity when tapped: the activity's route. */
export const tapRouteAttribute = 'data-activity-route';
/** The kind of that activity, beside its route: what the page can start before the app knows more. */
export const tapKindAttribute = 'data-activity-kind';

let tapped: Element | null = null;
let stopCatching: (() => void) | null = null;

/** The element marked with a route under the point, while it is still inert markup. */
function inertTileAt(container: HTMLElement, x: number, y: number): Element | null {
  for (const element of container.querySelectorAll(`[${tapRouteAttribute}]`)) {
    if (!element.closest('[inert]')) continue;
    const box = element.getBoundingClientRect();
    if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) return element;
  }
  return null;
}

/** A press lifted (or cancelled) is let go after this at the latest: a lost pointerup holds nothing for long. */
const longestPress = 1000;

/**
 * Hears taps on `container`'s page until the app takes one (`takeEarlyTap`). A tap on an inert
 * element marked with a route keeps that element (the latest tap wins) and calls
 * `onTap` with the activity's kind and route. A finger
 * (or button) put down on one calls `onPress` with its kind and a promise that settles
 * once the finger is lifted (or cancelled) and the tap it made, if any, has been heard:
 * the tap may follow some 50-150 ms later, or not at all (the finger scrolls instead).
 * Inert markup is not the target of its own taps, so they are found by their position.
 */
export function catchEarlyTaps(
  container: HTMLElement,
  onTap: (kind: string | null, route: string) => void,
  onPress: (kind: string | null, released: Promise<void>) => void = () => undefined,
): void {
  // What shows over the markup (a reader shown early) takes its own taps.
  const over = (event: Event) => event.target instanceof Node && !container.contains(event.target);
  const onClick = (event: MouseEvent) => {
    if (over(event)) return;
    const tile = inertTileAt(container, event.clientX, event.clientY);
    const route = tile?.getAttribute(tapRouteAttribute);
    if (!tile || !route) return;
    tapped = tile;
    onTap(tile.getAttribute(tapKindAttribute), route);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (over(event)) return;
    const tile = inertTileAt(container, event.clientX, event.clientY);
    if (tile?.getAttribute(tapRouteAttribute)) onPress(tile.getAttribute(tapKindAttribute), released(event));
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

/** Settles a task after `press`'s pointer is lifted or cancelled (its click is heard first), or at the latest after `longestPress`. */
function released(press: PointerEvent): Promise<void> {
  const page = (press.target as Node).ownerDocument ?? document;
  return new Promise((resolve) => {
    const timer = setTimeout(done, longestPress);
    function done() {
      clearTimeout(timer);
      page.removeEventListener('pointerup', onEnd, { capture: true });
      page.removeEventListener('pointercancel', onEnd, { capture: true });
      resolve();
    }
    function onEnd(event: PointerEvent) {
      if (event.pointerId === press.pointerId) setTimeout(done, 0);
    }
    page.addEventListener('pointerup', onEnd, { capture: true });
    page.addEventListener('pointercancel', onEnd, { capture: true });
  });
}

/**
 * For the app, once it has taken the markup over: whether `element` (kept from that
 * markup) was tapped before. Taps are no longer caught from the first call on; the
 * app hears them itself.
 */
export function takeEarlyTap(element: Element | null): boolean {
  stopCatching?.();
  stopCatching = null;
  if (element === null || element !== tapped) return false;
  tapped = null;
  return true;
}
