import { StateHolder } from '../../core/StateHolder';

/** Time without touch after which the controls leave a landscape page. */
const AUTO_HIDE_MS = 3000;

/**
 * Whether the viewer's controls (app bar, navigation bar, "Jump" button) are
 * shown, or out of the page's way: a tap on the page hides them or brings them
 * back, and in landscape they leave after a while without touch.
 */
export class ViewerControls extends StateHolder<boolean> {
  private autoHide = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly autoHideMs = AUTO_HIDE_MS) {
    super(true);
  }

  /** A tap on the page. */
  readonly toggle = (): void => {
    this.emit(!this.state);
    this.restartTimer();
  };

  /** Something that needs them, such as find's keys: shown, and the time without touch starts again. */
  readonly show = (): void => {
    this.emit(true);
    this.restartTimer();
  };

  /** A touch anywhere on the viewer: the time without touch starts again. */
  readonly touched = (): void => this.restartTimer();

  /** In landscape (`on`) shown controls leave after a while without touch; out of it they come back. */
  setAutoHide(on: boolean): void {
    if (on === this.autoHide) return;
    this.autoHide = on;
    if (!on) this.emit(true);
    this.restartTimer();
  }

  override close(): void {
    clearTimeout(this.timer);
    super.close();
  }

  private restartTimer(): void {
    clearTimeout(this.timer);
    if (this.autoHide && this.state) this.timer = setTimeout(() => this.emit(false), this.autoHideMs);
  }
}
