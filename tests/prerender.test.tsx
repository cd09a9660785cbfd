/*
 * Checks the home screen as rendered to strings ahead of the client: body markup, head, style tags
 * and font stylesheet paths. Most tests read one shared rendering of the default manifest, `home`;
 * the last renders manifests with another home route, where null means that the screen is left to
 * the client.
 */
import { describe, expect, it } from 'vitest';
import { parseManifest } from '../src/config/parseManifest';
import { renderHomeScreen } from '../src/prerender';
import { loadDefaultManifestJson } from './support/manifest';

const defaultJson = loadDefaultManifestJson();
const pdfRoute = '/pdfreader_1625484480_3250c2fc58';
const tileImage = '/downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg';

/** The default manifest with another home route. */
function withHome(route: string) {
  // Loads its own copy, as the next line changes it and `defaultJson` is shared by the tests.
  const json = loadDefaultManifestJson();
  json.homeRoute = route;
  return parseManifest(json);
}

/**
 * The ampersand goes first; otherwise the one in `&quot;` would be escaped again, to `&amp;quot;`.
 */
const escaped = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

describe('renderHomeScreen', () => {
  const home = renderHomeScreen()!;

  it('draws the default dashboard: app bar, cover tile with its paint timing, banner slot', () => {
    expect(home.html).toMatch(/data-testid="app-bar-title"[^>]*>HOME<\/h1>/);
    // `[^>]*` keeps the match inside one tag, so the timing attribute and the image must belong to
    // the same element, in this order.
    expect(home.html).toMatch(
      new RegExp(
        `elementtiming="activity-tile-image"[^>]*background-image:url\\(&quot;${tileImage}&quot;\\)`,
      ),
    );
    expect(home.html).toContain('FOUNDATIONS OF PHYSICS');
    expect(home.html).toContain('data-testid="banner-box"');
  });

  it('is inert, and leaves what the first frame does not show to the client: the closed drawer, the search strip', () => {
    expect(home.html).toMatch(/^<div data-testid="navigator" inert=""/);
    expect(home.html).not.toContain('MuiDrawer');
    expect(home.html).not.toContain('search-overlay');
  });

  it('moves the title and the description to the head: in the root they would not hydrate', () => {
    const name = escaped(defaultJson.appName);
    expect(home.head).toBe(`<title>${name}</title><meta name="description" content="${name}"/>`);
    expect(home.html).not.toContain('<title');
  });

  it('carries the style of every toolkit class in the markup, and the global styles', () => {
    const classes = [...home.html.matchAll(/class="([^"]*)"/g)].flatMap((match) =>
      match[1]!.split(' ').filter((name) => name.startsWith('css-')),
    );
    // Emotion lists the names in `data-emotion` without the `css-` prefix that the classes have,
    // so the prefix is cut off before comparing.
    const styled = [...home.styleTags.matchAll(/data-emotion="css ([^"]*)"/g)].flatMap((match) =>
      match[1]!.split(' '),
    );
    // Guards the loop below, which would pass without checking anything if no class were found.
    expect(classes.length).toBeGreaterThan(5);
    for (const name of classes) expect(styled).toContain(name.slice('css-'.length));
    expect(home.styleTags).toMatch(/<style data-emotion="css-global [^"]+">[^<]*body\{/);
  });

  it('names the font face stylesheets of the text styles, the title face among them', () => {
    expect(home.fontFaces).toContain('/node_modules/@fontsource/open-sans/latin-700.css');
    for (const path of home.fontFaces)
      expect(path).toMatch(/^\/node_modules\/@fontsource\/[a-z-]+\/latin-\d00(-italic)?\.css$/);
  });

  it('holds none of the manifest secrets', () => {
    const page = home.head + home.html + home.styleTags;
    for (const secret of [
      defaultJson.adService.appKey,
      defaultJson.adService.signingKey,
      defaultJson.crashReport.dsn,
    ])
      expect(page).not.toContain(secret);
  });

  it.each([
    ['the About screen', '/about', 'data-testid="about-body"'],
    ['the reader (loaded on demand)', pdfRoute, null],
  ])('as home, %s is rendered ahead or left to the client', (_name, route, marker) => {
    const rendered = renderHomeScreen(withHome(route));
    // A screen that is loaded on demand has no markup to give here, so the whole result is null.
    if (marker === null) expect(rendered).toBeNull();
    else expect(rendered?.html).toContain(marker);
  });
});
