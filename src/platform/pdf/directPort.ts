type Listener = (event: { readonly data: unknown }) => void;

/**
 * The port pdf.js's API and its parser talk over when both run in one thread, as
 * pdf.js's own in-thread port does but without copying each message whole: for a
 * long book's running text, sent in many small chunks, the copies were some 40% of
 * a text reader's time. The parser reuses a stream chunk's object for the next
 * chunk, giving it new lists, so a chunk is copied one level deep; nothing else
 * is changed once sent.
 */
export class DirectPort {
  private readonly listeners = new Map<Listener, () => void>();

  postMessage(data: unknown): void {
    const chunk = (data as { chunk?: object } | null)?.chunk;
    const event = { data: chunk ? { ...(data as object), chunk: { ...chunk } } : data };
    queueMicrotask(() => {
      for (const listener of [...this.listeners.keys()]) listener.call(this, event);
    });
  }

  addEventListener(_type: 'message', listener: Listener, options?: { signal?: AbortSignal }): void {
    const signal = options?.signal;
    if (signal?.aborted) return;
    const remove = () => this.removeEventListener('message', listener);
    signal?.addEventListener('abort', remove);
    this.listeners.set(listener, () => signal?.removeEventListener('abort', remove));
  }

  removeEventListener(_type: 'message', listener: Listener): void {
    this.listeners.get(listener)?.();
    this.listeners.delete(listener);
  }
}
