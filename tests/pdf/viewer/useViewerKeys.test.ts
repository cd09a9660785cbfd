/*
 * Checks which page move a key press stands for when the modifier keys are known too. Shift turns
 * a space back to the previous page, while alt, meta or ctrl held with a page key gives null, as
 * those combinations are not page moves.
 */
import { describe, expect, test } from 'vitest';
import { pageKeyMove } from '../../../src/pdf/viewer/useViewerKeys';

const press = (
  key: string,
  held: Partial<Record<'shiftKey' | 'ctrlKey' | 'altKey' | 'metaKey', boolean>> = {},
) => ({
  key,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  ...held,
});

describe('page keys', () => {
  test.each([
    [press('ArrowRight'), 'next'],
    [press('PageDown'), 'next'],
    [press(' '), 'next'],
    [press('ArrowLeft'), 'previous'],
    [press('PageUp'), 'previous'],
    [press(' ', { shiftKey: true }), 'previous'],
    [press('Home'), 'first'],
    [press('End'), 'last'],
    [press('ArrowDown'), null],
    [press('Enter'), null],
    [press('a'), null],
    [press('ArrowRight', { altKey: true }), null],
    [press('ArrowLeft', { metaKey: true }), null],
    [press('End', { ctrlKey: true }), null],
  ])('%j moves %s', (key, move) => {
    expect(pageKeyMove(key)).toBe(move);
  });
});
