import { describe, expect, test } from 'vitest';
import { searchActivities } from '../../src/search/searchActivities';
import { activity, manifestOf } from './searchFixtures';

describe('searchActivities', () => {
  const reader = activity('Reader', ['pdf', 'Physics']);
  const labs = activity('Labs', ['lab', 'pdf']);
  const labsCopy = activity('Labs copy', ['lab', 'pdf']);
  const home = activity('HOME', []);

  test('finds activities by their joined keywords, best first', () => {
    const manifest = manifestOf(labs, home, reader);
    expect(searchActivities(manifest, 'pdf')).toEqual([reader, labs]);
    expect(searchActivities(manifest, 'lab pdf')).toEqual([labs, reader]);
  });

  test('activities with the same keyword text come in manifest order; a shared one appears once', () => {
    expect(searchActivities(manifestOf(labsCopy, reader, labs, labsCopy), 'lab')).toEqual([labsCopy, labs]);
  });

  test.each(['', 'HOME', 'home', ' '])('activities without keywords are never found (%j)', (query) => {
    expect(searchActivities(manifestOf(home, reader), query)).not.toContain(home);
    expect(searchActivities(manifestOf(home), query)).toEqual([]);
  });
});
