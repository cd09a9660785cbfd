/*
 * Checks a table of key presses against isFindKey: F in either case needs Ctrl or Meta without
 * Alt, while the slash counts only with no modifier held.
 */
import { describe, expect, it } from 'vitest';
import { isFindKey } from '../../../src/pdf/find/findKeys';

/**
 * held is spread last, so it overrides the unpressed defaults.
 */
const press = (key: string, held: { ctrlKey?: boolean; metaKey?: boolean; altKey?: boolean } = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...held,
});

describe('the keys that open find', () => {
  it.each([
    [press('f', { ctrlKey: true }), true],
    [press('F', { ctrlKey: true }), true],
    [press('f', { metaKey: true }), true],
    [press('/'), true],
    [press('f'), false],
    [press('f', { ctrlKey: true, altKey: true }), false],
    [press('/', { ctrlKey: true }), false],
    [press('/', { altKey: true }), false],
    [press('g', { ctrlKey: true }), false],
  ])('%j: %s', (key, opens) => {
    expect(isFindKey(key)).toBe(opens);
  });
});
