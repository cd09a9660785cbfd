/*
 * Checks the table that maps each route to its screen, and the work ahead that building it sets
 * off for one reader. The PDF renderer is replaced by a single mock, openAhead, whose result
 * decides whether a document counts as opened. Modules are loaded afresh before each test, because
 * the start keeps its state in them, and the table is then built from variations of the default
 * test manifest.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ActivityRegistration, PdfReaderConfig } from '../../src/config/records';
import type * as RoutesModule from '../../src/app/routes';
import { buildTestManifest } from '../support/manifest';

/**
 * vi.mock is moved above the imports, so the mock its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const openAhead = vi.hoisted(() => vi.fn<(assetPath: string) => Promise<boolean>>());
vi.mock('../../src/pdf/render', async (actual) => ({
  ...(await actual<object>()),
  // Only these two entry points are replaced; everything else of the render module stays real.
  pdfRenderer: () => Promise.resolve({ openAhead }),
  preloadPdfRenderer: (then: (renderer: { openAhead: typeof openAhead }) => unknown) => then({ openAhead }),
}));

let routeTable: typeof RoutesModule.routeTable;
beforeEach(async () => {
  // The reset drops the calls and also any result a test has set, so the default of a successful
  // opening is given again.
  openAhead.mockReset();
  openAhead.mockResolvedValue(true);
  // The start is the process's: each test starts afresh.
  vi.resetModules();
  // Imported only after the reset: a static import at the top would keep the instance, and the
  // start's state, of the first test. The imports below get the same fresh instances the table
  // uses.
  ({ routeTable } = await import('../../src/app/routes'));
  // As the app's code does when it has loaded.
  const { appLoaded } = await import('../../src/app/start/readerStart');
  const { screenLoaded, screenLoadedSoFar } = await import('../../src/pdf');
  appLoaded({ loadScreen: screenLoaded, screenLoadedSoFar });
});

/** A copy of the default build's reader under another route, with the given document paths. */
function readerAt(route: string, assetPaths: readonly string[]): ActivityRegistration {
  const reader = buildTestManifest().activities.find(({ kind }) => kind === 'pdfReader')!;
  const activity = reader.activity as PdfReaderConfig;
  const [entry] = activity.documents.entries;
  // Each path gets a copy of the reader's first entry, so one path makes a single-document reader
  // and two make one that is not opened ahead.
  const entries = assetPaths.map((assetPath) => ({ ...entry!, assetPath }));
  return { ...reader, activity: { ...activity, route, documents: { ...activity.documents, entries } } };
}

describe('routeTable', () => {
  test('has one route per registration of the default build', () => {
    const manifest = buildTestManifest();
    const table = routeTable(manifest);
    expect([...table.keys()].sort()).toEqual(
      ['/about', '/dashboard_1615373670_d9b8cb1a97', '/pdfreader_1625484480_3250c2fc58'].sort(),
    );
  });

  test('a later registration owns a duplicate route', () => {
    const manifest = buildTestManifest();
    const [first, second] = manifest.activities as [ActivityRegistration, ActivityRegistration];
    const duplicate = { ...second, activity: { ...second.activity, route: first.activity.route } };
    const table = routeTable({ ...manifest, activities: [first, duplicate] });
    // Two registrations under one route leave one entry, and the screen it creates carries the
    // later activity.
    expect(table.size).toBe(1);
    const screen = table.get(first.activity.route)?.() as { props: { activity: unknown } };
    expect(screen.props.activity).toBe(duplicate.activity);
  });

  test('opens ahead only the first routed reader of a single document', async () => {
    const manifest = buildTestManifest();
    const others = manifest.activities.filter(({ kind }) => kind !== 'pdfReader');
    routeTable(
      {
        ...manifest,
        activities: [
          ...others,
          readerAt('/two', ['a.pdf', 'b.pdf']),
          readerAt('/shadowed', ['shadowed.pdf']),
          readerAt('/shadowed', ['first.pdf']),
          readerAt('/later', ['later.pdf']),
        ],
      },
      () => undefined,
    );
    await vi.waitFor(() => expect(openAhead).toHaveBeenCalled());
    // /two has two documents and is passed over. The second /shadowed replaces the first, so
    // shadowed.pdf is never opened and first.pdf is. /later would qualify too, but only the first
    // such reader is taken.
    expect(openAhead.mock.calls).toEqual([['first.pdf']]);
  });

  test.each([
    [true, ['/reader']],
    [false, []],
  ])(
    'once its document has opened ahead (%s) and its code has loaded, that reader is drawn ahead',
    async (opened, drawn) => {
      openAhead.mockResolvedValue(opened);
      const manifest = buildTestManifest();
      const others = manifest.activities.filter(({ kind }) => kind !== 'pdfReader');
      const drawAhead = vi.fn<(route: string) => void>();
      routeTable({ ...manifest, activities: [...others, readerAt('/reader', ['book.pdf'])] }, drawAhead);
      await vi.waitFor(() => expect(openAhead).toHaveBeenCalled());
      // The screen's code has loaded, and what waited for it has run.
      await import('../../src/pdf/list/PdfActivityScreen');
      const routes = () => drawAhead.mock.calls.map(([route]) => route);
      // The app's own wait for that code may settle a few turns later on a busy machine.
      await vi.waitFor(() => expect(routes()).toEqual(drawn));
      // An expected empty list satisfies the wait above at once, so this pause gives a wrong or
      // repeated drawing time to appear before the second check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(routes()).toEqual(drawn);
    },
  );
});
