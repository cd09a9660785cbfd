// The SDK's one banner view lies over the web view, above everything the page draws:
// while a layer of the page (drawer, dialog, menu, snack bar) or an interstitial covers
// the banner's place, the view is hidden, so it neither hides the layer nor takes its taps.

/** The plugin's banner view: none yet, on screen, or kept but hidden. */
export type BannerViewState = 'absent' | 'shown' | 'hidden';

/** What the plugin is asked to do to the view. */
export type BannerViewCall = 'show' | 'hide' | 'resume' | 'remove';

export interface BannerWish {
  /** A banner holds the slot and has a place on the page. */
  readonly placed: boolean;
  /** Something is drawn over that place. */
  readonly covered: boolean;
}

/** The call that brings the view from `view` to what `wish` asks for, and the view after it. */
export function bannerStep(
  view: BannerViewState,
  { placed, covered }: BannerWish,
): { readonly view: BannerViewState; readonly call: BannerViewCall | null } {
  if (!placed) return view === 'absent' ? { view, call: null } : { view: 'absent', call: 'remove' };
  switch (view) {
    // A banner placed under a layer waits to be shown until the layer is gone.
    case 'absent':
      return covered ? { view, call: null } : { view: 'shown', call: 'show' };
    case 'shown':
      return covered ? { view: 'hidden', call: 'hide' } : { view, call: null };
    case 'hidden':
      return covered ? { view, call: null } : { view: 'shown', call: 'resume' };
  }
}
