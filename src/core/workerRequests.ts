// Requests to a worker and their answers, one protocol for every worker of ours:
// each request carries an id, its answer (or failure) comes back under that id, and
// a worker that fails to load or dies fails every request still waiting.

/** What the page sends: a request to answer, a cancellation, or a plain message. */
export type WorkerEnvelope<Request> =
  | { readonly request: Request; readonly id: number }
  | { readonly cancel: number }
  | { readonly post: unknown };

/** What the worker sends back: an answer, a failure, or a message of its own. */
export type WorkerReply =
  | { readonly answer: number; readonly value: unknown }
  | { readonly answer: number; readonly error: string }
  | { readonly notice: unknown };

// A worker may carry other messages too (pdf.js's parser's, for one): they are not ours.
function isReply(data: unknown): data is WorkerReply {
  return typeof data === 'object' && data !== null && ('answer' in data || 'notice' in data);
}

function isEnvelope<Request>(data: unknown): data is WorkerEnvelope<Request> {
  return (
    typeof data === 'object' &&
    data !== null &&
    (('request' in data && 'id' in data) || 'cancel' in data || 'post' in data)
  );
}

/** The request was cancelled, or its worker was closed, before an answer came. */
export class WorkerRequestCancelled extends Error {
  override readonly name = 'WorkerRequestCancelled';
}

/** The worker failed to load, or died, with the request unanswered. */
export class WorkerFailed extends Error {
  override readonly name = 'WorkerFailed';
}

/** The part of a `Worker` the channel uses, so a test can stand in for it. */
export interface WorkerPort {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

interface Waiting {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The page's side: `ask` sends a request and resolves to its answer; `post` sends a
 * message nothing answers; the worker's own messages reach `onNotice`. Once the
 * worker has failed, every waiting and later request fails with `WorkerFailed`.
 */
export class WorkerChannel<Request> {
  private readonly waiting = new Map<number, Waiting>();
  private lastId = 0;
  private failure: WorkerFailed | null = null;
  private closed = false;

  constructor(
    private readonly worker: WorkerPort,
    private readonly name: string,
    onNotice: (notice: unknown) => void = () => undefined,
  ) {
    worker.addEventListener('message', (event) => {
      const reply = (event as MessageEvent<unknown>).data;
      if (!isReply(reply)) return;
      if ('notice' in reply) {
        onNotice(reply.notice);
        return;
      }
      const waiting = this.waiting.get(reply.answer);
      this.waiting.delete(reply.answer);
      if ('error' in reply) waiting?.reject(new Error(`${this.name}: ${reply.error}`));
      else waiting?.resolve(reply.value);
    });
    const fail = (what: string) => () => this.fail(new WorkerFailed(`${this.name} ${what}`));
    worker.addEventListener('error', fail('failed to load or stopped with an error'));
    worker.addEventListener('messageerror', fail('sent a message that could not be read'));
  }

  /** Whether the worker failed: nothing it is asked is answered any more. */
  get failed(): boolean {
    return this.failure !== null;
  }

  /** Requests still unanswered. */
  get pendingCount(): number {
    return this.waiting.size;
  }

  ask<T>(request: Request, transfer: Transferable[] = [], signal?: AbortSignal): Promise<T> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.closed) return Promise.reject(new WorkerRequestCancelled(`${this.name} is closed`));
    const id = ++this.lastId;
    return new Promise<T>((resolve, reject) => {
      if (signal?.aborted) {
        reject(new WorkerRequestCancelled(`${this.name}: request cancelled`));
        return;
      }
      const onAbort = () => {
        if (!this.waiting.delete(id)) return;
        this.send({ cancel: id });
        reject(new WorkerRequestCancelled(`${this.name}: request cancelled`));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.waiting.set(id, {
        resolve: (value) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(value as T);
        },
        reject: (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error);
        },
      });
      this.send({ request, id }, transfer);
    });
  }

  post(message: unknown, transfer: Transferable[] = []): void {
    if (!this.failure && !this.closed) this.send({ post: message }, transfer);
  }

  /** Ends the worker; what still waits is cancelled. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.worker.terminate();
    this.rejectAll(new WorkerRequestCancelled(`${this.name} is closed`));
  }

  private fail(failure: WorkerFailed): void {
    if (this.failure || this.closed) return;
    this.failure = failure;
    this.worker.terminate();
    this.rejectAll(failure);
  }

  private rejectAll(error: Error): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const { reject } of waiting) reject(error);
  }

  private send(envelope: WorkerEnvelope<Request>, transfer: Transferable[] = []): void {
    this.worker.postMessage(envelope, transfer);
  }
}

/** What a worker's answer hands over uncopied along with it. */
export interface Answer<T = unknown> {
  readonly value: T;
  readonly transfer?: Transferable[];
}

/** The scope a worker runs in, as far as answering uses it. */
export interface WorkerScope {
  postMessage(message: unknown, options: { transfer: Transferable[] }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/**
 * The worker's side: `answer` answers each request (its failure is sent as the
 * request's failure), `onPost` hears plain messages, and `notify` sends messages of
 * the worker's own. A cancelled request's answer is not sent; `signal` tells the
 * answer to stop early.
 */
export function answerRequests<Request>(
  scope: WorkerScope,
  answer: (request: Request, signal: AbortSignal) => Promise<Answer> | Answer,
  onPost: (message: unknown) => void = () => undefined,
): { notify(notice: unknown, transfer?: Transferable[]): void } {
  const running = new Map<number, AbortController>();
  const reply = (message: WorkerReply, transfer: Transferable[] = []) =>
    scope.postMessage(message, { transfer });
  scope.addEventListener('message', ({ data }: MessageEvent<unknown>) => {
    if (!isEnvelope<Request>(data)) return;
    if ('post' in data) {
      onPost(data.post);
      return;
    }
    if ('cancel' in data) {
      running.get(data.cancel)?.abort();
      running.delete(data.cancel);
      return;
    }
    const { id, request } = data;
    const control = new AbortController();
    running.set(id, control);
    Promise.resolve()
      .then(() => answer(request, control.signal))
      .then(
        ({ value, transfer }) => {
          if (running.delete(id)) reply({ answer: id, value }, transfer);
        },
        (error: unknown) => {
          if (running.delete(id)) reply({ answer: id, error: String(error) });
        },
      );
  });
  return { notify: (notice, transfer = []) => reply({ notice }, transfer) };
}
