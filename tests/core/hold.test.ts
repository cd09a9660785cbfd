import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hold, type Holdable } from '../../src/core/hold';

afterEach(() => vi.restoreAllMocks());

/** Work (a text reading) that records the holds it is given. */
function reading(): Holdable & { holds: number[] } {
  const holds: number[] = [];
  return {
    holdFor: (ms) => holds.push(ms),
    holds,
  };
}

describe('the hold of a text reading', () => {
  // holds asked at these times (ms) before the reading starts, its start, then the holds it is given
  it.each<[string, [number, number][], number, number[]]>([
    ['none asked: it starts at once', [], 100, [0]],
    ['one asked before: it takes what is left of it', [[0, 1000]], 300, [700]],
    [
      'a later hold replaces the earlier',
      [
        [0, 1000],
        [200, 100],
      ],
      250,
      [50],
    ],
    ['one that has run out holds nothing', [[0, 1000]], 1500, [0]],
  ])('%s', (_, asked, startedAt, holds) => {
    const now = vi.spyOn(performance, 'now');
    const hold = new Hold();
    for (const [at, ms] of asked) {
      now.mockReturnValue(at);
      hold.holdFor(ms);
    }
    now.mockReturnValue(startedAt);
    const started = reading();
    hold.started(started);
    expect(started.holds).toEqual(holds);
  });

  it('once the reading has started, each hold is handed to it', () => {
    vi.spyOn(performance, 'now').mockReturnValue(0);
    const hold = new Hold();
    const started = reading();
    hold.started(started);
    hold.holdFor(1000);
    hold.holdFor(400);
    expect(started.holds).toEqual([0, 1000, 400]);
  });
});
