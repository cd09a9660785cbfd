import type { LaunchNoticeConfig } from '../../config';
import { StateHolder } from '../../core/StateHolder';

export interface LaunchNoticeView {
  /** The notice last shown; kept while the dialog closes. */
  readonly notice: LaunchNoticeConfig | null;
  readonly open: boolean;
}

/** Whether the launch notice is on screen. */
export class LaunchNoticeState extends StateHolder<LaunchNoticeView> {
  constructor() {
    super({ notice: null, open: false });
  }

  show(notice: LaunchNoticeConfig): void {
    this.emit({ notice, open: true });
  }

  dismiss(): void {
    this.emit({ notice: this.state.notice, open: false });
  }
}
