// Reading aloud with the platform's speech faked where the app meets it: what is
// said and in which order, the sentence marked over its text, the pager following,
// the player's controls, pauses, and the action without a voice or without the switch.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { language, sentences } from './builds/pdf-read-aloud.mjs';
import { leaveAndReturn } from './support/adService';
import { button, openReader, openViewer, shownPage } from './support/pdfViewer';
import { hueAndLightness, pictureOf } from './support/pixels';
import { fakeSpeech, finishUtterance, spokenTexts, utterances } from './support/speech';
import { toggleBookmark } from './support/marks';
import { topScreen } from './support/screens';
import { longPress, timedSwipe } from './support/touch';

/** What the action says without a voice. */
const NO_VOICE = 'No speech voice is installed on this device';

/**
 * Opens the build whose sentences the `sentences` table lists, page by page: `sentences[1]![0]` is
 * the first sentence of page 2.
 */
const openBook = (page: Page) => openViewer(page, '/t/pdf-read-aloud/');
/**
 * `exact` takes the whole name only. The player's toolbar has the same name, so the two are told
 * apart by role.
 */
const readAloud = (page: Page) => page.getByRole('button', { name: 'Read aloud', exact: true });
const player = (page: Page) => page.getByRole('toolbar', { name: 'Read aloud' });
/**
 * A sentence has one mark element for each line it touches, so `toHaveText` takes a list with one
 * entry per line, and a count of 0 means nothing on that page is marked.
 */
const marked = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-read-aloud-sentence');

/** The page's picture: the box its canvas fills. */
const picture = (page: Page, pageNumber: number) =>
  page.getByTestId(`pdf-page-${pageNumber}`).getByTestId('pdf-zoom-layer').locator('> div').first();

/** Where line `line` of the book's A4 pages lies in the picture, as fractions of its height. */
const lineArea = (line: number, left = 60, right = 400) => {
  const baseline = 780 - line * 20;
  return {
    left: left / 595,
    right: right / 595,
    top: (842 - baseline - 12) / 842,
    bottom: (842 - baseline + 2) / 842,
  };
};

/** The share of the area's pixels tinted the blue of the sentence's mark. */
async function tinted(page: Page, pageNumber: number, area: ReturnType<typeof lineArea>): Promise<number> {
  // One picture is taken and then sampled, so every point belongs to the same moment.
  const shot = await pictureOf(picture(page, pageNumber));
  let blue = 0;
  let all = 0;
  for (let y = area.top; y < area.bottom; y += 0.002)
    for (let x = area.left; x < area.right; x += 0.004) {
      const { hue, chroma } = hueAndLightness(shot.at(x, y));
      all += 1;
      // The chroma bound leaves out greys, whose hue means nothing: the paper and the black
      // letters count in `all` but not in `blue`. That is why a marked line is expected above 0.5
      // and not near 1.
      if (chroma > 0.15 && hue > 190 && hue < 225) blue += 1;
    }
  // An area with no points would give NaN, which fails both the `toBe(0)` and the
  // `toBeGreaterThan` checks.
  return blue / all;
}

/**
 * Compares the whole history, so a repeated or extra sentence fails too. It passes at the first
 * match, though: to show that nothing more is said, a test has to wait before calling it.
 */
async function expectSaid(page: Page, said: string[]): Promise<void> {
  await expect.poll(() => spokenTexts(page)).toEqual(said);
}

test.describe('reading aloud', () => {
  test.beforeEach(async ({ page }) => {
    // The fake goes in before the book is opened, so the app meets it from its first look at the
    // platform's speech.
    await fakeSpeech(page);
    await openBook(page);
  });

  test("reads the page's sentences in order in the document's language, heads and feet left out, turning at each page's end", async ({
    page,
  }) => {
    await readAloud(page).tap();
    // One sentence is handed over at a time: the second is not said until the first is finished.
    await expectSaid(page, [sentences[0]![0]!]);
    expect((await utterances(page))[0]).toEqual({ text: sentences[0]![0], lang: language, rate: 1 });
    await finishUtterance(page);
    await expectSaid(page, sentences[0]!);
    // Page 1 has two sentences, so finishing the second one turns the page.
    await finishUtterance(page);
    await shownPage(page, 2);
    await expectSaid(page, [...sentences[0]!, sentences[1]![0]!]);
    await expect(marked(page, 2)).toHaveText([sentences[1]![0]!]);
    // The first call brings page 2's second sentence, the second call turns to page 3, whose one
    // sentence completes the list.
    await finishUtterance(page);
    await finishUtterance(page);
    await shownPage(page, 3);
    await expectSaid(page, sentences.flat());
    await finishUtterance(page);
    // After the last sentence the player goes.
    await expect(player(page)).toBeHidden();
    await expect(marked(page, 3)).toHaveCount(0);
  });

  test('marks the sentence being read over its own text on the page', async ({ page }) => {
    await readAloud(page).tap();
    await expect(marked(page, 1)).toHaveText(['The first sentence is short.']);
    // The first sentence's line is tinted blue where it is written; the lines after it are not.
    expect(await tinted(page, 1, lineArea(1, 62, 220))).toBeGreaterThan(0.5);
    expect(await tinted(page, 1, lineArea(2))).toBe(0);
    await finishUtterance(page);
    // The second sentence runs from the end of the first line over the next two.
    await expect(marked(page, 1)).toHaveText([
      'The second one',
      'runs over a line with a conser-',
      'ved word.',
    ]);
    expect(await tinted(page, 1, lineArea(1, 62, 220))).toBe(0);
    expect(await tinted(page, 1, lineArea(2, 62, 250))).toBeGreaterThan(0.5);
    expect(await tinted(page, 1, lineArea(3, 62, 120))).toBeGreaterThan(0.5);
    // The running head is never marked.
    expect(await tinted(page, 1, lineArea(0))).toBe(0);
  });

  test('a turn by the reader moves the reading to the top of that page', async ({ page }) => {
    await readAloud(page).tap();
    await expectSaid(page, [sentences[0]![0]!]);
    // No utterance is finished here: the turn itself drops the rest of page 1, so its second
    // sentence is never said.
    await button(page, 'Next').tap();
    await shownPage(page, 2);
    await expectSaid(page, [sentences[0]![0]!, sentences[1]![0]!]);
    await expect(marked(page, 2)).toHaveText([sentences[1]![0]!]);
  });

  test('the player pauses and resumes, steps between sentences, changes speed and stops', async ({
    page,
  }) => {
    await readAloud(page).tap();
    await expectSaid(page, [sentences[0]![0]!]);
    const bar = player(page);
    await bar.getByRole('button', { name: 'Pause' }).tap();
    await expect(bar.getByRole('button', { name: 'Resume' })).toBeVisible();
    // Paused, the end of the sentence spoken so far never comes: nothing more is said.
    await finishUtterance(page);
    await bar.getByRole('button', { name: 'Resume' }).tap();
    // Resuming says the sentence again from its start, so the same text stands twice in the
    // history.
    await expectSaid(page, [sentences[0]![0]!, sentences[0]![0]!]);
    await bar.getByRole('button', { name: 'Next sentence' }).tap();
    await expectSaid(page, [sentences[0]![0]!, sentences[0]![0]!, sentences[0]![1]!]);
    await bar.getByRole('button', { name: 'Previous sentence' }).tap();
    // From here on only the latest utterance is compared, not the whole history.
    await expect.poll(async () => (await spokenTexts(page)).at(-1)).toBe(sentences[0]![0]);
    await bar.getByRole('button', { name: 'Speed 1×' }).tap();
    await expect(bar.getByRole('button', { name: 'Speed 1.25×' })).toBeVisible();
    // The text is the same as before the tap. The new rate shows that the sentence was said again
    // at once, without waiting for the next one.
    await expect
      .poll(async () => (await utterances(page)).at(-1))
      .toEqual({
        text: sentences[0]![0],
        lang: language,
        rate: 1.25,
      });
    await bar.getByRole('button', { name: 'Stop' }).tap();
    await expect(bar).toBeHidden();
    await expect(marked(page, 1)).toHaveCount(0);
  });

  test('starts at the sentence a selection starts in', async ({ page }) => {
    const run = page.getByTestId('pdf-page-1').getByTestId('pdf-text-layer').getByText('runs over a line');
    await longPress(page, run, 900);
    // The selection must exist before the tap: without one, reading starts at the page's first
    // sentence.
    await expect.poll(() => page.evaluate(() => document.getSelection()?.toString() ?? '')).not.toBe('');
    await readAloud(page).tap();
    // The pressed words are on the sentence's second line, yet the whole sentence is read, from
    // "The second one".
    await expectSaid(page, [sentences[0]![1]!]);
  });

  test('the app going to the background pauses the reading', async ({ page }) => {
    await readAloud(page).tap();
    await expectSaid(page, [sentences[0]![0]!]);
    await leaveAndReturn(page);
    await expect(player(page).getByRole('button', { name: 'Resume' })).toBeVisible();
    // A pause cancels the utterance, which is why resuming has to say the sentence anew.
    expect(await page.evaluate(() => window.fakeSpeech.cancels)).toBeGreaterThan(0);
    await finishUtterance(page);
    // The expected history already holds, so the check would pass at once; the wait gives a
    // wrongly started sentence time to appear.
    await page.waitForTimeout(300);
    await expectSaid(page, [sentences[0]![0]!]);
  });

  test('leaving the reader for another screen pauses the reading', async ({ page }) => {
    await readAloud(page).tap();
    await expectSaid(page, [sentences[0]![0]!]);
    await page.getByRole('button', { name: 'About', exact: true }).tap();
    // Going back only makes sense once the reader is no longer the top screen.
    await expect(page.locator('[data-top-route="true"][data-route="pdf-viewer"]')).toHaveCount(0);
    await page.goBack();
    // Coming back does not resume by itself: the player offers Resume and the history has not
    // grown.
    await expect(player(page).getByRole('button', { name: 'Resume' })).toBeVisible();
    await expectSaid(page, [sentences[0]![0]!]);
  });

  test('the player bar sits above the navigation bar and passes axe', async ({ page }) => {
    await readAloud(page).tap();
    const bar = player(page);
    await expect(bar).toBeVisible();
    const [barBox, navigationBox] = await Promise.all([
      bar.boundingBox(),
      page.getByTestId('pdf-navigation-bar').boundingBox(),
    ]);
    // Heights grow downwards, so the bar's foot may reach the navigation bar's top but not pass
    // it; half a pixel is left for rounding.
    expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(navigationBox!.y + 0.5);
    for (const control of await bar.getByRole('button').all()) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }
    const { violations } = await new AxeBuilder({ page })
      .include('[data-testid="pdf-read-aloud-bar"]')
      .analyze();
    // Comparing the rule ids makes a failure name the broken rules.
    expect(violations.map((violation) => violation.id)).toEqual([]);
  });
});

test('in the default build a snack bar shows over the page, clear of the player, the bars, the banner and the jump button', async ({
  page,
}) => {
  await fakeSpeech(page);
  await openReader(page);
  await page.getByRole('button', { name: 'More options' }).tap();
  await page.getByRole('menuitem', { name: 'Read aloud' }).tap();
  await expect(player(page)).toBeVisible();
  // The bookmark provides the one row of the Marks tab that is swiped away below.
  await toggleBookmark(page);
  await page.getByTestId('pdf-jump').tap();
  await page.getByRole('tab', { name: 'Marks' }).tap();
  const row = page.getByTestId('pdf-mark');
  const box = (await row.boundingBox())!;
  // Starts 130 to the right of the row's middle and moves 260 left, ending 130 to the left of it.
  await timedSwipe(page, { x: box.x + box.width / 2 + 130, y: box.y + box.height / 2 }, -260, 300, 8, 100);
  await expect(row).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('pdf-page-picker-dialog')).toBeHidden();
  const snack = page.getByTestId('pdf-snack-bar');
  await expect(snack).toContainText('Bookmark removed');
  await expect(snack).toBeInViewport({ ratio: 1 });
  const snackBox = (await snack.boundingBox())!;
  for (const testId of ['pdf-read-aloud-bar', 'pdf-navigation-bar', 'banner-slot', 'pdf-jump']) {
    const other = (await topScreen(page).getByTestId(testId).boundingBox())!;
    // Two boxes are clear of each other if one lies wholly above, below, left or right of the
    // other; one of the four is enough.
    const apart =
      snackBox.y + snackBox.height <= other.y + 0.5 ||
      other.y + other.height <= snackBox.y + 0.5 ||
      snackBox.x + snackBox.width <= other.x + 0.5 ||
      other.x + other.width <= snackBox.x + 0.5;
    expect(apart, `the snack bar and ${testId}`).toBe(true);
  }
});

test('without a voice the action is disabled and says why', async ({ page }) => {
  await fakeSpeech(page, { voices: false });
  await openBook(page);
  await expect(readAloud(page)).toBeDisabled();
  await page.getByTestId('pdf-read-aloud-action').hover();
  await expect(page.getByRole('tooltip')).toHaveText(NO_VOICE);
});

test("in the default build's overflow menu, without a voice the entry is disabled and says why", async ({
  page,
}) => {
  await fakeSpeech(page, { voices: false });
  await openReader(page);
  await page.getByRole('button', { name: 'More options' }).tap();
  // The pattern leaves the end open because the entry's text also holds the reason.
  const entry = page.getByRole('menuitem', { name: /^Read aloud/ });
  await expect(entry).toHaveAttribute('aria-disabled', 'true');
  await expect(entry).toContainText(NO_VOICE);
});

test('without the switch there is no Read aloud action', async ({ page }) => {
  await fakeSpeech(page);
  await openViewer(page, '/t/pdf-text/');
  // The count of 0 would also hold before the app bar is drawn, so the bar is awaited first.
  await expect(page.getByTestId('app-bar-actions')).toBeVisible();
  await expect(readAloud(page)).toHaveCount(0);
  expect(await utterances(page)).toEqual([]);
});
