// @vitest-environment jsdom
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  connectSources,
  contentSecurityPolicy,
  contentSecurityPolicyMeta,
} from '../../scripts/vite/content-security-policy';
import { loadDefaultManifestJson } from '../support/manifest';

/** The default manifest with the ad service's base URL, the DSN and the probe URL replaced. */
function withHosts([baseUrl, dsn, connectivityProbeUrl]: readonly [string, string, string]) {
  // The spreads replace just the host fields, so the rest of the ad service and crash report
  // records stays as in the default manifest.
  const manifest = loadDefaultManifestJson();
  return {
    ...manifest,
    adService: { ...manifest.adService, baseUrl },
    crashReport: { ...manifest.crashReport, dsn },
    connectivityProbeUrl,
  };
}

describe('connect-src', () => {
  it('names the page itself, the ad service, the crash-report ingest and the connectivity probe, and no other host', () => {
    // The whole list is compared in order, so an added host fails here as surely as a missing one.
    expect(connectSources(loadDefaultManifestJson())).toEqual([
      "'self'",
      'https://ads.example.com',
      'https://o123456.ingest.example.com',
      'https://www.example.com',
    ]);
  });

  // The first row shows that the ad service loses its port 8080 and moves from http to https,
  // while the crash-report address keeps port 9443 and drops its key and path. In the second row
  // three fields share a host, which is listed once.
  it.each([
    [
      "the ad service at https on its base URL's host, whatever scheme, port and path are written",
      [
        'http://ads.builder.example.org:8080/v3/',
        'https://abc@crash.example.net:9443/42',
        'https://probe.example.net/204',
      ],
      ['https://ads.builder.example.org', 'https://crash.example.net:9443', 'https://probe.example.net'],
    ],
    [
      'a host named twice once',
      [
        'https://services.example.org',
        'https://abc@services.example.org/42',
        'https://services.example.org/',
      ],
      ['https://services.example.org'],
    ],
  ] as const)('%s', (_, hosts, expected) => {
    const manifest = withHosts(hosts);
    expect(connectSources(manifest)).toEqual(["'self'", ...expected]);
    // The semicolons on both sides pin the directive whole, so no further source can follow the
    // expected ones unnoticed.
    expect(contentSecurityPolicy(manifest)).toContain(`; connect-src ${["'self'", ...expected].join(' ')};`);
  });
});

describe('the policy in index.html', () => {
  it("follows the charset, made from the build's manifest", () => {
    const file = join(mkdtempSync(join(tmpdir(), 'csp-')), 'manifest.json');
    const manifest = loadDefaultManifestJson();
    writeFileSync(file, JSON.stringify(manifest));
    const html = '<html><head>\n    <meta charset="UTF-8" />\n    <title></title></head></html>';
    const transformed = contentSecurityPolicyMeta(file).transformIndexHtml(html);
    const page = new DOMParser().parseFromString(transformed, 'text/html');
    // Parsing the page compares elements rather than raw text, so the white space around the
    // inserted tag does not matter but its place right after the charset does.
    expect([...page.head.children].map((element) => element.outerHTML)).toEqual([
      '<meta charset="UTF-8">',
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(manifest)}">`,
      '<title></title>',
    ]);
  });

  it('fails the build when index.html has no charset to follow', () => {
    const transform = () => void contentSecurityPolicyMeta('unread.json').transformIndexHtml('<head></head>');
    // The file named does not exist, so matching on "charset" tells this error from one about
    // reading the manifest.
    expect(transform).toThrow(/charset/);
  });
});
