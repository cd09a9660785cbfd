/*
 * Checks the functions that shape a crash report: the release name and scope tags built from the
 * manifest, the activity tag taken from a hint, and the removal of secrets. Scrubbing takes two
 * steps, as `secretsOf` first gathers the values to hide and `scrubSecrets` then looks for them in
 * a text or a nested value. Both work on the same test manifest, so the expected values are read
 * from it.
 */
import { describe, expect, test } from 'vitest';
import {
  filtered,
  releaseOf,
  scopeTagsOf,
  scrubSecrets,
  secretsOf,
  tagActivity,
} from '../../src/crash/crashReportOptions';
import { buildTestManifest } from '../support/manifest';

const manifest = buildTestManifest();

describe('crash report options', () => {
  test('the release reads applicationId+versionName+versionCode@builderVersion', () => {
    const release = releaseOf(manifest);
    expect(release).toBe(`${manifest.applicationId}+1.0.0+1001@2.0.7`);
    // Pins the form as well as the value: a `+` or `@` within a part would make the release
    // ambiguous to split, and the version code must be digits.
    expect(release).toMatch(/^[^+@]+\+[^+@]+\+\d+@[^+@]+$/);
  });

  test('the scope carries the four version tags', () => {
    // Tag values are texts, so the version code is expected as '1001', not as a number.
    expect(scopeTagsOf(manifest)).toEqual({
      builderVersion: '2.0.7',
      appId: manifest.applicationId,
      appVersion: '1.0.0',
      versionCode: '1001',
    });
  });
});

describe('tagActivity', () => {
  test.each([
    {
      name: 'a text hint on an event without tags',
      event: {},
      hint: 'pdf_activity',
      tags: { activity: 'pdf_activity' },
    },
    {
      name: 'a text hint on an event with tags',
      event: { tags: { appId: 'x', activity: 'old' } },
      hint: 'pdf_activity',
      tags: { appId: 'x', activity: 'pdf_activity' },
    },
    { name: 'no hint', event: { tags: { appId: 'x' } }, hint: undefined, tags: { appId: 'x' } },
    { name: 'a hint that is not a text', event: {}, hint: { activity: 'pdf' }, tags: undefined },
  ])('$name', ({ event, hint, tags }) => {
    // Copied before the call, so the comparison below shows that the tag is added without changing
    // the event passed in.
    const before = structuredClone(event);
    const result = tagActivity(event as { tags?: Record<string, unknown> }, hint);
    // A hint that is not a text adds nothing, not even an empty `tags` object.
    expect(result.tags).toEqual(tags);
    expect(event).toEqual(before);
  });
});

describe('scrubSecrets', () => {
  const { appKey, signingKey } = manifest.adService;
  const secrets = secretsOf(manifest);

  test('removes the configured secrets by value from texts, keys and nested data', () => {
    const breadcrumb = {
      category: 'fetch',
      message: `ping failed for ${appKey}`,
      data: {
        url: `https://ads.example.com/v3/ping/?a=${appKey}&s=${encodeURIComponent(signingKey)}`,
        [appKey]: [`key ${signingKey}`, 42, null],
      },
    };
    // Serialised so that one search covers property names as well as values at every depth.
    const scrubbed = JSON.stringify(scrubSecrets(breadcrumb, secrets));
    expect(scrubbed).not.toContain(appKey);
    expect(scrubbed).not.toContain(signingKey);
    // The signing key went through `encodeURIComponent`, so its encoded form has to be found too.
    expect(scrubSecrets(breadcrumb, secrets).data.url).toBe(
      `https://ads.example.com/v3/ping/?a=${filtered}&s=${filtered}`,
    );
    expect(scrubbed).toContain('"category":"fetch"');
    expect(scrubbed).toContain('42');
  });

  test('the secrets are the ad-service keys and the DSN', () => {
    expect(secrets).toEqual(expect.arrayContaining([appKey, signingKey, manifest.crashReport.dsn]));
    const text = `dsn ${manifest.crashReport.dsn}`;
    expect(scrubSecrets(text, secrets)).toBe(`dsn ${filtered}`);
  });

  test("the DSN's key alone is a secret too, as the ingest URL carries it", () => {
    const dsn = new URL(manifest.crashReport.dsn);
    // Holds only the user part of the DSN, so a search for the whole DSN would miss it. Host and
    // path must stay readable.
    const text = `POST https://${dsn.host}/api${dsn.pathname}/envelope/?sentry_key=${dsn.username}&sentry_version=7 failed`;
    expect(scrubSecrets(text, secrets)).toBe(
      `POST https://${dsn.host}/api${dsn.pathname}/envelope/?sentry_key=${filtered}&sentry_version=7 failed`,
    );
  });
});
