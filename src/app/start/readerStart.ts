// The start of the app and of its readers, from the page's entry to a reader's first
// page: each stage of `startStages` reached here, and each work it starts said once.
import type { ReactNode } from 'react';
import { catchEarlyTaps } from '../../core/earlyTaps';
import { afterNextPaint, nextTask } from '../../core/scheduling';
import type { ReaderPages } from '../../pdf';
import type { PdfRenderer } from '../../pdf/render';
import { loadPdfEngineCode, startPdfWorkers } from '../../platform/pdfStart';
import { notStarted, reachStage, type StartStage, type StartWork } from './startStages';

/** The readers' code the app brings, handed over as soon as it has loaded. */
export interface ReaderCode {
  /**
   * Loads the reader screen's code (the load under way, or a new one after a
   * failure); resolves whether it loaded.
   */
  loadScreen(): Promise<boolean>;
  /** Whether the screen's code has loaded, without trying a failed load again. */
  screenLoadedSoFar(): Promise<boolean>;
}

/** The readers of the live app's route table, handed over once it is built. */
export interface RoutedReaders {
  /** Each reader's page factory, by its route. */
  readonly pages: ReadonlyMap<string, ReaderPages>;
  /**
   * The reader whose only document opens once the app is idle, and what draws that
   * reader ahead once the open and the screen's code have succeeded.
   */
  readonly ahead: { readonly route: string; readonly draw: () => void } | null;
}

let state = notStarted;
/** The page the app starts in. */
let page: Document | null = null;
/** Settles once a reader shown before the app is live has its page drawn, or gave up. */
let earlyReader: Promise<void> = Promise.resolve();
/** Settles once a finger put down on a reader's tile has been lifted, and its tap heard. */
let pressed: Promise<void> = Promise.resolve();
/** Loads the app's code and starts it, taking the markup over. */
let launchApp: () => void = () => undefined;
let code: ReaderCode | null = null;
let readers: RoutedReaders | null = null;
/** The route of the reader tapped before the app was live, the latest tap's. */
let tappedRoute: string | null = null;
/** The page made for that tap, until its push takes it. */
let early: { readonly route: string; readonly page: ReactNode } | null = null;

const pdfRenderer = () => import('../../pdf/render').then((render) => render.pdfRenderer());
/** Runs `then` with the rendering layer once the page has loaded and gone idle, the layer loaded. */
const whenIdle = (then: (renderer: PdfRenderer) => unknown) =>
  void import('../../pdf/render').then(({ preloadPdfRenderer }) => preloadPdfRenderer(then));

const works: Readonly<Record<StartWork, () => void>> = {
  app: () => launchApp(),
  threads: startPdfWorkers,
  storage: () =>
    void import('../../platform/files')
      .then(({ documentsDirectory }) => documentsDirectory.lookUpAhead())
      .catch(() => undefined),
  engine: loadPdfEngineCode,
  // A failed load is tried again, and reported, when the reader opens its document.
  renderer: () => void pdfRenderer().catch(() => undefined),
  // Its code comes with the tap, beside the rendering layer's: the home screen does not wait for it.
  shell: () => {
    if (!page || tappedRoute === null) return;
    const [shown, route] = [page, tappedRoute];
    earlyReader = import('./readerShell')
      .then(({ showEarlyReader, opensPlainOnFirstPage }) =>
        showEarlyReader(shown, route, { renderer: pdfRenderer, opensPlainOnFirstPage }),
      )
      .catch(() => undefined);
  },
  preload: () => whenIdle(() => reach('idle')),
  screen: () => void code?.loadScreen(),
  // Its code and documents load (pdf.js with them, and the page it opens on is drawn)
  // while the app starts; the push takes that page.
  earlyPage: () => {
    const pages = tappedRoute === null ? undefined : readers?.pages.get(tappedRoute);
    if (tappedRoute !== null && pages) early = { route: tappedRoute, page: newPage(pages) };
  },
  openAhead: () => {
    const ahead = readers?.ahead;
    const only = ahead && readers?.pages.get(ahead.route)?.onlyDocument;
    const screen = code;
    if (!ahead || !only || !screen) return;
    whenIdle(async (renderer) => {
      const [opened, loaded] = await Promise.all([renderer.openAhead(only), screen.screenLoadedSoFar()]);
      if (opened && loaded) ahead.draw();
    });
  },
};

function reach(stage: StartStage): void {
  const next = reachStage(state, stage);
  state = next.state;
  for (const work of next.start) works[work]();
}

/**
 * From the page's entry: the home screen is painted from its markup, and the app's
 * code loaded and evaluated once that has been painted, so it does not hold the first
 * paint back. A tile tapped before then loads it at once, and a reader's tile pdf.js
 * with it, alongside the app's code rather than after it; the app carries that tap
 * out. A finger put down on a reader's tile starts what costs this thread nothing.
 */
export function startFromMarkup(root: HTMLElement, launch: () => void): void {
  launchApp = launch;
  page = root.ownerDocument;
  catchEarlyTaps(
    root,
    (kind, route) => {
      if (kind !== 'pdfReader') return reach('launch');
      tappedRoute = route;
      reach('tap');
    },
    (kind, released) => {
      if (kind !== 'pdfReader') return;
      pressed = released;
      reach('press');
    },
  );
  void afterNextPaint().then(() => reach('launch'));
}

/**
 * The app's code has loaded and starts: once the page is idle, pdf.js, the rendering
 * layer and the reader screen's code load.
 */
export function appLoaded(reader: ReaderCode): void {
  code = reader;
  reach('loaded');
}

/**
 * Resolves once the page of a reader shown early is on screen, or nothing showed: a
 * finger down on a reader's tile is waited for, so the tap it makes is heard first.
 */
async function readerShown(): Promise<void> {
  await pressed;
  await earlyReader;
}

/**
 * Resolves when the app's start may go on: in a task of its own, so a tap meanwhile
 * is heard first, and once the page of a reader that tap showed is on screen (the
 * start would hold it back), or nothing showed.
 */
export async function betweenSteps(): Promise<void> {
  await nextTask();
  await readerShown();
}

/**
 * Resolves when the app may take the markup over: after the next frame, so a tap
 * that came meanwhile (input is heard at the start of a frame) is heard first, and
 * once the page of a reader that tap showed is on screen, or nothing showed.
 */
export async function takeOverTurn(): Promise<void> {
  await afterNextPaint();
  await readerShown();
}

/**
 * The live app's readers, once its route table is built: a reader tapped before is
 * made now, and once the page is idle, the reader drawn ahead opens its document.
 */
export function routeReaders(routed: RoutedReaders): void {
  readers = routed;
  reach('routed');
}

function newPage(pages: ReaderPages): ReactNode {
  reach('mount');
  return pages.page();
}

/**
 * The page of the reader at `route` for its push, or for the navigator to draw ahead
 * of one: the one made for an early tap, else a new one.
 */
export function readerPage(route: string, pages: ReaderPages): ReactNode {
  if (early?.route !== route) return newPage(pages);
  const { page } = early;
  early = null;
  return page;
}
