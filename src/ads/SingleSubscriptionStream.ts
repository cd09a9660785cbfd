/**
 * A stream with at most one listener. Values added before it subscribes are kept
 * and handed over when it does; after `close()` nothing more is delivered.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | null = null;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add to a closed stream');
    if (this.listener) this.listener(value);
    else this.buffered.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to');
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.buffered.length = 0;
  }
}
