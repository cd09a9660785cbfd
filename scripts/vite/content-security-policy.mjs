// Build step: index.html's Content-Security-Policy, the one place it is written. The
// page may connect only to itself and to the hosts its manifest names: the ad
// service, the crash-report ingest and the connectivity probe.
import { readFileSync } from 'node:fs';

/** The origin of `url` when it parses; the manifest's validation names a field that does not. */
function originOf(url, { httpsHostOnly = false } = {}) {
  if (typeof url !== 'string' || !URL.canParse(url)) return null;
  const parsed = new URL(url);
  // The ad service is reached over https at the host of its base URL, whatever the scheme and port given.
  return httpsHostOnly ? `https://${parsed.hostname}` : parsed.origin;
}

/** The sources of connect-src: the page itself, then each host the app sends requests to. */
export function connectSources(manifest) {
  const hosts = [
    originOf(manifest.adService?.baseUrl, { httpsHostOnly: true }),
    originOf(manifest.crashReport?.dsn),
    originOf(manifest.connectivityProbeUrl),
  ];
  return ["'self'", ...new Set(hosts.filter((origin) => origin !== null))];
}

/** The policy's directives for a build's manifest, in the order they are written. */
export function policyDirectives(manifest) {
  return [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...connectSources(manifest)],
    ['worker-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
}

export function contentSecurityPolicy(manifest) {
  return policyDirectives(manifest)
    .map((directive) => directive.join(' '))
    .join('; ');
}

const charsetTag = /<meta charset="[^"]*"\s*\/?>/i;

/** Vite plugin: the policy made from the build's manifest, in index.html right after its charset. */
export function contentSecurityPolicyMeta(manifestFile) {
  return {
    name: 'app-content-security-policy',
    transformIndexHtml(html) {
      if (!charsetTag.test(html)) throw new Error('index.html has no <meta charset> to put the policy after');
      const policy = contentSecurityPolicy(JSON.parse(readFileSync(manifestFile, 'utf8')));
      return html.replace(
        charsetTag,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}
