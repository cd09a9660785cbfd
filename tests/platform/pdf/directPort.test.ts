/*
 * Tests the in-process message port, which passes messages to its listeners in a microtask. The
 * helper heard subscribes, runs the sends, checks that nothing has arrived yet and then returns
 * what came. Messages go by reference, except that the lists inside a stream chunk are held as
 * they were at the time of sending.
 */
import { describe, expect, it } from 'vitest';
import { DirectPort } from '../../../src/platform/pdf/directPort';

/** What `port` delivers until the microtasks run out. */
async function heard(port: DirectPort, send: () => void): Promise<unknown[]> {
  const messages: unknown[] = [];
  port.addEventListener('message', ({ data }) => messages.push(data));
  send();
  expect(messages).toEqual([]);
  // Resumes after the microtasks that send queued, because those were queued first.
  await Promise.resolve();
  return messages;
}

describe('direct port', () => {
  it('delivers messages after the send returns, in the order sent, uncopied', async () => {
    const port = new DirectPort();
    const bytes = new Uint8Array([1, 2, 3]);
    const messages = await heard(port, () => {
      port.postMessage({ action: 'GetDocRequest', data: { bytes } });
      port.postMessage({ action: 'Ready' });
    });
    expect(messages).toEqual([{ action: 'GetDocRequest', data: { bytes } }, { action: 'Ready' }]);
    // toBe checks identity; the comparison above would accept a copy as well.
    expect((messages[0] as { data: { bytes: Uint8Array } }).data.bytes).toBe(bytes);
  });

  it('keeps the lists a stream chunk held when sent, though its sender gives it new ones', async () => {
    const port = new DirectPort();
    const chunk = { items: [{ str: 'Forces' }], styles: { f1: { fontFamily: 'serif' } } };
    const messages = await heard(port, () => {
      port.postMessage({ stream: 4, streamId: 1, chunk });
      // The same chunk object gets new lists, so a port that kept only a reference to it would
      // deliver Energy twice.
      chunk.items = [{ str: 'Energy' }];
      chunk.styles = { f1: { fontFamily: 'sans-serif' } };
      port.postMessage({ stream: 4, streamId: 1, chunk });
    });
    expect(messages).toEqual([
      {
        stream: 4,
        streamId: 1,
        chunk: { items: [{ str: 'Forces' }], styles: { f1: { fontFamily: 'serif' } } },
      },
      {
        stream: 4,
        streamId: 1,
        chunk: { items: [{ str: 'Energy' }], styles: { f1: { fontFamily: 'sans-serif' } } },
      },
    ]);
  });

  it('stops delivering to a listener once its signal aborts, or once removed', async () => {
    const port = new DirectPort();
    const aborted = new AbortController();
    const byAbort: unknown[] = [];
    const byRemoval: unknown[] = [];
    // Named, since removal needs the very function that was added.
    const removed = ({ data }: { data: unknown }) => byRemoval.push(data);
    port.addEventListener('message', ({ data }) => byAbort.push(data), { signal: aborted.signal });
    port.addEventListener('message', removed);
    port.postMessage(1);
    // Lets 1 arrive before the listeners are cut off.
    await Promise.resolve();
    aborted.abort();
    port.removeEventListener('message', removed);
    port.postMessage(2);
    await Promise.resolve();
    expect(byAbort).toEqual([1]);
    expect(byRemoval).toEqual([1]);
  });
});
