/*
 * Checks the order in which the queue runs render jobs, its use of read-ahead work and how it
 * carries on after a failure. Ranks are functions, so a test can change a rank while jobs wait.
 * Jobs stay unfinished until the test opens their gate, and the list of started names then shows
 * what the queue picked each time.
 */
import { describe, expect, it } from 'vitest';
import { RenderQueue } from '../../../src/pdf/render/RenderQueue';

function deferred() {
  // The promise runs its executor at once, so `resolve` is set before it is returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer fires after the pending promise callbacks have run, which gives the queue time to pick
 * and start its next job.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RenderQueue', () => {
  /** Jobs that record their start and finish when the test opens their gate. */
  function jobs() {
    const ran: string[] = [];
    const gates = new Map<string, () => void>();
    const job = (name: string) => () => {
      // Noted at the start, not the end, so `ran` is the order of picks.
      ran.push(name);
      const gate = deferred();
      gates.set(name, gate.resolve);
      return gate.promise;
    };
    const finish = async (name: string) => {
      // A name whose job has not started has no gate and is passed over; its job then stays open
      // and the check on `ran` fails.
      gates.get(name)?.();
      await tick();
    };
    return { ran, job, finish };
  }

  it('runs one job at a time, the lowest rank first, the latest asked among equals, ranked anew at each pick', async () => {
    const { ran, job, finish } = jobs();
    const queue = new RenderQueue(() => null);
    const ranks = new Map([
      ['page 1', 0],
      ['page 7', 3],
      ['page 8', 3],
      ['page 2', 1],
    ]);
    for (const name of ranks.keys()) void queue.request(() => ranks.get(name) ?? 0, job(name));
    await tick();
    expect(ran).toEqual(['page 1']);
    // The reader moved: page 7 is the most urgent now.
    ranks.set('page 7', 0);
    for (const name of ['page 1', 'page 7', 'page 2', 'page 8']) await finish(name);
    expect(ran).toEqual(['page 1', 'page 7', 'page 2', 'page 8']);
  });

  it('runs what read-ahead offers only when it outranks every request, asking it anew at each pick', async () => {
    const { ran, job, finish } = jobs();
    const ahead = [
      { name: 'ahead 2', rank: 1 },
      { name: 'ahead 9', rank: 5 },
    ];
    // The offer is only looked at here and is taken off the list in `run`. The queue may therefore
    // ask many times without losing work.
    const queue = new RenderQueue(() => {
      const [offer] = ahead;
      if (!offer) return null;
      return {
        rank: () => offer.rank,
        run: () => {
          ahead.shift();
          return job(offer.name)();
        },
      };
    });
    void queue.request(() => 0, job('page 1'));
    void queue.request(() => 3, job('page 4'));
    // The ranks in play are 0 and 3 for requests, 1 and 5 for read-ahead, so the two kinds
    // alternate: 0, 1, 3, 5.
    for (const name of ['page 1', 'ahead 2', 'page 4', 'ahead 9']) await finish(name);
    expect(ran).toEqual(['page 1', 'ahead 2', 'page 4', 'ahead 9']);
  });

  it.each([
    ['a rejected render', () => Promise.reject(new Error('render failed'))],
    [
      'a render given up before it began (it throws at once)',
      () => {
        // Thrown before there is any promise, so the queue has to turn it into a rejection for the
        // requester.
        throw new Error('render failed');
      },
    ],
  ])('hands %s to the requester and goes on', async (_case, work) => {
    const queue = new RenderQueue(() => null);
    const failing = queue.request(() => 0, work);
    const next = queue.request(
      () => 1,
      () => Promise.resolve('page 2'),
    );
    await expect(failing).rejects.toThrow('render failed');
    await expect(next).resolves.toBe('page 2');
  });

  it('picks up read-ahead work again when kicked after running dry', async () => {
    const ran: number[] = [];
    let available: number[] = [];
    const queue = new RenderQueue(() => {
      const [page] = available;
      if (page === undefined) return null;
      return {
        rank: () => 0,
        run: () => {
          available = available.slice(1);
          return Promise.resolve(ran.push(page));
        },
      };
    });
    // Finds nothing and leaves the queue idle. The later kick is given once, yet both pages run,
    // as the queue asks again after each job.
    queue.kick();
    await tick();
    available = [4, 5];
    queue.kick();
    await tick();
    expect(ran).toEqual([4, 5]);
  });
});
