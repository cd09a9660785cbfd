import type { LaunchNoticeConfig } from '../../config/records';
import { StateHolder } from '../../core/StateHolder';

/** The launch notice on screen, or null. */
export class LaunchNoticeState extends StateHolder<LaunchNoticeConfig | null> {
  constructor() {
    super(null);
  }

  show(notice: LaunchNoticeConfig): void {
    this.emit(notice);
  }

  dismiss(): void {
    this.emit(null);
  }
}
