// What the app sets on its crash reports: the release text, the scope's user id
// and tags, the "activity" tag of handled reports, and the secrets kept out of them.
import type { AppManifest } from '../config';

/** applicationId+versionName+versionCode@builderVersion */
export function releaseOf(manifest: AppManifest): string {
  return `${manifest.applicationId}+${manifest.versionName}+${manifest.versionCode}@${manifest.builderVersion}`;
}

export function scopeTagsOf(manifest: AppManifest): Readonly<Record<string, string>> {
  return {
    builderVersion: manifest.builderVersion,
    appId: manifest.applicationId,
    appVersion: manifest.versionName,
    versionCode: String(manifest.versionCode),
  };
}

/**
 * The before-send step of handled reports: a text hint becomes the event's
 * "activity" tag (added to its tags, or its only tag). Any other hint leaves the
 * event as it is; no event is dropped.
 */
export function tagActivity<E extends { tags?: Record<string, unknown> }>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: event.tags ? { ...event.tags, activity: hint } : { activity: hint } };
}

/**
 * The configured secrets, as they may appear in a report: raw and percent-encoded.
 * The DSN's key counts on its own too: the ingest URL carries it as "sentry_key=<key>".
 */
export function secretsOf(manifest: AppManifest): readonly string[] {
  const { dsn } = manifest.crashReport;
  const values = [manifest.adService.appKey, manifest.adService.signingKey, dsn, dsnKeyOf(dsn)];
  const forms = values
    .filter((value) => value.length > 0)
    .flatMap((value) => [value, encodeURIComponent(value)]);
  return [...new Set(forms)].sort((a, b) => b.length - a.length);
}

function dsnKeyOf(dsn: string): string {
  return URL.canParse(dsn) ? decodeURIComponent(new URL(dsn).username) : '';
}

export const filtered = '[Filtered]';

/** A copy of `value` where every occurrence of a secret, in any text or key, reads "[Filtered]". */
export function scrubSecrets<T>(value: T, secrets: readonly string[]): T {
  if (secrets.length === 0) return value;
  const scrubText = (text: string) =>
    secrets.reduce((result, secret) => result.split(secret).join(filtered), text);
  const scrub = (item: unknown): unknown => {
    if (typeof item === 'string') return scrubText(item);
    if (Array.isArray(item)) return item.map(scrub);
    if (isPlainObject(item)) {
      return Object.fromEntries(Object.entries(item).map(([key, inner]) => [scrubText(key), scrub(inner)]));
    }
    return item;
  };
  return scrub(value) as T;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
