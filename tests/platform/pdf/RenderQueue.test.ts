/*
 * Tests the queue that runs render jobs singly, with waiting requests ahead of read-ahead work.
 * Requests go in through request; read-ahead jobs come from the function given to the constructor,
 * which returns null when it has none. Jobs held open by gates let a test see the order in which
 * they start.
 */
import { describe, expect, it } from 'vitest';
import { RenderQueue } from '../../../src/platform/pdf/RenderQueue';

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RenderQueue', () => {
  it('runs one job at a time, latest request first, read-ahead only when nothing waits', async () => {
    const ran: string[] = [];
    const gates = new Map<string, ReturnType<typeof deferred>>();
    const job = (name: string) => () => {
      ran.push(name);
      // The gate is made when the job starts, so gates.get finds it only for a job that is running
      // or has run.
      const gate = deferred();
      gates.set(name, gate);
      return gate.promise;
    };
    const idle = ['ahead 1', 'ahead 2'];
    const queue = new RenderQueue(() => {
      const name = idle.shift();
      return name ? job(name) : null;
    });
    const first = queue.request(job('page 1'));
    void queue.request(job('page 7'));
    void queue.request(job('page 9'));
    await tick();
    // Page 1 found the queue empty and started; pages 7 and 9 wait behind it, and 9, asked for
    // last, goes next.
    expect(ran).toEqual(['page 1']);
    gates.get('page 1')!.resolve();
    await first;
    await tick();
    expect(ran).toEqual(['page 1', 'page 9']);
    gates.get('page 9')!.resolve();
    await tick();
    gates.get('page 7')!.resolve();
    await tick();
    gates.get('ahead 1')!.resolve();
    await tick();
    expect(ran).toEqual(['page 1', 'page 9', 'page 7', 'ahead 1', 'ahead 2']);
  });

  it('hands a failure to the requester and goes on', async () => {
    const queue = new RenderQueue(() => null);
    const failing = queue.request(() => Promise.reject(new Error('render failed')));
    const next = queue.request(() => Promise.resolve('page 2'));
    await expect(failing).rejects.toThrow('render failed');
    await expect(next).resolves.toBe('page 2');
  });

  it('picks up read-ahead work again when kicked after running dry', async () => {
    const ran: number[] = [];
    let available: number[] = [];
    const queue = new RenderQueue(() => {
      const page = available.shift();
      return page === undefined ? null : () => Promise.resolve(ran.push(page));
    });
    queue.kick();
    await tick();
    available = [4, 5];
    // Filling the list starts nothing by itself; one kick is enough for both pages.
    queue.kick();
    await tick();
    expect(ran).toEqual([4, 5]);
  });
});
