/*
 * Runs both ends of the request protocol in one thread: WorkerChannel asks on one port of a
 * MessageChannel and answerRequests replies on the other. connectedWorker joins them through a
 * fake worker whose error event and termination the tests can trigger and observe. A request
 * travels from port1 to port2, where the test's answer function gives a value, throws or waits for
 * its abort signal, and the outcome comes back to settle the promise from ask(). The tests cover
 * matching by id, failure, cancellation, closing, plain messages and transferred buffers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  answerRequests,
  WorkerChannel,
  WorkerFailed,
  WorkerRequestCancelled,
  type WorkerPort,
} from '../../src/core/workerRequests';

type Request =
  { readonly op: 'echo'; readonly text: string } | { readonly op: 'wait' } | { readonly op: 'throw' };

const ports: MessagePort[] = [];
// splice(0) empties the list as it hands over the ports, so the next test starts with none. An
// open port can keep Node's event loop alive, hence the closing.
afterEach(() => ports.splice(0).forEach((port) => port.close()));

/** A worker of two ends of a message channel; `crash` fires the worker's error event. */
function connectedWorker(answer: Parameters<typeof answerRequests<Request>>[1]) {
  const { port1, port2 } = new MessageChannel();
  ports.push(port1, port2);
  const failures = new EventTarget();
  let terminated = false;
  const worker: WorkerPort = {
    postMessage: (message, transfer) => port1.postMessage(message, transfer),
    // A message port has no event for a crashed worker, so every type but 'message' is registered
    // on a separate EventTarget, which crash() fires.
    addEventListener: (type, listener) =>
      type === 'message'
        ? port1.addEventListener('message', listener)
        : failures.addEventListener(type, listener),
    terminate: () => {
      terminated = true;
      port1.close();
    },
  };
  const posts: unknown[] = [];
  const side = answerRequests<Request>(
    {
      // The answering side passes its transfer list inside an options object; the port is given
      // the bare list.
      postMessage: (message, { transfer }) => port2.postMessage(message, transfer),
      addEventListener: (_, l) => port2.addEventListener('message', l),
    },
    answer,
    (message) => posts.push(message),
  );
  // Ports listened to with addEventListener hold their messages until start(). The worker's side
  // has subscribed by now; the channel subscribes later, but in the same turn of the test, before
  // a message can be delivered.
  port1.start();
  port2.start();
  return {
    worker,
    side,
    posts,
    crash: () => failures.dispatchEvent(new Event('error')),
    terminated: () => terminated,
  };
}

/**
 * An answer that never settles, so a request can only end through a crash or a close.
 */
const never = new Promise<never>(() => undefined);

/**
 * 'echo' answers with the text in capitals, 'throw' fails synchronously, and 'wait' settles only
 * by rejecting once its signal is aborted.
 */
function answering(request: Request, signal: AbortSignal) {
  if (request.op === 'echo') return { value: request.text.toUpperCase() };
  if (request.op === 'throw') throw new Error('no such page');
  return new Promise<never>((_, reject) =>
    signal.addEventListener('abort', () => reject(new Error('stopped'))),
  );
}

describe('requests to a worker', () => {
  it('answers each request under its own id, in whatever order the answers come', async () => {
    const { worker } = connectedWorker(async (request, signal) => {
      // Holds the first answer back 20 ms so that the second overtakes it. Matching answers by
      // arrival would give 'slow' the text 'QUICK'.
      if (request.op === 'echo' && request.text === 'slow') await new Promise((r) => setTimeout(r, 20));
      return answering(request, signal);
    });
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    const [slow, quick] = await Promise.all([
      channel.ask<string>({ op: 'echo', text: 'slow' }),
      channel.ask<string>({ op: 'echo', text: 'quick' }),
    ]);
    expect([slow, quick]).toEqual(['SLOW', 'QUICK']);
    expect(channel.pendingCount).toBe(0);
  });

  it('hands a failure to its request alone, named after the worker', async () => {
    const { worker } = connectedWorker(answering);
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    // The message is the worker's name, a colon and the error as text, which brings its own
    // 'Error: ' along.
    await expect(channel.ask({ op: 'throw' })).rejects.toThrow('The test worker: Error: no such page');
    await expect(channel.ask({ op: 'echo', text: 'on' })).resolves.toBe('ON');
  });

  it('a worker that dies mid-request fails every waiting request and every later one', async () => {
    const { worker, crash, terminated } = connectedWorker(() => never);
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    const waiting = [channel.ask({ op: 'wait' }), channel.ask({ op: 'wait' })];
    // dispatchEvent runs its listeners before it returns, so both requests are still unanswered
    // when the failure is heard.
    crash();
    for (const request of waiting) await expect(request).rejects.toBeInstanceOf(WorkerFailed);
    await expect(channel.ask({ op: 'echo', text: 'x' })).rejects.toThrow(
      'The test worker failed to load or stopped',
    );
    expect(terminated()).toBe(true);
  });

  it('a worker that fails to load fails the requests sent before it did', async () => {
    const { worker, crash } = connectedWorker(answering);
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    const sent = channel.ask({ op: 'echo', text: 'early' });
    // Fired in the same turn as the request, before any answer can come back, so the rejection has
    // to come from the error event.
    crash();
    await expect(sent).rejects.toBeInstanceOf(WorkerFailed);
  });

  it('a cancelled request is rejected at once and its worker told to stop it; the others go on', async () => {
    let stopped = false;
    const { worker } = connectedWorker((request, signal) => {
      signal.addEventListener('abort', () => (stopped = true));
      return answering(request, signal);
    });
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    const control = new AbortController();
    const cancelled = channel.ask({ op: 'wait' }, [], control.signal);
    control.abort();
    await expect(cancelled).rejects.toBeInstanceOf(WorkerRequestCancelled);
    // Also a barrier: the port delivers in order, so once 'NEXT' is back the worker has handled
    // the earlier cancel message, and stopped can be read without a wait.
    await expect(channel.ask({ op: 'echo', text: 'next' })).resolves.toBe('NEXT');
    expect(stopped).toBe(true);
    // A signal aborted before the call fires no further abort event, so ask() has to look at its
    // state as well.
    const alreadyAborted = AbortSignal.abort();
    await expect(channel.ask({ op: 'echo', text: 'x' }, [], alreadyAborted)).rejects.toBeInstanceOf(
      WorkerRequestCancelled,
    );
  });

  it('closing ends the worker and cancels what waits', async () => {
    const { worker, terminated } = connectedWorker(() => never);
    const channel = new WorkerChannel<Request>(worker, 'The test worker');
    const waiting = channel.ask({ op: 'wait' });
    channel.close();
    // Closing on purpose rejects with the cancelled error, not with WorkerFailed, and the same
    // holds for a request made afterwards.
    await expect(waiting).rejects.toBeInstanceOf(WorkerRequestCancelled);
    await expect(channel.ask({ op: 'wait' })).rejects.toBeInstanceOf(WorkerRequestCancelled);
    expect(terminated()).toBe(true);
  });

  it('carries plain messages both ways, and hands transferred buffers over uncopied', async () => {
    const { worker, side, posts } = connectedWorker(() => {
      const bytes = new Uint8Array([1, 2, 3]);
      return { value: bytes, transfer: [bytes.buffer] };
    });
    const notices: unknown[] = [];
    const channel = new WorkerChannel<Request>(worker, 'The test worker', (notice) => notices.push(notice));
    const sent = new Uint8Array(8);
    channel.post({ hold: 1000, sent }, [sent.buffer]);
    side.notify({ progress: 3 });
    // The post and the notice were sent ahead of this request and its answer on the same ports, so
    // both have arrived once the answer has.
    const bytes = await channel.ask<Uint8Array>({ op: 'echo', text: '' });
    expect([...bytes]).toEqual([1, 2, 3]);
    // A transferred buffer is detached from its sender, which leaves a view on it with length 0; a
    // copied one would still show 8.
    expect(sent.byteLength).toBe(0);
    // The request itself is not in the list: only messages sent with post() reach the plain
    // message handler.
    expect(posts).toEqual([{ hold: 1000, sent: new Uint8Array(8) }]);
    expect(notices).toEqual([{ progress: 3 }]);
  });
});
