import type { ActivityConfig } from '../config/records';

/** The bottom bar's banner; a zero-size box while no banner is offered. */
export function BannerSlot(_props: { readonly activity: ActivityConfig }) {
  return <div data-testid="banner-slot" style={{ width: 0, height: 0 }} />;
}
