import { NO_ZOOM, ZOOM_EASE_MS, type PageZoom, type ZoomTransform } from './zoom';

/**
 * The current page's zoom as gestures and keys move it, ahead of the renders that
 * show it (a burst of moves comes faster than they do). An eased zoom is told settled,
 * and so rendered sharp, once its ease is over; the timer for that is its own and
 * ends with `dispose`.
 */
export class ZoomAnimator {
  private zoom: PageZoom = NO_ZOOM;
  private show: (zoom: PageZoom) => void = () => {};
  private easing: ReturnType<typeof setTimeout> | undefined;

  get transform(): ZoomTransform {
    return this.zoom.transform;
  }

  /** The zoom a render shows (another page's once turned to, or none), and what shows the next. */
  sync(zoom: PageZoom, show: (zoom: PageZoom) => void): void {
    this.zoom = zoom;
    this.show = show;
  }

  /** Follows a finger: at once, kept as sharp as it was. */
  follow(transform: ZoomTransform): void {
    this.stop();
    this.set({ transform, animated: false, settled: this.zoom.settled });
  }

  /** A gesture's end: eases only when the scale changes, and is rendered sharp at once. */
  settle(transform: ZoomTransform): void {
    this.stop();
    const animated = transform.scale !== this.zoom.transform.scale;
    this.set({ transform, animated, settled: transform.scale });
  }

  /** Eases to `transform` (a double tap's or a key's step), rendered sharp once there. */
  ease(transform: ZoomTransform): void {
    this.stop();
    this.set({ transform, animated: true, settled: this.zoom.settled });
    this.easing = setTimeout(() => {
      this.easing = undefined;
      this.set({ ...this.zoom, animated: false, settled: transform.scale });
    }, ZOOM_EASE_MS);
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    clearTimeout(this.easing);
    this.easing = undefined;
  }

  private set(zoom: PageZoom): void {
    this.zoom = zoom;
    this.show(zoom);
  }
}
