/*
 * Tests which images index.html preloads for the home screen and at what address. The image paths
 * come from the manifest's home dashboard and its tiles, and the cases edit a deep copy of the
 * default manifest, so the shared one stays as read for the other tests.
 */
import { describe, expect, it } from 'vitest';
import { assetHref, homeImages } from '../../scripts/vite/home-image-preloads';
import { defaultBuild } from '../../scripts/vite/build-app.mjs';
import { readManifest } from '../../scripts/android/native-config.mjs';
import { assetUrl } from '../../src/platform/assets';

interface Json {
  homeRoute: string;
  activities: {
    kind: string;
    views: Record<string, { image?: string | null }>;
    activity: Record<string, unknown>;
  }[];
}

const defaultManifest = readManifest(defaultBuild) as Json;

/** The default manifest with the home activity and the cover tile changed by `edit`. */
function edited(edit: (home: Record<string, unknown>, coverView: { image?: string | null }) => void): Json {
  // A shallow copy would share the nested activities, and an edit would then change the default
  // manifest for later tests.
  const manifest = structuredClone(defaultManifest);
  const home = manifest.activities.find((r) => r.activity.route === manifest.homeRoute);
  // The key's presence is what counts, not its value: the first view with an "image" field is
  // taken as the cover, even one set to null.
  const cover = manifest.activities.flatMap((r) => Object.entries(r.views)).find(([, v]) => 'image' in v);
  if (!home || !cover) throw new Error('the default build has a home dashboard with a cover tile');
  edit(home.activity, cover[1]);
  return manifest;
}

describe('the home screen images preloaded from index.html', () => {
  it('are the default home dashboard background and its tile cover', () => {
    // The order matters to this comparison: background first, then the tile's cover.
    expect(homeImages(defaultManifest)).toEqual([
      'downloaded_assets/file_1627395805445.jpg',
      'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg',
    ]);
  });

  it.each([
    [
      'no background, no cover',
      (home: Record<string, unknown>, cover: { image?: string | null }) => {
        home.backgroundImage = null;
        cover.image = null;
      },
      [],
    ],
    [
      'the cover is the background',
      (home: Record<string, unknown>, cover: { image?: string | null }) => {
        // Both fields now hold one path, which has to be listed once.
        cover.image = home.backgroundImage as string;
      },
      ['downloaded_assets/file_1627395805445.jpg'],
    ],
  ])('%s', (_, edit, expected) => {
    expect(homeImages(edited(edit))).toEqual(expected);
  });

  it('are none when the home route is not a dashboard', () => {
    const manifest = structuredClone(defaultManifest);
    manifest.homeRoute = '/about';
    expect(homeImages(manifest)).toEqual([]);
  });

  it('have the URLs the runtime requests them at', () => {
    const path = 'downloaded_assets/a b/c#1.jpg';
    // The space and the "#" need escaping, as a bare "#" would start a fragment. Both sides must
    // build the same text, because a browser reuses a preload only for the exact URL requested
    // later.
    expect(assetHref(import.meta.env.BASE_URL, path)).toBe(assetUrl(path));
  });
});
