/*
 * Opens one test build in the browser to show that its two title families are really drawn, then
 * reads that build's output folder to see which font files it ships. The first test moves from
 * computed style to loaded faces to pixels, as the earlier checks can pass while the fallback is
 * on screen. The second needs no page, just the built files on disk.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator } from '@playwright/test';
import { appStarted, topScreen } from './support/screens';

const app = '/t/shell-fonts/';
const output = join(import.meta.dirname, '..', 'dist-e2e', 'shell-fonts', 'assets');

/** The element drawn as it is, and again with only the fallback family: they differ where its face drew. */
async function drawnAgainIn(element: Locator, fallback: string) {
  const drawn = await element.screenshot();
  // The inline style stays on the element, so a second call for the same element would compare the
  // fallback with itself.
  await element.evaluate((node, family) => ((node as HTMLElement).style.fontFamily = family), fallback);
  return { drawn, inFallback: await element.screenshot() };
}

test.describe('font families beyond the default build', () => {
  test('draw the app-bar title and the tile title in their families, not in the fallback', async ({
    page,
  }) => {
    await page.goto(app);
    await appStarted(page);
    const screen = topScreen(page);
    const title = screen.getByTestId('app-bar-title');
    const tileTitle = screen.getByTestId('tile-caption').getByText('FOUNDATIONS OF PHYSICS');
    await expect(title).toHaveCSS('font-family', '"Courier Prime", monospace');
    await expect(title).toHaveCSS('font-style', 'italic');
    await expect(tileTitle).toHaveCSS('font-family', 'Lobster, sans-serif');

    // Read before pending loads settle, a face could still be "loading" and drop out of the list
    // below.
    await page.evaluate(() => document.fonts.ready);
    const loaded = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight} ${face.style}`),
    );
    expect(loaded).toEqual(expect.arrayContaining(['Courier Prime 700 italic', 'Lobster 400 normal']));

    for (const [element, fallback] of [
      [title, 'monospace'],
      [tileTitle, 'sans-serif'],
    ] as const) {
      const { drawn, inFallback } = await drawnAgainIn(element, fallback);
      expect(drawn.equals(inFallback)).toBe(false);
    }
  });

  test('are bundled with just the faces the build uses', () => {
    const faces = (family: string) =>
      readdirSync(output)
        .filter((file) => file.startsWith(`${family}-`) && /\.woff2?$/.test(file))
        .map((file) => file.replace(/-[\w-]{8}\.woff2?$/, ''));
    // Stripping the eight-character suffix turns courier-prime-latin-700-italic-AbCd1234.woff2
    // into courier-prime-latin-700-italic, and the Set folds a face's woff and woff2 files into
    // one entry.
    expect(new Set(faces('courier-prime'))).toEqual(new Set(['courier-prime-latin-700-italic']));
    expect(new Set(faces('lobster'))).toEqual(new Set(['lobster-latin-400-normal']));
  });
});
