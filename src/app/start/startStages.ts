// The way from the page's first paint to a reader's first page, as named stages and
// the work each one starts.

/**
 * - `press`: a finger put down on a reader's tile while the home screen is still its
 *   markup: the tap it may become comes some 50-150 ms later, or never.
 * - `tap`: a reader's tile tapped then.
 * - `launch`: the markup painted, or another tile tapped then.
 * - `loaded`: the app's code has loaded, and starts.
 * - `routed`: the live app's route table is built, its readers' page factories with it.
 * - `idle`: the page has loaded and gone idle since, and the rendering layer has loaded.
 * - `mount`: a reader's page is asked for by a push (or by the navigator ahead of one).
 */
export type StartStage = 'press' | 'tap' | 'launch' | 'loaded' | 'routed' | 'idle' | 'mount';

/**
 * - `app`: the app's code, which takes the markup over.
 * - `threads`: pdf.js's workers, which start up in threads of their own.
 * - `storage`: the look-up of the storage the document's local copy goes to.
 * - `engine`: pdf.js's code.
 * - `renderer`: the rendering layer, pdf.js with it.
 * - `shell`: the reader tapped shown from the page's markup, its first page drawn there.
 * - `preload`: the rendering layer, once the page is idle: `idle` follows.
 * - `screen`: the reader screen's code.
 * - `earlyPage`: the page of the reader tapped, made before the app is live.
 * - `openAhead`: the only document of the reader drawn ahead, opened once the page is idle.
 */
export type StartWork =
  | 'app'
  | 'threads'
  | 'storage'
  | 'engine'
  | 'renderer'
  | 'shell'
  | 'preload'
  | 'screen'
  | 'earlyPage'
  | 'openAhead';

interface Starts {
  /** The stages that start the work. */
  readonly on: readonly StartStage[];
  /** Stages that must all have been reached first. */
  readonly after?: readonly StartStage[];
  /**
   * Asked again at every stage that names it: a load that may fail, whose owner keeps
   * the one under way and tries again after a failure. Any other work starts once.
   */
  readonly again?: true;
}

const starts: Readonly<Record<StartWork, Starts>> = {
  app: { on: ['tap', 'launch'] },
  // What costs this thread next to nothing starts at the press already.
  threads: { on: ['press', 'tap'] },
  storage: { on: ['press', 'tap'] },
  engine: { on: ['tap'] },
  renderer: { on: ['tap', 'mount'], again: true },
  // The first reader tapped: the app carries out a later tap.
  shell: { on: ['tap'] },
  // Waited for from as early as the app's code runs, so the wait is over before the
  // app has taken the screen over, not in the middle of it.
  preload: { on: ['loaded'] },
  screen: { on: ['idle', 'mount'], again: true },
  // A tap before the route table is built makes its page once the table is there.
  earlyPage: { on: ['tap', 'routed'], after: ['tap', 'routed'] },
  openAhead: { on: ['routed'] },
};

const works = Object.keys(starts) as StartWork[];

/** The stages reached so far and the works started once. */
export interface StartState {
  readonly reached: ReadonlySet<StartStage>;
  readonly begun: ReadonlySet<StartWork>;
}

export const notStarted: StartState = { reached: new Set(), begun: new Set() };

/** The state once `stage` is reached, and the works to start now, in the order of `StartWork`. */
export function reachStage(
  state: StartState,
  stage: StartStage,
): { readonly state: StartState; readonly start: readonly StartWork[] } {
  const reached = new Set(state.reached).add(stage);
  const start = works.filter((work) => {
    const { on, after = [], again } = starts[work];
    return on.includes(stage) && after.every((s) => reached.has(s)) && (again || !state.begun.has(work));
  });
  return { state: { reached, begun: new Set([...state.begun, ...start]) }, start };
}
