/*
 * Tests the lookups that screens make on a built manifest: the app-bar actions to show, altered
 * copies of a reader descriptor, the views on a dashboard and the registration behind a route. All
 * cases share one manifest, so they change nothing in it and make copies instead. Many checks
 * compare identity rather than content, because callers get the manifest's own objects back.
 */
import { describe, expect, it } from 'vitest';
import {
  copyPdfReaderConfig,
  effectiveAppBarActions,
  findRegistration,
  resolveDashboardItems,
  screenRegistrationFor,
} from '../../src/config/activities';
import type { ActivityRegistration, DashboardConfig, PdfReaderConfig } from '../../src/config/records';
import { valueEquals } from '../../src/core/valueEquals';
import { buildTestManifest, fakeAppBarActions } from '../support/manifest';

const manifest = buildTestManifest();
/**
 * Taken by position: the default build registers the reader, the dashboard and the About page in
 * this order.
 */
const [pdfRegistration, dashboardRegistration, aboutRegistration] =
  manifest.activities as ActivityRegistration[];
const pdfReader = pdfRegistration?.activity as PdfReaderConfig;
const dashboard = dashboardRegistration?.activity as DashboardConfig;

describe('effectiveAppBarActions', () => {
  it('is the configured list, except on the About page, which shows none', () => {
    expect(effectiveAppBarActions(pdfReader)).toBe(pdfReader.appBarActions);
    // The About page does have one action configured, so the empty result below comes from the
    // rule and not from an empty list.
    expect(aboutRegistration?.activity.appBarActions).toHaveLength(1);
    expect(effectiveAppBarActions(aboutRegistration!.activity)).toEqual([]);
  });
});

describe('copyPdfReaderConfig', () => {
  it('without overrides gives an equal, separate descriptor', () => {
    const copy = copyPdfReaderConfig(pdfReader, {});
    expect(copy).not.toBe(pdfReader);
    expect(valueEquals(copy, pdfReader)).toBe(true);
  });

  it('replaces only the overridden fields', () => {
    const share = { ...fakeAppBarActions.about, id: 'share' };
    const copy = copyPdfReaderConfig(pdfReader, { appBarActions: [share], navigationMode: 'none' });
    expect(copy.appBarActions).toEqual([share]);
    expect(copy.navigationMode).toBe('none');
    // Blanking the two replaced fields on both sides leaves the others to compare, which shows
    // that the overrides touched nothing else.
    expect(
      valueEquals(
        { ...copy, appBarActions: null, navigationMode: null },
        { ...pdfReader, appBarActions: null, navigationMode: null },
      ),
    ).toBe(true);
    expect(pdfReader.navigationMode).toBe('backButton');
    // Copies are frozen like the built descriptors, so a change always needs another copy.
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('resolveDashboardItems', () => {
  it('gives the list-group header then the PDF reader tile, once per descriptor', () => {
    const items = resolveDashboardItems(manifest, dashboard);
    expect(items.map((view) => view.type)).toEqual(['listGroup', 'activityTile']);
    expect(items[1]).toBe(pdfRegistration?.views.get(dashboard.route));
    // The same descriptor gets the very same array again, so a caller can rely on a stable
    // reference between calls.
    expect(resolveDashboardItems(manifest, dashboard)).toBe(items);
  });

  it('keeps the cache per descriptor instance and leaves out items that resolve to nothing', () => {
    // The spread makes a new descriptor object, which gets a cache entry of its own. Its extra
    // item names a view the About page lacks and is dropped without an error, so the count stays
    // at two.
    const other: DashboardConfig = {
      ...dashboard,
      items: [...dashboard.items, { activityRoute: '/about', viewKey: 'none' }],
    };
    const items = resolveDashboardItems(manifest, other);
    expect(items).not.toBe(resolveDashboardItems(manifest, dashboard));
    expect(items).toHaveLength(2);
  });
});

describe('registration lookup', () => {
  it('finds the first registration by route', () => {
    expect(findRegistration(manifest, '/about')).toBe(aboutRegistration);
    expect(findRegistration(manifest, '/nowhere')).toBeUndefined();
  });

  it('builds a screen of the registration kind for the descriptor the manifest holds', () => {
    const stale: ActivityRegistration = { ...pdfRegistration!, activity: copyPdfReaderConfig(pdfReader, {}) };
    expect(screenRegistrationFor(manifest, stale)).toEqual({ kind: 'pdfReader', activity: pdfReader });
    // The stale copy equals the manifest's descriptor in content, so only an identity check shows
    // that the route lookup swapped it.
    expect(screenRegistrationFor(manifest, stale).activity).toBe(pdfReader);
    const unknown: ActivityRegistration = {
      ...aboutRegistration!,
      activity: { ...aboutRegistration!.activity, route: '/elsewhere' },
    };
    // With a route the manifest does not know there is nothing to swap in, and the given
    // descriptor is kept.
    expect(screenRegistrationFor(manifest, unknown).activity).toBe(unknown.activity);
  });
});
