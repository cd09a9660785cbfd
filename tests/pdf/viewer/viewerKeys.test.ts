/*
 * Checks how a key press becomes a viewer action, given the current page, the page count and
 * whether the viewer is busy. Page keys resolve to a target page and a motion, plus and minus to a
 * zoom direction. Two results mean no action and must be kept apart: null for a key with no
 * meaning here, and the kind "none" for a page key that cannot move right now.
 */
import { describe, expect, test } from 'vitest';
import { viewerKey, type ViewerKeyAction } from '../../../src/pdf/viewer/viewerKeys';

const press = (key: string, shiftKey = false) => ({ key, shiftKey });
/**
 * In the middle of the document, so a move in either direction has a target: 6 or 4 by one page,
 * 10 or 1 by a jump.
 */
const onPage5 = { currentPage: 5, pageCount: 10, busy: false };
const turn = (page: number, motion: 'slide' | 'jump' = 'slide'): ViewerKeyAction => ({
  kind: 'turn',
  page,
  motion,
});

describe('the viewer keys', () => {
  test.each([
    [press('ArrowRight'), turn(6)],
    [press('PageDown'), turn(6)],
    [press(' '), turn(6)],
    [press('ArrowLeft'), turn(4)],
    [press('PageUp'), turn(4)],
    [press(' ', true), turn(4)],
    [press('Home'), turn(1, 'jump')],
    [press('End'), turn(10, 'jump')],
    [press('+'), { kind: 'zoom', up: true }],
    [press('='), { kind: 'zoom', up: true }],
    [press('-'), { kind: 'zoom', up: false }],
    [press('ArrowDown'), null],
    [press('Enter'), null],
    [press('a'), null],
    [press('constructor'), null],
  ])('%j: %j', (key, action) => {
    // "constructor" is a property that plain objects inherit, so a bare lookup in a key table
    // would find something for it. It must give null like other unknown keys.
    expect(viewerKey(key, onPage5)).toEqual(action);
  });

  test.each([
    [
      'on the first page, back',
      press('ArrowLeft'),
      { currentPage: 1, pageCount: 10, busy: false },
      { kind: 'none' },
    ],
    [
      'on the first page, Home',
      press('Home'),
      { currentPage: 1, pageCount: 10, busy: false },
      { kind: 'none' },
    ],
    [
      'on the last page, on',
      press('ArrowRight'),
      { currentPage: 10, pageCount: 10, busy: false },
      { kind: 'none' },
    ],
    [
      'on the last page, End',
      press('End'),
      { currentPage: 10, pageCount: 10, busy: false },
      { kind: 'none' },
    ],
    [
      'while a page loads',
      press('ArrowRight'),
      { currentPage: 5, pageCount: 10, busy: true },
      { kind: 'none' },
    ],
    [
      'in a one-page document, a page key',
      press('ArrowRight'),
      { currentPage: 1, pageCount: 1, busy: false },
      null,
    ],
    [
      'in a one-page document, zoom',
      press('+'),
      { currentPage: 1, pageCount: 1, busy: false },
      { kind: 'zoom', up: true },
    ],
  ])('%s: %j', (_, key, place, action) => {
    // With a single page, page keys mean nothing and give null rather than "none", while zoom keys
    // still work.
    expect(viewerKey(key, place)).toEqual(action);
  });
});
