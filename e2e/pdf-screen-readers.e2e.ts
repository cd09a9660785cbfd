// The reader for screen readers: each page a region named by its number, holding its text.
import { expect, test, type Page } from '@playwright/test';
import { button, openReader, shownPage } from './support/pdfViewer';

/** The regions of the browser's own accessibility tree, by name, each with the text read out in it. */
async function accessibleRegions(page: Page): Promise<Record<string, string>> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const textOf = (id: string): string => {
    const node = byId.get(id);
    if (!node) return '';
    if (!node.ignored && node.role?.value === 'StaticText') return String(node.name?.value ?? '');
    return (node.childIds ?? []).map(textOf).join(' ');
  };
  const regions = nodes.filter((node) => !node.ignored && node.role?.value === 'region');
  return Object.fromEntries(
    regions.map((node) => [String(node.name?.value), textOf(node.nodeId).replace(/\s+/g, ' ').trim()]),
  );
}

test.describe('the textbook for screen readers', () => {
  test.beforeEach(async ({ page }) => openReader(page));

  test('the shown page is a region "Page k of N" holding its text, the focus on it; the picture is hidden', async ({
    page,
  }) => {
    const first = page.getByRole('region', { name: 'Page 1 of 45' });
    await expect(first).toBeFocused();
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    const preface = page.getByRole('region', { name: 'Page 2 of 45' });
    await expect(preface).toContainText(
      'This book is a first course in physics for readers who know a little',
    );
    await expect(preface.getByText('Preface', { exact: true })).toBeAttached();
    // The picture says nothing; only the current page is read out.
    await expect(page.getByTestId('pdf-page-2').locator('[aria-hidden="true"] canvas')).toHaveCount(1);
    await expect(page.locator('[data-current-slide="false"]:not([inert])')).toHaveCount(0);
    await expect(page.getByTestId('pdf-page-indicator')).toHaveAccessibleName('2/45, Page 2 of 45');
    await expect(page.getByTestId('pdf-page-announcer')).toHaveText('Page 2 of 45');
    // What a screen reader gets: the shown page alone, with its words.
    await expect.poll(async () => Object.keys(await accessibleRegions(page))).toEqual(['Page 2 of 45']);
    expect((await accessibleRegions(page))['Page 2 of 45']).toContain(
      'Preface This book is a first course in physics for readers who know a little',
    );
  });

  test('the picker gives the focus back to what opened it, even to an indicator hidden while its page loaded', async ({
    page,
  }) => {
    await page.getByTestId('pdf-page-indicator').tap();
    // No page is printed 44: the 44th sheet.
    await page.getByTestId('pdf-page-field').fill('44');
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await shownPage(page, 44);
    await expect(page.getByTestId('pdf-page-indicator')).toBeFocused();
    await button(page, 'Jump').tap();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(button(page, 'Jump')).toBeFocused();
    // The focus stays where the reader puts it afterwards: page turns do not pull it back.
    await button(page, 'Previous').tap();
    await button(page, 'Previous').tap();
    await shownPage(page, 42);
    await expect(button(page, 'Previous')).toBeFocused();
  });

  test('the text lies over the words it reads', async ({ page }) => {
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    // Both boxes at one moment: the page may still be sliding in.
    const [box, layer] = await page
      .getByTestId('pdf-page-2')
      .getByTestId('pdf-text-layer')
      .evaluate((layer) => {
        const word = [...layer.querySelectorAll('span')].find((span) => span.textContent === 'Preface')!;
        return [word.getBoundingClientRect().toJSON(), layer.getBoundingClientRect().toJSON()] as DOMRect[];
      });
    // The heading "Preface", 16 high, has its baseline 54 from the left of the 432 × 648 page and 90 from its top.
    const scale = layer!.width / 432;
    expect(box!.x - layer!.x).toBeCloseTo(54 * scale, -1);
    expect(box!.y - layer!.y).toBeGreaterThan((90 - 16) * scale);
    expect(box!.y - layer!.y).toBeLessThan(90 * scale);
    expect(box!.y + box!.height - layer!.y).toBeGreaterThan((90 - 2) * scale);
  });
});
