import { StateHolder } from '../../core/StateHolder';

export interface AppUpdateView {
  /** A new version of the web app is installed and waits for a reload. */
  readonly ready: boolean;
  /** The user put the notice away: the new version starts with the next visit. */
  readonly dismissed: boolean;
}

/** Whether the page offers the reload onto a new version. */
export class AppUpdateState extends StateHolder<AppUpdateView> {
  constructor() {
    super({ ready: false, dismissed: false });
  }

  ready(): void {
    this.emit({ ...this.state, ready: true });
  }

  dismiss(): void {
    this.emit({ ...this.state, dismissed: true });
  }
}
