/*
 * Checks that parsing a manifest reports the files it names that are not in the build. The parser
 * asks an assetExists callback, so a test decides what is missing without removing any file.
 * issuesWithout turns such a choice into the list of issues that the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { ManifestError } from '../../src/config/ManifestError';
import { parseManifest } from '../../src/config/parseManifest';
import { loadDefaultManifestJson } from '../support/manifest';

/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call -- the test edits the manifest field by field */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DASHBOARD = '/dashboard_1615373670_d9b8cb1a97';
const folder = 'downloaded_assets/pdfreader_1625484480_3250c2fc58';

/**
 * Inverts the predicate for the parser and returns the issues of the ManifestError it throws, or
 * an empty list when parsing succeeds.
 */
function issuesWithout(missing: (assetPath: string) => boolean, json: unknown = loadDefaultManifestJson()) {
  try {
    parseManifest(json, { assetExists: (assetPath) => !missing(assetPath) });
  } catch (error) {
    if (error instanceof ManifestError) return error.issues;
    // Other errors are rethrown, so a crash in the parser is not taken for a result.
    throw error;
  }
  return [];
}

describe('the assets a manifest names', () => {
  it('must all be in the build: each missing file fails, naming its field and the file', () => {
    const json = loadDefaultManifestJson() as Json;
    json.activities[2].activity.backgroundImage = 'downloaded_assets/about.jpg';
    json.activities[0].activity.documents.push({
      assetPath: `${folder}/second.pdf`,
      displayName: 'Second.pdf',
    });
    const rule = (file: string) => `the file "${file}" is not in the build`;
    // The order is pinned too: activity by activity, an entry's views before its own activity, and
    // the drawer last.
    expect(issuesWithout(() => true, json)).toEqual([
      {
        path: `activities[0].views["${DASHBOARD}"].image`,
        rule: rule(`${folder}/file_1627395838472.jpg`),
      },
      {
        path: 'activities[0].activity.documents[0].assetPath',
        rule: rule(`${folder}/file_1627395901932.pdf`),
      },
      { path: 'activities[0].activity.documents[1].assetPath', rule: rule(`${folder}/second.pdf`) },
      {
        path: 'activities[1].activity.backgroundImage',
        rule: rule('downloaded_assets/file_1627395805445.jpg'),
      },
      { path: 'activities[2].activity.backgroundImage', rule: rule('downloaded_assets/about.jpg') },
      { path: 'drawer.headerImage', rule: rule('downloaded_assets/file_1627395806303.jpg') },
    ]);
  });

  it('fail only where the file is missing', () => {
    expect(issuesWithout((path) => path.endsWith('.pdf'))).toEqual([
      {
        path: 'activities[0].activity.documents[0].assetPath',
        rule: `the file "${folder}/file_1627395901932.pdf" is not in the build`,
      },
    ]);
    // With no file missing the parse must succeed, so the default manifest breaks no other rule
    // either.
    expect(issuesWithout(() => false)).toEqual([]);
  });
});
