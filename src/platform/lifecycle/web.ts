import type { Lifecycle } from './definitions';

// History entries of this document carry their position above the app's first entry.
const positionKey = 'appBackPosition';

function positionOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[positionKey];
  return typeof value === 'number' ? value : 0;
}

// After a browser back the listeners' changes are rendered in a later task: the sync
// waits for them, so a layer the back closed does not cost an extra entry.
const afterRendering = (run: () => void) => void setTimeout(run, 0);

/**
 * Mirrors the app's back steps into the session history: one entry per step the
 * back action can consume. A browser back lands on a lower entry (popstate), which
 * is handed to the back listeners; entries the app no longer needs are dropped.
 */
class HistoryBackStack {
  private position = 0;
  private wanted = 0;
  private ownMoves = 0;
  private syncQueued = false;
  readonly listeners = new Set<() => void>();

  constructor() {
    window.history.replaceState(this.stateAt(0), '');
    window.addEventListener('popstate', (event) => this.onPopState(event.state));
  }

  // A change of the app's own (a layer closed, a screen pushed) reaches the history in
  // the same task: a reload or link that follows would be cancelled by a later traversal.
  setSteps(steps: number): void {
    this.wanted = steps;
    this.queueSync(queueMicrotask);
  }

  // Back past the app's first entry: the browser leaves the app (or stays, if nothing is before it).
  exit(): void {
    this.wanted = 0;
    window.history.go(-(this.position + 1));
  }

  private onPopState(state: unknown): void {
    const landed = positionOf(state);
    if (this.ownMoves > 0) {
      this.ownMoves -= 1;
      this.position = landed;
      this.queueSync(afterRendering);
      return;
    }
    const steps = this.position - landed;
    this.position = landed;
    for (let i = 0; i < steps; i += 1) for (const listener of [...this.listeners]) listener();
    this.queueSync(afterRendering);
  }

  private queueSync(schedule: (run: () => void) => void): void {
    if (this.syncQueued) return;
    this.syncQueued = true;
    schedule(() => {
      this.syncQueued = false;
      this.sync();
    });
  }

  private sync(): void {
    if (this.ownMoves > 0) return;
    while (this.position < this.wanted) {
      this.position += 1;
      window.history.pushState(this.stateAt(this.position), '');
    }
    if (this.position > this.wanted) {
      this.ownMoves += 1;
      window.history.go(this.wanted - this.position);
    }
  }

  private stateAt(position: number): Record<string, unknown> {
    return { ...(window.history.state as Record<string, unknown> | null), [positionKey]: position };
  }
}

let backStack: HistoryBackStack | null = null;
const history = () => (backStack ??= new HistoryBackStack());

export const webLifecycle: Lifecycle = {
  onAppStateChange(listener) {
    const onChange = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  onBackButton(listener) {
    const listeners = history().listeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setBackSteps: (steps) => history().setSteps(steps),
  exitApp: () => history().exit(),
};
