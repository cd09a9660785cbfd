// @vitest-environment jsdom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdmobBanner } from '../../src/ads/AdmobBanner';
import { BannerAdManager } from '../../src/ads/BannerAdManager';
import { BannerSlot } from '../../src/ads/BannerSlot';
import type { ActivityConfig } from '../../src/config/records';
import { LogSink } from '../../src/core/logSink';
import { RouteContext } from '../../src/navigation/routeContext';
import { activity } from './fixtures';
import { bannerLoads, resetFakeAds } from './fakeAds';

// Sends the slot's banner loads to a recorder, bannerLoads, where a test can see each one's size,
// request, parent elements and disposal.
vi.mock('../../src/platform/ads', () => import('./fakeAds'));

// React expects this flag wherever act is used and warns without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const debugLines: string[] = [];

beforeEach(() => {
  resetFakeAds();
  debugLines.length = 0;
  LogSink.set((line) => debugLines.push(line));
  // The manager is shared by all tests here, so placements pushed by one would still be offered in
  // the next.
  BannerAdManager.instance.placements.length = 0;
});

afterEach(() => vi.restoreAllMocks());

const placement = (adUnitId: string) => new AdmobBanner({ adUnitId });

describe('bannerFor', () => {
  it.each([
    { case: 'there are no placements', placements: [], of: activity() },
    {
      case: 'banners are off',
      placements: ['ca-app-pub-0000000000000000/0000000001'],
      of: activity({ bannerEnabled: false }),
    },
    {
      case: 'the activity accepts no AdMob banner',
      placements: ['ca-app-pub-0000000000000000/0000000001'],
      of: activity({ bannerProviders: ['facebookBanner'] }),
    },
  ])('offers none when $case', ({ placements, of }) => {
    BannerAdManager.instance.placements.push(...placements.map(placement));
    expect(BannerAdManager.instance.bannerFor(of)).toBeNull();
    // The debug line goes with building a banner, so an empty log shows that none was built and
    // then thrown away.
    expect(debugLines).toEqual([]);
  });

  it('builds a banner of a random accepted placement and says so on the debug log', () => {
    const [first, second] = [placement('ca-app-pub-0/1'), placement('ca-app-pub-0/2')];
    BannerAdManager.instance.placements.push(first, second);
    // With two placements, a draw of 0.2 must pick the first and 0.7 the second: floor(0.2 × 2) is
    // 0 and floor(0.7 × 2) is 1.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.2).mockReturnValueOnce(0.7);
    const picks = [activity(), activity()].map(
      (of) => BannerAdManager.instance.bannerFor(of)?.props as object,
    );
    expect(picks).toEqual([
      expect.objectContaining({ adUnitId: 'ca-app-pub-0/1' }),
      expect.objectContaining({ adUnitId: 'ca-app-pub-0/2' }),
    ]);
    expect(debugLines).toEqual([
      'AdmobBanner _personalizedAds is false',
      'AdmobBanner _personalizedAds is false',
    ]);
  });

  it('never holds a navigation back', () => {
    const proceed = vi.fn();
    // False tells the caller to go on by itself. If the manager also called proceed, the
    // navigation would run twice.
    expect(BannerAdManager.instance.onNavigate(activity(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('BannerSlot', () => {
  function render(of: ActivityConfig) {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // Drawing again into the same root updates the mounted slot instead of creating a new one.
    // Only isTop changes, which is how cover and uncover imitate another screen opening and
    // closing.
    const draw = (isTop: boolean) =>
      act(() =>
        root.render(
          <StrictMode>
            <RouteContext.Provider value={{ key: 1, name: of.route, index: 0, isTop }}>
              <BannerSlot activity={of} />
            </RouteContext.Provider>
          </StrictMode>,
        ),
      );
    draw(true);
    return {
      slot: host.querySelector<HTMLElement>('[data-testid="banner-slot"]')!,
      unmount: () => act(() => root.unmount()),
      cover: () => draw(false),
      uncover: () => draw(true),
    };
  }

  it('lays the banner under a thin black line, 16 below it, and releases it when removed', () => {
    BannerAdManager.instance.placements.push(placement('ca-app-pub-3940256099942544/6300978111'));
    const { slot, unmount } = render(activity());
    const line = slot.querySelector<HTMLElement>('[data-testid="banner-line"]')!;
    expect([line.style.height, line.style.background]).toEqual(['0.5px', 'rgb(0, 0, 0)']);
    expect((line.nextElementSibling as HTMLElement).style.paddingTop).toBe('16px');
    const box = slot.querySelector<HTMLElement>('[data-testid="banner-box"]')!;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    // In development StrictMode runs effects, cleans them up and runs them again, so a mount may
    // leave a disposed load behind. Exactly one live load shows that the cleanup released the
    // first.
    const live = bannerLoads.filter((load) => !load.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]).toMatchObject({
      adUnitId: 'ca-app-pub-3940256099942544/6300978111',
      size: { width: 320, height: 50 },
      request: { nonPersonalizedAds: true },
      disposed: false,
    });
    expect(live[0]!.placedIn).toHaveLength(1);
    // Compared by identity: the banner must sit in this very element, and the length check above
    // rules out a second placing.
    expect(live[0]!.placedIn[0]).toBe(box);
    unmount();
    expect(bannerLoads.every((load) => load.disposed)).toBe(true);
  });

  it('releases the banner while another screen covers its own, and asks for a new one after', () => {
    BannerAdManager.instance.placements.push(placement('ca-app-pub-3940256099942544/6300978111'));
    const { cover, uncover } = render(activity());
    // Counted after mounting, because StrictMode may build a banner more than once during the
    // mount. From here on the count must not grow.
    const built = debugLines.length;
    // Kept so that the load after uncovering can be told apart from this one, which covering
    // disposes and which must not be reused.
    const first = bannerLoads.find((load) => !load.disposed);
    cover();
    expect(bannerLoads.every((load) => load.disposed)).toBe(true);
    uncover();
    const live = bannerLoads.filter((load) => !load.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]).not.toBe(first);
    // The slot keeps the banner it was built with: covering it builds none.
    expect(debugLines).toHaveLength(built);
  });

  it('takes no space when no banner is offered', () => {
    const { slot } = render(activity({ bannerProviders: [] }));
    // The slot element itself stays in the tree, but at zero size and without children, so not
    // even the black line is drawn.
    expect([slot.style.width, slot.style.height, slot.childElementCount]).toEqual(['0px', '0px', 0]);
    expect(bannerLoads).toEqual([]);
  });
});
