// Build step: index.html's Content-Security-Policy, the one place it is written. The
// page may connect only to itself and to the hosts its manifest names: the ad
// service, the crash-report ingest and the connectivity probe.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** What the policy reads of a build's manifest.json: the hosts the app sends requests to. */
interface ManifestHosts {
  readonly adService?: { readonly baseUrl?: unknown } | null;
  readonly crashReport?: { readonly dsn?: unknown } | null;
  readonly connectivityProbeUrl?: unknown;
}

/** The origin of `url` when it parses; the manifest's validation names a field that does not. */
function originOf(url: unknown, { httpsHostOnly = false } = {}) {
  if (typeof url !== 'string' || !URL.canParse(url)) return null;
  const parsed = new URL(url);
  // The ad service is reached over https at the host of its base URL, whatever the scheme and port given.
  return httpsHostOnly ? `https://${parsed.hostname}` : parsed.origin;
}

/** The sources of connect-src: the page itself, then each host the app sends requests to. */
export function connectSources(manifest: ManifestHosts) {
  const hosts = [
    originOf(manifest.adService?.baseUrl, { httpsHostOnly: true }),
    originOf(manifest.crashReport?.dsn),
    originOf(manifest.connectivityProbeUrl),
  ];
  return ["'self'", ...new Set(hosts.filter((origin): origin is string => origin !== null))];
}

/** The policy's directives for a build's manifest, in the order they are written. */
export function policyDirectives(manifest: ManifestHosts): string[][] {
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connectSources(manifest)],
    // The offline worker (sw.js) and the web app manifest are the page's own files.
    ['worker-src', "'self'", 'blob:'],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
}

export function contentSecurityPolicy(manifest: ManifestHosts) {
  return policyDirectives(manifest)
    .map((directive) => directive.join(' '))
    .join('; ');
}

const charsetTag = /<meta charset="[^"]*"\s*\/?>/i;

/** Vite plugin: the policy made from the build's manifest, in index.html right after its charset. */
export function contentSecurityPolicyMeta(manifestFile: string) {
  return {
    name: 'app-content-security-policy',
    transformIndexHtml(html: string) {
      if (!charsetTag.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
      const policy = contentSecurityPolicy(JSON.parse(readFileSync(manifestFile, 'utf8')) as ManifestHosts);
      return html.replace(
        charsetTag,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  } satisfies Plugin;
}
