/*
 * Checks the banner's state table: from the current view and whether the banner is placed and
 * covered, bannerStep picks at most one plugin call and the view that follows.
 */
import { describe, expect, it } from 'vitest';
import { bannerStep, type BannerViewState } from '../../../src/platform/ads/bannerView';

describe('the banner view over the page', () => {
  // view before, placed, covered → call, view after
  const cases: [BannerViewState, boolean, boolean, string | null, BannerViewState][] = [
    ['absent', true, false, 'show', 'shown'],
    ['absent', true, true, null, 'absent'],
    ['absent', false, false, null, 'absent'],
    ['shown', true, true, 'hide', 'hidden'],
    ['shown', true, false, null, 'shown'],
    ['hidden', true, false, 'resume', 'shown'],
    ['hidden', true, true, null, 'hidden'],
    ['shown', false, false, 'remove', 'absent'],
    ['hidden', false, true, 'remove', 'absent'],
  ];
  // A banner first placed while covered stays absent, so it later needs "show"; "resume" is only
  // for one already hidden.
  it.each(cases)('%s, placed %s, covered %s: %s, then %s', (view, placed, covered, call, after) => {
    expect(bannerStep(view, { placed, covered })).toEqual({ call, view: after });
  });
});
