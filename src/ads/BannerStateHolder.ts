import { StateHolder } from '../core/StateHolder';

export interface BannerState {
  readonly kind: 'BannerShown';
}

/** The banner state of one frame's slot; the banner itself never changes it. */
export class BannerStateHolder extends StateHolder<BannerState> {
  constructor() {
    super({ kind: 'BannerShown' });
  }
}
