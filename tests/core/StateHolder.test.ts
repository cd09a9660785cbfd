/*
 * Checks a state holder that tells its listeners only of real changes, and the value comparison
 * that decides what counts as one. The first test reads the whole sequence from a single log
 * shared by two listeners.
 */
import { describe, expect, test } from 'vitest';
import { StateHolder } from '../../src/core/StateHolder';
import { valueEquals } from '../../src/core/valueEquals';

/**
 * Builds a new object on each call, so a repeated state can only be recognised by value.
 */
class Counter extends StateHolder<{ readonly n: number; readonly tags: readonly string[] }> {
  set(n: number, tags: readonly string[] = []): void {
    this.emit({ n, tags });
  }
}

describe('StateHolder', () => {
  test('drops states equal by value, notifies listeners in order, ignores emissions after close', () => {
    const holder = new Counter({ n: 0, tags: [] });
    const heard: string[] = [];
    holder.subscribe((s) => heard.push(`a${s.n}`));
    holder.subscribe((s) => heard.push(`b${s.n}`));
    // Equals the initial state, so nothing is heard; subscribing did not call the listeners
    // either.
    holder.set(0);
    holder.set(1, ['x']);
    holder.set(1, ['x']);
    holder.set(2);
    holder.close();
    // Neither announced nor stored: the state stays at 2.
    holder.set(3);
    expect(heard).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect(holder.state.n).toBe(2);
  });
});

describe('valueEquals', () => {
  // Class instances are compared by identity: two new handles differ although both are empty.
  class Handle {}
  const handle = new Handle();
  test.each([
    [{ a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [{ h: handle }, { h: handle }, true],
    [{ h: new Handle() }, { h: new Handle() }, false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('%j equals %j: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
