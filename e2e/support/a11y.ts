// What axe-core finds on a screen, and whether its buttons show their labels as written.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { buttonLabels } from './screens';

export const defaultManifest = readFileSync(
  join(import.meta.dirname, '..', '..', 'builds', 'educational-reader', 'manifest.json'),
  'utf8',
);
/** The text colours the default build's manifest sets (as axe writes them): their contrast is the builder's. */
const manifestColours = new Set(
  [...defaultManifest.matchAll(/"0x[0-9A-Fa-f]{2}([0-9A-Fa-f]{6})"/g)].map(
    ([, rgb]) => `#${rgb!.toLowerCase()}`,
  ),
);

/** What axe finds on the page as it is now, but contrast of text in the manifest's own colours. */
async function violations(page: Page) {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  return found
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter(
          (node) =>
            violation.id !== 'color-contrast' ||
            !node.any.some((check) =>
              manifestColours.has((check.data as { fgColor?: string }).fgColor ?? ''),
            ),
        )
        .map((node) => `${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    }))
    .filter(({ nodes }) => nodes.length > 0);
}

/** Axe finds nothing the app causes, and every button on screen shows its label as written. */
export async function expectAccessible(page: Page) {
  // Colours are measured as they settle, not halfway through a fade.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  expect(await violations(page)).toEqual([]);
  for (const { written, drawn } of await buttonLabels(page.locator('body'))) expect(drawn).toBe(written);
}
