/*
 * Checks which activities a search query finds in a manifest. The first group uses the default
 * build, the second small hand-made manifests whose order and keywords are chosen to test ranking,
 * ties and duplicates.
 */
import { describe, expect, test } from 'vitest';
import { searchActivities } from '../../src/search/searchActivities';
import { buildTestManifest } from '../support/manifest';
import { activity, manifestOf } from './searchFixtures';

describe('searchActivities on the default build', () => {
  const manifest = buildTestManifest();
  const byKind = (kind: string) => manifest.activities.find((r) => r.kind === kind)!.activity;

  test('"pdf" finds the PDF reader only', () => {
    expect(searchActivities(manifest, 'pdf')).toEqual([byKind('pdfReader')]);
  });

  test.each(['HOME', 'home', 'About', 'dashboard', 'a', ' ', 'xyz', 'pdf FOUNDATIONS OF PHYSICS and more'])(
    'the dashboard and About are never found (%j)',
    (query) => {
      // Several of these queries are the titles themselves, so the test would fail if titles were
      // searched along with keywords.
      const found = searchActivities(manifest, query);
      expect(found).not.toContain(byKind('dashboard'));
      expect(found).not.toContain(byKind('about'));
    },
  );
});

describe('searchActivities', () => {
  const reader = activity('Reader', ['pdf', 'Physics']);
  const labs = activity('Labs', ['lab', 'pdf']);
  const labsCopy = activity('Labs copy', ['lab', 'pdf']);
  const home = activity('HOME', []);

  test('finds activities by their joined keywords, best first', () => {
    const manifest = manifestOf(labs, home, reader);
    // 'pdf' opens the reader's joined text 'pdf Physics' but stands at index 4 in 'lab pdf', so
    // the reader wins. For the query 'lab pdf' the second text is equal to the query and the order
    // turns round.
    expect(searchActivities(manifest, 'pdf')).toEqual([reader, labs]);
    expect(searchActivities(manifest, 'lab pdf')).toEqual([labs, reader]);
  });

  test('activities with the same keyword text come in manifest order; a shared one appears once', () => {
    // `labs` and `labsCopy` have the same text and must both be found, while `labsCopy`, listed
    // twice, is returned at its first place only.
    expect(searchActivities(manifestOf(labsCopy, reader, labs, labsCopy), 'lab')).toEqual([labsCopy, labs]);
  });

  test('the empty query and a manifest without keywords find nothing', () => {
    expect(searchActivities(manifestOf(reader), '')).toEqual([]);
    expect(searchActivities(manifestOf(home), 'HOME')).toEqual([]);
  });
});
