/** Work that can be held back for a while, such as the reading of a document's text. */
export interface Holdable {
  /** Pauses the work for `ms` from now; a later hold replaces it. */
  holdFor(ms: number): void;
}

/**
 * A hold of work that may not have started yet: asked for before the work starts, it
 * applies once it does (what is left of it); asked for after, it is handed on.
 */
export class Hold implements Holdable {
  private until = 0;
  private work: Holdable | null = null;

  holdFor(ms: number): void {
    this.until = performance.now() + ms;
    this.work?.holdFor(ms);
  }

  /** The work has started: it takes what is left of the hold, and every later one. */
  started(work: Holdable): void {
    this.work = work;
    work.holdFor(Math.max(0, this.until - performance.now()));
  }
}
