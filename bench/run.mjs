// npm run bench: builds the app, serves it, drives Chromium with a phone profile and
// prints each figure beside a bare baseline measured in the same run.
import { execFileSync } from 'node:child_process';
import { PDFDocument } from 'pdf-lib';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '../scripts/setup/serve.mjs';
import { writeBaselines, writeFloorPage } from './baselines.mjs';
import { bytesBeforeDashboard } from './figures/bytes.mjs';
import { barePageAtLoadTime, eagerReaderTime } from './figures/eagerReader.mjs';
import { bareExtractionTime, findTimes, turnsAfterOpening } from './figures/find.mjs';
import { blankGridFrames, thumbnailGridTimes } from './figures/thumbnails.mjs';
import { largestProcessDrawingAhead, memoryGrowth } from './figures/memory.mjs';
import { fullMarks, marksTabTimes } from './figures/marksList.mjs';
import { bombPdf } from '../e2e/support/pdfFixtures.mjs';
import { barePageTime, bareTurnTimes, readerTimes, resumeTime } from './figures/reader.mjs';
import { searchTimes } from './figures/search.mjs';
import { repeatVisitPaintTime, startupTimes } from './figures/startup.mjs';
import { largePdf } from '../e2e/support/largePdf.mjs';
import { highlightsOnPages } from './markedPages.mjs';
import { longBook } from './longBook.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { median, quantile } from './lib/stats.mjs';

/**
 * Resolved from this module's own URL, so the paths below hold whatever directory the bench is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Everything generated goes under here, and `prepare` deletes the directory before each bench, so
 * nothing worth keeping belongs in it.
 */
const work = join(root, 'bench', '.work');
/**
 * The default applies when the variable is unset. A higher count steadies the medians, at the
 * price of a longer bench.
 */
const runs = Number(process.env.BENCH_RUNS ?? 7);
/**
 * The thumbnail sweeps repeat this many times too, not just the memory figures.
 */
const memoryRuns = Number(process.env.BENCH_MEMORY_RUNS ?? 3);
const findRuns = Number(process.env.BENCH_FIND_RUNS ?? 3);
/** Chapters of the long book the find figures search: about 2,200 pages. */
const bookChapters = 420;
const port = Number(process.env.BENCH_PORT ?? 4190);
/**
 * Has to be at least 2: the first turn of a run is dropped from the figures, so a single turn
 * would leave no samples.
 */
const turnCount = Number(process.env.BENCH_TURNS ?? 30);
/**
 * The default "30,300" splits into 30 and 300. The first count is the denominator of the memory
 * growth ratios, so the smaller one goes first.
 */
const [memoryFirst, memorySecond] = (process.env.BENCH_MEMORY_PAGES ?? '30,300').split(',').map(Number);
/**
 * One frame at 60 Hz, about 16.67 ms: a limit for some figures, an allowance added to a baseline
 * for others.
 */
const frameMs = 1000 / 60;
/** The big document's length, and the far page a reader left it on. */
const bigPageCount = 2400;
/** What the bombs of the memory figures inflate to (the size a careless publisher's file was found with). */
const bombSize = 2 * 1024 * 1024 * 1024;
/** The books of those figures: page 2 inflates to `bombSize` (its content stream, its font), or nothing does. */
const bombBooks = { content: { 2: 'content' }, font: { 2: 'font' }, none: {} };
/**
 * Must not exceed `bigPageCount`, since both the app and the bare page open the big document at
 * this page.
 */
const farPage = 2000;
/** Highlights on each page of the turns with highlights drawn, and how many turns (their pages stay within MAX_MARKS). */
const highlightsPerPage = 200;
/**
 * With the default 30 turns this is 23. `prepare` then marks 24 pages, the one a run starts on and
 * one more for each turn, which makes 24 × 200 = 4,800 highlights.
 */
const markedTurns = Math.min(turnCount, 23);
/**
 * Relative to a build directory. `prepare` overwrites this one file in copies of the default
 * build, so the same app and manifest open the big, bomb or long book without other changes.
 */
const documentAsset = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395901932.pdf';
const tileImage = 'downloaded_assets/pdfreader_1625484480_3250c2fc58/file_1627395838472.jpg';
/** The groups of rows, in the order they run. */
const groups = ['startup', 'reader', 'eager', 'bytes', 'memory', 'find', 'search', 'marks', 'thumbnails'];
// Groups named on the command line (npm run bench -- reader) run alone, and the results file is left as it was.
const only = process.argv.slice(2);
/**
 * Checked while the module loads, before `main` starts, so a mistyped group name stops the bench
 * ahead of the slow builds.
 */
const unknown = only.filter((name) => !groups.includes(name));
if (unknown.length > 0)
  throw new Error(`no bench group ${unknown.join(', ')}; the groups: ${groups.join(', ')}`);
/**
 * With no names given every group counts as wanted. `prepare` and `main` both ask here, so a build
 * and the figures that need it are switched on together.
 */
const wanted = (group) => only.length === 0 || only.includes(group);

/**
 * Runs Vite in a child process under the same Node binary and blocks until it ends. The build is
 * described to it through the environment, and `base` must equal the path at which `main` mounts
 * `outDir`, or the built page asks for its assets elsewhere. A failing build makes `execFileSync`
 * throw, which ends the bench.
 */
function viteBuild(buildDir, outDir, base) {
  execFileSync(
    process.execPath,
    [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, APP_BUILD: buildDir, APP_OUT_DIR: outDir, APP_BASE: base },
    },
  );
}

/** Sets `switches` in every reader record of the manifest at `path`. */
function setReaderSwitches(path, switches) {
  // Walks the whole manifest depth first, so a reader record is found however deeply it is nested.
  // It changes the parsed objects in place.
  const visit = (node) => {
    // Arrays go first because `typeof` calls them objects as well; the truthiness test in the next
    // branch keeps out null, for which `typeof` also gives 'object'.
    if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object') {
      // Merges the switches, so the record's other settings stay as they were.
      if (node.reader && typeof node.reader === 'object') Object.assign(node.reader, switches);
      Object.values(node).forEach(visit);
    }
  };
  const manifest = JSON.parse(readFileSync(path, 'utf8'));
  visit(manifest);
  writeFileSync(path, JSON.stringify(manifest, null, 2));
}

/**
 * Builds what the wanted groups need and hands `main` the values it cannot know beforehand: the
 * big document's size, the long book's page count (0 unless find runs) and the highlights (null
 * unless the reader group runs). The default build under `builds` is only read; changes go to
 * copies in `work`.
 */
async function prepare() {
  // Clears the builds of an earlier bench, so a group cannot measure a stale one. `force` lets the
  // very first bench pass, when the directory does not exist yet.
  rmSync(work, { recursive: true, force: true });
  const defaultBuild = join(root, 'builds', 'educational-reader');
  // Built whichever groups run: most of them open /app/, and the baseline pages take their image
  // and PDF from it.
  viteBuild(defaultBuild, join(work, 'app'), '/app/');
  // Generated even when no wanted group opens it, because its length is part of what this function
  // returns.
  const big = await largePdf(bigPageCount);
  // These are the groups that open /big/; another group that starts to use it has to be added
  // here.
  if (wanted('reader') || wanted('memory') || wanted('find') || wanted('thumbnails')) {
    const bigBuild = join(work, 'big-build');
    cpSync(defaultBuild, bigBuild, { recursive: true });
    writeFileSync(join(bigBuild, documentAsset), big);
    viteBuild(bigBuild, join(work, 'big'), '/big/');
  }
  // One build for each entry of `bombBooks`. Its key becomes part of the directory and of the URL,
  // and `main` derives its mounts from the same keys.
  if (wanted('memory'))
    for (const [name, bombs] of Object.entries(bombBooks)) {
      const bombBuild = join(work, `bomb-${name}-build`);
      cpSync(defaultBuild, bombBuild, { recursive: true });
      writeFileSync(join(bombBuild, documentAsset), await bombPdf(bombs, bombSize, 5));
      viteBuild(bombBuild, join(work, `bomb-${name}`), `/bomb-${name}/`);
    }
  let bookPageCount = 0;
  if (wanted('find')) {
    const bookBuild = join(work, 'book-build');
    cpSync(defaultBuild, bookBuild, { recursive: true });
    console.log('laying out the long book…');
    const book = await longBook(bookChapters);
    writeFileSync(join(bookBuild, documentAsset), book);
    viteBuild(bookBuild, join(work, 'book'), '/book/');
    // The same book with find switched off: the page turns that reading its text must keep.
    const plainBuild = join(work, 'book-plain-build');
    // Copied after the long book was written into `bookBuild`, so both builds carry identical PDF
    // bytes and differ only in the switch set next.
    cpSync(bookBuild, plainBuild, { recursive: true });
    setReaderSwitches(join(plainBuild, 'manifest.json'), { findInDocument: false });
    viteBuild(plainBuild, join(work, 'book-plain'), '/book-plain/');
    // Counted from the finished PDF, as the number of pages follows from the layout and not
    // directly from `bookChapters`. It appears in the names of the find figures.
    bookPageCount = (await PDFDocument.load(book)).getPageCount();
  }
  // The baselines load the very files the app serves, by URL, so a comparison is not skewed by a
  // different image or PDF. The image size is the phone profile's 412 px width less 20, so 392.
  writeBaselines(join(work, 'baseline'), {
    imageUrl: `/app/${tileImage}`,
    imageSize: 412 - 20,
    pdfUrl: `/app/${documentAsset}`,
    farPdfUrl: `/big/${documentAsset}`,
    farPage,
    farPageCount: bigPageCount,
  });
  // Has to come after the build of /app/, whose output directory it is given. Only these two
  // groups compare against the floor.
  if (wanted('startup') || wanted('eager'))
    await writeFloorPage(
      join(work, 'baseline', 'floor'),
      '/baseline/floor/',
      join(work, 'app'),
      `/app/${documentAsset}`,
    );
  mkdirSync(join(work, 'results'), { recursive: true });
  // Computed once, outside the timed runs, and reused by each of them. The highlights are laid
  // over the default textbook, the document served under /app/, so their offsets fit the text they
  // are drawn on.
  const marks = wanted('reader')
    ? await highlightsOnPages(
        readFileSync(join(defaultBuild, documentAsset)),
        documentAsset,
        markedTurns + 1,
        highlightsPerPage,
      )
    : null;
  return { bigByteSize: big.length, bookPageCount, marks };
}

/** Measures `count` times, printing the progress: the whole bench runs for many minutes. */
async function repeat(label, count, measure) {
  // Awaits each measurement before the next begins, so two never compete for the processor.
  // Results come back in run order, and a measurement that rejects ends the whole bench instead of
  // leaving a gap.
  console.log(`${label}…`);
  const values = [];
  for (let i = 0; i < count; i++) {
    values.push(await measure());
    console.log(`  ${label} ${i + 1}/${count}`);
  }
  return values;
}

/**
 * Goes through `toFixed` and back to a number, which drops trailing zeros: 2.5 at two digits
 * becomes "2.50" and then 2.5 again.
 */
const round = (value, digits = 1) => Number(value.toFixed(digits));

/**
 * Prepares the builds, serves them from one local server and runs the wanted groups one after
 * another in one browser. Each group pushes rows to `figures`, which are printed together at the
 * end. In a row, `target` is text for the reader of the table, while `ok` is the actual verdict,
 * so a changed limit must be changed in both. A null `ok` marks a row without a verdict, a null
 * `baseline` one with nothing to compare.
 */
async function main() {
  const { bigByteSize, bookPageCount, marks } = await prepare();
  // The paths must match the bases passed to `viteBuild`. One origin serves them all, which lets
  // the baseline pages fetch PDFs from /app/ and /big/ without cross-origin rules getting in the
  // way. Several of these directories exist only when their group was prepared.
  const server = await serve({
    port,
    mounts: {
      '/app/': join(work, 'app'),
      '/big/': join(work, 'big'),
      '/book/': join(work, 'book'),
      '/book-plain/': join(work, 'book-plain'),
      '/baseline/': join(work, 'baseline'),
      ...Object.fromEntries(
        Object.keys(bombBooks).map((name) => [`/bomb-${name}/`, join(work, `bomb-${name}`)]),
      ),
      '/pdfjs/': join(root, 'node_modules', 'pdfjs-dist', 'build'),
    },
  });
  // The literal address matters: `launchBrowser` makes every other host fail to resolve, so a name
  // such as localhost would not load.
  const origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  const figures = [];
  // Stays null unless the bytes group runs. The results file, which reads `bytes.files`, is
  // written only when all groups ran, so it is set by then.
  let bytes = null;
  try {
    if (wanted('startup')) {
      // The app, its floor (the same home taken over by a bare React root) and the static page,
      // alternating, so a shared machine's load falls on all three alike.
      const startups = await repeat('start-up, its floor and the static page', runs, async () => ({
        app: await startupTimes(browser, `${origin}/app/`),
        floor: await startupTimes(browser, `${origin}/baseline/floor/index.html`),
        bare: await startupTimes(browser, `${origin}/baseline/startup.html`, { app: false }),
      }));
      // The medians are taken separately and then divided, so one slow run on either side moves
      // the ratio little. With medians of 520 and 400 ms the ratio is 1.3, which still meets the
      // target.
      const startup = median(startups.map((times) => times.app.painted));
      const startupBare = median(startups.map((times) => times.bare.painted));
      figures.push({
        figure: 'start-up (ms)',
        value: startup,
        baseline: startupBare,
        target: '≤ 1.3×',
        ok: startup / startupBare <= 1.3,
      });
      // What the painted home screen does not cover: until the app has taken it over, a tap is
      // kept but carried out only then.
      const interactive = median(startups.map((times) => times.app.interactive));
      // Measured against the static page's paint, the same baseline as the row above, because that
      // page has no later moment of taking input to compare with.
      figures.push({
        figure: 'start-up until interactive (ms)',
        value: interactive,
        baseline: startupBare,
        target: '≤ 3×',
        ok: interactive / startupBare <= 3,
      });
      // Compares like with like: both times run until a React root has taken the same home over,
      // so the ratio shows what the app adds to that.
      const floorInteractive = median(startups.map((times) => times.floor.interactive));
      figures.push({
        figure: 'start-up until interactive, against its floor: a bare React root (ms)',
        value: interactive,
        baseline: floorInteractive,
        target: '≤ 1.2×',
        ok: interactive / floorInteractive <= 1.2,
      });

      // A repeat visit served by the offline worker's precache against the same visit from the HTTP cache.
      const repeatWithWorker = await repeat('start-up, repeat visit with the worker', runs, () =>
        repeatVisitPaintTime(browser, `${origin}/app/`, { worker: true }),
      );
      // Serves as the baseline for the visits with the worker. The row carries no target, so it
      // informs and cannot fail.
      const repeatWithout = await repeat('start-up, repeat visit without it', runs, () =>
        repeatVisitPaintTime(browser, `${origin}/app/`, { worker: false }),
      );
      figures.push({
        figure: 'start-up, repeat visit with the offline worker (ms)',
        value: median(repeatWithWorker),
        baseline: median(repeatWithout),
        target: '—',
        ok: null,
      });
    }

    if (wanted('reader')) {
      // Runs with the pages drawn light on dark (a filter over them), with their margins cropped
      // and with highlights on every page alternate with the plain ones, so a shared machine's
      // load falls on all alike.
      const readerRuns = await repeat(
        'first page and page turns, plain, night reading, margins cropped and highlighted',
        runs,
        async () => ({
          plain: await readerTimes(browser, `${origin}/app/`, turnCount),
          night: await readerTimes(browser, `${origin}/app/`, turnCount, { nightReading: 'true' }),
          cropped: await readerTimes(browser, `${origin}/app/`, turnCount, {
            [`pdfCropMargins:${documentAsset}`]: 'true',
          }),
          marked: await readerTimes(browser, `${origin}/app/`, markedTurns, {}, marks),
        }),
      );
      // Guards the comparison itself: had the setting not taken effect, both sets would show the
      // same pages and the night figures would pass without measuring anything. A single wrong run
      // is enough to stop.
      if (readerRuns.some((run) => run.plain.nightReading || !run.night.nightReading))
        throw new Error('night reading was not as each run asked');
      if (readerRuns.some((run) => run.plain.cropped || !run.cropped.cropped))
        throw new Error('margins were not cropped as each run asked');
      // The plain runs give the first-page and page-turn figures, and are also the baseline for
      // night reading, cropped margins and highlights.
      const reader = readerRuns.map((run) => run.plain);
      const firstPage = median(reader.map((r) => r.firstPage));
      const firstPageBare = median(
        await repeat('first page, bare pdf.js', runs, () =>
          barePageTime(browser, `${origin}/baseline/first-page.html`, 1),
        ),
      );
      figures.push({
        figure: 'first page (ms)',
        value: firstPage,
        baseline: firstPageBare,
        target: '≤ 1.0×',
        ok: firstPage / firstPageBare <= 1.0,
      });

      // /big/ holds the generated document under the usual asset path, so the size passed along
      // has to be that document's and not the default textbook's.
      const resumed = median(
        await repeat(`resumed on page ${farPage}`, runs, () =>
          resumeTime(browser, `${origin}/big/`, {
            assetPath: documentAsset,
            byteSize: bigByteSize,
            page: farPage,
          }),
        ),
      );
      // Opens the same far page of the same big PDF with pdf.js alone, so the length of the
      // document weighs on both sides.
      const farPageBare = median(
        await repeat(`page ${farPage}, bare pdf.js`, runs, () =>
          barePageTime(browser, `${origin}/baseline/far-page.html`, farPage),
        ),
      );
      figures.push({
        figure: `resumed on page ${farPage} of ${bigPageCount} (ms)`,
        value: resumed,
        baseline: farPageBare,
        target: '≤ 1.0×',
        ok: resumed / farPageBare <= 1.0,
      });

      // Each run's first turn is left out: the target holds after it.
      const turns = reader.flatMap((r) => r.turnTimes.slice(1));
      // Turns from all runs are pooled before the median is taken. If each turn yields one time,
      // the defaults give 7 × 29 = 203 samples.
      const turnMedian = median(turns);
      const turnP95 = quantile(turns, 0.95);
      // With one frame as the baseline, the ratio column reads as a number of frames: a 25 ms turn
      // shows 1.5.
      figures.push({
        figure: 'page turn median (ms)',
        value: turnMedian,
        baseline: frameMs,
        target: '—',
        ok: null,
      });
      figures.push({
        figure: 'page turn p95 (ms)',
        value: turnP95,
        baseline: frameMs,
        target: '≤ 1 frame',
        ok: turnP95 <= frameMs,
      });
      // The same turns with night reading: the figures stay.
      const nightTurns = readerRuns.flatMap((run) => run.night.turnTimes.slice(1));
      // The limit is relative to this bench's own plain runs, not a fixed time: a plain median of
      // 10 ms allows night reading 11 ms.
      figures.push({
        figure: 'page turn median, night reading (ms)',
        value: median(nightTurns),
        baseline: turnMedian,
        target: '≤ 1.1×',
        ok: median(nightTurns) <= turnMedian * 1.1,
      });
      figures.push({
        figure: 'page turn p95, night reading (ms)',
        value: quantile(nightTurns, 0.95),
        baseline: turnP95,
        target: '≤ 1.1×',
        ok: quantile(nightTurns, 0.95) <= turnP95 * 1.1,
      });
      // The same turns with the margins cropped: each page's box is found and its view drawn
      // sharp at the larger scale, and the figures stay.
      const croppedTurns = readerRuns.flatMap((run) => run.cropped.turnTimes.slice(1));
      figures.push({
        figure: 'page turn median, margins cropped (ms)',
        value: median(croppedTurns),
        baseline: turnMedian,
        target: '≤ 1.1×',
        ok: median(croppedTurns) <= turnMedian * 1.1,
      });
      figures.push({
        figure: 'page turn p95, margins cropped (ms)',
        value: quantile(croppedTurns, 0.95),
        baseline: turnP95,
        target: '≤ 1.1×',
        ok: quantile(croppedTurns, 0.95) <= turnP95 * 1.1,
      });
      // The same turns with highlights on every page against the plain run's turns over those pages.
      const plainTurns = reader.flatMap((r) => r.turnTimes.slice(1, markedTurns));
      // The plain turns above are cut to the same stretch. With `markedTurns` at 23, `slice(1,
      // 23)` keeps 22 turns, as many as remain here of 23 once the first is dropped, so both sides
      // cover the same pages.
      const markedTimes = readerRuns.flatMap((run) => run.marked.turnTimes.slice(1));
      figures.push({
        figure: `page turn median, ${highlightsPerPage} highlights on each page (ms)`,
        value: median(markedTimes),
        baseline: median(plainTurns),
        target: '≤ 1.1×',
        ok: median(markedTimes) <= median(plainTurns) * 1.1,
      });
      figures.push({
        figure: `page turn p95, ${highlightsPerPage} highlights on each page (ms)`,
        value: quantile(markedTimes, 0.95),
        baseline: quantile(plainTurns, 0.95),
        target: '≤ 1.1×',
        ok: quantile(markedTimes, 0.95) <= quantile(plainTurns, 0.95) * 1.1,
      });
      // The same taps on a page that only shows a canvas drawn ahead: what the harness's
      // tap delivery costs before any app could paint.
      const bareTurns = (
        await repeat('page turns, bare page', runs, () =>
          bareTurnTimes(browser, `${origin}/baseline/turn.html`, turnCount),
        )
      ).flatMap((times) => times.slice(1));
      const bareP95 = quantile(bareTurns, 0.95);
      figures.push({
        figure: 'page turn p95, bare page with the same taps (ms)',
        value: bareP95,
        baseline: frameMs,
        target: '—',
        ok: null,
      });
      // Subtracts one p95 from the other, which leaves roughly the app's own share. For example 28
      // ms against 14 ms gives 14 ms, within the 16.67 ms frame even though the raw 28 ms is not.
      figures.push({
        figure: 'page turn p95 beyond the bare page’s (ms)',
        value: turnP95 - bareP95,
        baseline: frameMs,
        target: '≤ 1 frame',
        ok: turnP95 - bareP95 <= frameMs,
      });
    }

    if (wanted('eager')) {
      // The app, its floor (the same home taken over by a bare React root, page 1 drawn by
      // bare pdf.js from the tap on) and the bare page at load, alternating, so a shared
      // machine's load falls on all three alike.
      const eager = await repeat(
        'eager reader, its floor, and the first page at load, bare pdf.js',
        runs,
        async () => ({
          app: await eagerReaderTime(browser, `${origin}/app/`),
          floor: await eagerReaderTime(browser, `${origin}/baseline/floor/index.html`),
          bare: await barePageAtLoadTime(browser, `${origin}/baseline/first-page-at-load.html`),
        }),
      );
      const eagerPage = median(eager.map((times) => times.app));
      const atLoadBare = median(eager.map((times) => times.bare));
      // Only the app is judged against the bare page. The floor gets a row of its own below,
      // without a verdict, to show how much of the gap a bare React root already accounts for.
      figures.push({
        figure: 'eager reader: navigation → tap as the tile shows → page 1 (ms)',
        value: eagerPage,
        baseline: atLoadBare,
        target: '≤ 1.3×',
        ok: eagerPage / atLoadBare <= 1.3,
      });
      figures.push({
        figure: 'eager reader’s floor: a bare React root, no toolkit, bare pdf.js (ms)',
        value: median(eager.map((times) => times.floor)),
        baseline: atLoadBare,
        target: '—',
        ok: null,
      });
    }

    if (wanted('bytes')) {
      console.log('bytes before the dashboard…');
      bytes = await bytesBeforeDashboard(browser, `${origin}/app/`);
      // The verdict compares whole bytes with 200 × 1024 = 204,800, while the table shows the
      // total divided by 1024.
      figures.push({
        figure: 'bytes before dashboard (KB gzip)',
        value: bytes.total / 1024,
        baseline: null,
        target: '≤ 200 KB',
        ok: bytes.total <= 200 * 1024,
      });
    }

    if (wanted('memory')) {
      const memory = await repeat('memory', memoryRuns, () =>
        memoryGrowth(browser, `${origin}/big/`, memoryFirst, memorySecond),
      );
      // The ratio is formed within each run and the median taken afterwards, so a run is compared
      // with its own starting level and not with that of another run.
      const heapGrowth = median(memory.map((m) => m.atSecond.jsHeap / m.atFirst.jsHeap));
      const totalGrowth = median(memory.map((m) => m.atSecond.total / m.atFirst.total));
      // A baseline of 1 makes the ratio column repeat the growth factor itself.
      figures.push({
        figure: `memory: JS heap ${memorySecond} vs ${memoryFirst} pages`,
        value: heapGrowth,
        baseline: 1,
        target: '< 1.3×',
        ok: heapGrowth < 1.3,
      });
      figures.push({
        figure: `memory: browser total ${memorySecond} vs ${memoryFirst} pages`,
        value: totalGrowth,
        baseline: 1,
        target: '< 1.3×',
        ok: totalGrowth < 1.3,
      });
      // Takes a key of `bombBooks`, since the name goes into the URL. Unlike the other
      // measurements here, this one is not handed the shared browser. The median is converted from
      // bytes to MiB to fit the limit below.
      const largest = async (name) =>
        median(
          await repeat(`largest process, book with ${name}`, memoryRuns, () =>
            largestProcessDrawingAhead(`${origin}/bomb-${name}/`),
          ),
        ) /
        (1024 * 1024);
      // Measured once and used as the baseline for both kinds. It does not enter the verdict,
      // which is an absolute 768 MiB.
      const withoutBomb = await largest('none');
      for (const kind of ['content', 'font']) {
        const withBomb = await largest(kind);
        figures.push({
          figure: `largest process while a bomb page is drawn ahead: ${kind} of 2 GiB (MiB)`,
          value: withBomb,
          baseline: withoutBomb,
          target: '< 768 MiB',
          ok: withBomb < 768,
        });
      }
    }

    if (wanted('find')) {
      // Each document brings two queries: the first is timed to its first match and to its whole
      // count, the second is searched after it. The second entry is picked out by index for the
      // page turns further down, so the order matters.
      const findDocuments = [
        {
          name: `the ${bigPageCount}-page bench PDF`,
          base: '/big/',
          first: 'Page 600',
          second: 'closed system',
        },
        {
          name: `a ${bookPageCount}-page book`,
          base: '/book/',
          first: 'refractive index',
          second: 'pendulum',
        },
      ];
      for (const { name, base, first, second } of findDocuments) {
        // Bare pdf.js reads the text of the same document, so the limits scale with its length:
        // 8,000 ms here would allow 4,000 ms for the whole count and 2,400 ms for the first match.
        // The PDF's path is encoded because it travels as a query parameter.
        const extraction = median(
          await repeat(`text of ${name}, bare pdf.js one page after another`, findRuns, () =>
            bareExtractionTime(
              browser,
              `${origin}/baseline/extract.html?pdf=${encodeURIComponent(`${base}${documentAsset}`)}`,
            ),
          ),
        );
        const finds = await repeat(`find in ${name}`, findRuns, () =>
          findTimes(browser, `${origin}${base}`, first, second),
        );
        const complete = median(finds.map((f) => f.complete));
        const firstHit = median(finds.map((f) => f.firstHit));
        const secondSearch = median(finds.map((f) => f.second));
        figures.push({
          figure: `find "${first}" in ${name}: whole count (ms)`,
          value: complete,
          baseline: extraction,
          target: '≤ 0.5×',
          ok: complete / extraction <= 0.5,
        });
        figures.push({
          figure: `find "${first}" in ${name}: first match shown (ms)`,
          value: firstHit,
          baseline: extraction,
          target: '≤ 0.3×',
          ok: firstHit / extraction <= 0.3,
        });
        // Has a fixed limit and no baseline, so the time allowed is the same for both documents,
        // whatever their length.
        figures.push({
          figure: `find "${second}" in ${name} after that: whole count (ms)`,
          value: secondSearch,
          baseline: null,
          target: '≤ 100 ms',
          ok: secondSearch <= 100,
        });
      }
      // Runs with find reading the text and with find off alternate, so the machine's load falls on both alike.
      const turnRuns = await repeat(
        `page turns in ${findDocuments[1].name}, find reading its text and find off`,
        findRuns,
        async () => ({
          reading: await turnsAfterOpening(browser, `${origin}/book/`, 15),
          plain: await turnsAfterOpening(browser, `${origin}/book-plain/`, 15),
        }),
      );
      // Pools one kind of turn over the runs, without the first turn of each. If each turn yields
      // one time, 3 runs of 15 turns leave 3 × 14 = 42 samples, few enough that two or three slow
      // turns decide the p95.
      const turnP95 = (key) =>
        quantile(
          turnRuns.flatMap((run) => run[key].slice(1)),
          0.95,
        );
      const readingP95 = turnP95('reading');
      const plainP95 = turnP95('plain');
      // The allowance is added, not multiplied: with find off at 12 ms, the turns may take up to
      // 28.67 ms while find reads.
      figures.push({
        figure: 'page turn p95 while find reads the long book, against find off (ms)',
        value: readingP95,
        baseline: plainP95,
        target: '≤ +1 frame',
        ok: readingP95 <= plainP95 + frameMs,
      });
    }

    if (wanted('search')) {
      console.log('search…');
      // Needs neither the browser nor the server's address, just the number of runs. Both sides
      // come from the one call, for the same queries and texts.
      const search = await searchTimes(runs);
      figures.push({
        figure: `search, ${search.queries} queries × ${search.texts} texts (ms)`,
        value: search.ours,
        baseline: search.theirs,
        target: '≤ 1.0×',
        ok: search.ours <= search.theirs,
      });
    }

    if (wanted('marks')) {
      const textbook = readFileSync(join(root, 'builds', 'educational-reader', documentAsset));
      const pageCount = (await PDFDocument.load(textbook)).getPageCount();
      // Shadows the `marks` returned by `prepare`, which is null when the reader group does not
      // run, so this group can run alone.
      const marks = await fullMarks(textbook, documentAsset, pageCount, 5000);
      const opened = await repeat('the Marks tab of 5,000 marks, and the Contents tab', runs, () =>
        marksTabTimes(browser, `${origin}/app/`, marks),
      );
      const marksTab = median(opened.map((times) => times.marks));
      const contentsTab = median(opened.map((times) => times.contents));
      // The row's name carries the largest count of rows drawn in a run, so a list that drew far
      // more than usual shows even if its time stays within the limit.
      figures.push({
        figure: `the Marks tab of 5,000 marks opened, ${Math.max(...opened.map((t) => t.drawn))} rows drawn, against the Contents tab (ms)`,
        value: marksTab,
        baseline: contentsTab,
        target: '≤ 1.5×',
        ok: marksTab / contentsTab <= 1.5,
      });
    }

    if (wanted('thumbnails')) {
      // The app's grid and the bare grid of blank cells alternate, so a shared machine's load falls on both alike.
      const sweeps = await repeat(
        `thumbnail grid of the ${bigPageCount}-page book read through and flung to its end, and a grid of blank cells`,
        memoryRuns,
        async () => ({
          app: await thumbnailGridTimes(browser, `${origin}/big/`),
          blank: await blankGridFrames(browser, `${origin}/baseline/blank-grid.html`),
        }),
      );
      // `kind` is the property that holds the frame times in both the app's and the blank grid's
      // result; `what` only words the row.
      for (const [kind, what] of [
        ['reading', 'read through 300 pages'],
        ['fling', 'flung to its end'],
      ]) {
        // Frames of all sweeps are pooled, so a sweep that yields more frames weighs more in the
        // median and the p95.
        const appFrames = sweeps.flatMap((run) => run.app[kind]);
        const blankFrames = sweeps.flatMap((run) => run.blank[kind]);
        figures.push({
          figure: `thumbnail grid of ${bigPageCount} pages ${what}: frame median (ms)`,
          value: median(appFrames),
          baseline: median(blankFrames),
          target: '—',
          ok: null,
        });
        const appP95 = quantile(appFrames, 0.95);
        const blankP95 = quantile(blankFrames, 0.95);
        // Judged by an added frame and not by a ratio: the blank grid's own frames can be so short
        // that a small absolute difference would make a large factor.
        figures.push({
          figure: `thumbnail grid of ${bigPageCount} pages ${what}: frame p95, against blank cells (ms)`,
          value: appP95,
          baseline: blankP95,
          target: '≤ +1 frame',
          ok: appP95 <= blankP95 + frameMs,
        });
      }
      // Like the memory figures, divides within one sweep before taking the median. `key` is
      // 'jsHeap' or 'total'.
      const growth = (key) => median(sweeps.map(({ app }) => app.atEnd[key] / app.atFirst[key]));
      figures.push({
        figure: 'thumbnail grid: JS heap after the fling vs its first screen',
        value: growth('jsHeap'),
        baseline: 1,
        target: '< 1.3×',
        ok: growth('jsHeap') < 1.3,
      });
      figures.push({
        figure: 'thumbnail grid: browser total after the fling vs its first screen',
        value: growth('total'),
        baseline: 1,
        target: '< 1.3×',
        ok: growth('total') < 1.3,
      });
      figures.push({
        figure: 'thumbnail grid: cells in view drawn after the fling stops (ms)',
        value: median(sweeps.map(({ app }) => app.filledMs)),
        baseline: null,
        target: '—',
        ok: null,
      });
      figures.push({
        figure: 'thumbnail grid: thumbnails drawn while read through 300 pages',
        value: median(sweeps.map(({ app }) => app.drawnReading)),
        baseline: null,
        target: '—',
        ok: null,
      });
      figures.push({
        figure: `thumbnail grid: thumbnails drawn in all, of ${bigPageCount} pages`,
        value: median(sweeps.map(({ app }) => app.drawn)),
        baseline: null,
        target: '—',
        ok: null,
      });
      // Goes to the console alone: it is neither judged nor kept in the results file.
      console.log('last cells laid out:', sweeps.map(({ app }) => app.lastCell).join(', '));
    }

    // Verdicts were reached on unrounded values, so a ratio of 1.304 against a limit of 1.3 prints
    // as 1.3 and still says NO. A missed target is only reported here; it does not throw or change
    // the exit code.
    const table = figures.map((f) => ({
      figure: f.figure,
      value: round(f.value, 2),
      baseline: f.baseline === null ? '—' : round(f.baseline, 2),
      ratio: f.baseline === null ? '—' : round(f.value / f.baseline, 2),
      target: f.target,
      met: f.ok === null ? '—' : f.ok ? 'yes' : 'NO',
    }));
    console.table(table);
    // A bench of selected groups would otherwise replace the complete set of figures with a
    // partial one. The rounded table is stored, not the raw figures.
    if (only.length === 0)
      writeFileSync(
        join(root, 'bench', 'results.json'),
        JSON.stringify(
          { date: new Date().toISOString(), runs, memoryRuns, figures: table, bytes: bytes.files },
          null,
          2,
        ),
      );
  } finally {
    // Runs after a failed group too, so an error does not leave Chromium and the server behind to
    // keep the process alive. The error still travels on to the caller.
    await browser.close();
    server.close();
  }
}

// Awaited at the top level, so a rejection from any step ends the process with a failing exit
// code.
await main();
