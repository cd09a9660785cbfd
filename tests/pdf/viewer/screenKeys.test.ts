/*
 * Checks which page move a key press stands for, given only the key and whether shift is held:
 * shift turns a space from next to previous, and keys with no page meaning give null.
 */
import { describe, expect, test } from 'vitest';
import { pageKeyMove } from '../../../src/pdf/viewer/screenKeys';

const press = (key: string, shiftKey = false) => ({ key, shiftKey });

describe('page keys', () => {
  test.each([
    [press('ArrowRight'), 'next'],
    [press('PageDown'), 'next'],
    [press(' '), 'next'],
    [press('ArrowLeft'), 'previous'],
    [press('PageUp'), 'previous'],
    [press(' ', true), 'previous'],
    [press('Home'), 'first'],
    [press('End'), 'last'],
    [press('ArrowDown'), null],
    [press('Enter'), null],
    [press('a'), null],
  ])('%j moves %s', (key, move) => {
    expect(pageKeyMove(key)).toBe(move);
  });
});
