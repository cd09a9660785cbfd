import type { ExtraFeatureConfig } from './records';

/** The app-wide extra-feature settings: filled by the app root, read by every activity frame. */
export class ExtraFeatureHolder {
  static readonly instance = new ExtraFeatureHolder();

  private current: ExtraFeatureConfig | null = null;

  /** Null until the app root has started. */
  get config(): ExtraFeatureConfig | null {
    return this.current;
  }

  set(config: ExtraFeatureConfig): void {
    this.current = config;
  }
}
