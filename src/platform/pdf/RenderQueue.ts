type Job = () => Promise<unknown>;

/**
 * Runs one render at a time. Requests someone waits for go first, the latest
 * first (the page the reader turned to last); when none is waiting, the queue
 * asks `idleWork` for read-ahead work until it has none.
 */
export class RenderQueue {
  private readonly waiting: Job[] = [];
  private running = false;

  constructor(private readonly idleWork: () => Job | null) {}

  request<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.waiting.unshift(() => work().then(resolve, reject));
      this.kick();
    });
  }

  /** Looks for idle work again (the current page changed, a render finished). */
  kick(): void {
    if (this.running) return;
    this.running = true;
    void this.drain();
  }

  private async drain(): Promise<void> {
    try {
      for (let job = this.next(); job; job = this.next()) {
        // A failed job has already handed its error to whoever waits for it.
        await job().catch(() => undefined);
      }
    } finally {
      this.running = false;
    }
  }

  private next(): Job | null {
    return this.waiting.shift() ?? this.idleWork();
  }
}
