/*
 * Checks how app bar actions are divided between the bar and the overflow menu, with order kept in
 * both.
 */
import { describe, expect, test } from 'vitest';
import type { AppBarAction } from '../../src/config/records';
import { layoutActions } from '../../src/navigation/actions/actionRule';

const action = (id: string): AppBarAction => ({
  id,
  BarView: () => null,
  menuItem: { label: id, onSelect: () => undefined },
});
const ids = (actions: readonly AppBarAction[]) => actions.map((a) => a.id);

describe('layoutActions', () => {
  test.each([
    { count: 0, bar: [], overflow: [] },
    { count: 1, bar: ['a0'], overflow: [] },
    { count: 3, bar: ['a0', 'a1', 'a2'], overflow: [] },
    { count: 4, bar: ['a0', 'a1'], overflow: ['a2', 'a3'] },
    { count: 6, bar: ['a0', 'a1'], overflow: ['a2', 'a3', 'a4', 'a5'] },
  ])('$count actions: $bar in the bar, $overflow in the menu', ({ count, bar, overflow }) => {
    // Three actions all fit, but a fourth leaves just two in the bar: a0 and a1 stay, while a2 and
    // a3 move to the menu.
    const layout = layoutActions(Array.from({ length: count }, (_, i) => action(`a${i}`)));
    expect(ids(layout.bar)).toEqual(bar);
    expect(ids(layout.overflow)).toEqual(overflow);
  });
});
