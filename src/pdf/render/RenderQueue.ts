/** A render and how urgent it is now (lower first); the rank is asked again whenever the queue picks. */
export interface RenderJob {
  readonly rank: () => number;
  readonly run: () => Promise<unknown>;
}

/**
 * Runs one render at a time, always the most urgent: of the renders someone waits
 * for and the one `readAhead` offers (a page nobody has asked for yet), the one of
 * lowest rank; among equals the one asked for last.
 */
export class RenderQueue {
  private readonly waiting: RenderJob[] = [];
  private running = false;

  constructor(private readonly readAhead: () => RenderJob | null) {}

  request<T>(rank: () => number, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      // A render that throws at once (given up before it began) fails its request like any other.
      this.waiting.push({ rank, run: () => new Promise<T>((begin) => begin(work())).then(resolve, reject) });
      this.kick();
    });
  }

  /** Looks for work again (the reader moved, so read-ahead may have some). */
  kick(): void {
    if (this.running) return;
    this.running = true;
    void this.drain();
  }

  private async drain(): Promise<void> {
    try {
      for (let job = this.next(); job; job = this.next()) {
        // A failed job has already handed its error to whoever waits for it.
        await job.run().catch(() => undefined);
      }
    } finally {
      this.running = false;
    }
  }

  private next(): RenderJob | null {
    let best = -1;
    let bestRank = Number.POSITIVE_INFINITY;
    for (let i = this.waiting.length - 1; i >= 0; i--) {
      const rank = this.waiting[i]?.rank() ?? Number.POSITIVE_INFINITY;
      if (best < 0 || rank < bestRank) [best, bestRank] = [i, rank];
    }
    const ahead = this.readAhead();
    if (ahead && (best < 0 || ahead.rank() < bestRank)) return ahead;
    return best < 0 ? null : (this.waiting.splice(best, 1)[0] ?? null);
  }
}
