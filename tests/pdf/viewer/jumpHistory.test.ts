/*
 * Replays lists of moves through nextJumpHistory and checks the two answers read from the result:
 * the page that back returns to, and the page the chip offers. The chip may vanish while back
 * still works, so the two are stated separately. All runs begin at the shared NO_JUMPS, which
 * holds only if a step returns a new history and leaves the old one unchanged.
 */
import { describe, expect, test } from 'vitest';
import {
  backPage,
  chipPage,
  nextJumpHistory,
  NO_JUMPS,
  type JumpMove,
} from '../../../src/pdf/viewer/jumpHistory';

const jump = (from: number): JumpMove => ({ kind: 'jump', from });
const match = (from: number): JumpMove => ({ kind: 'match', from });
const turn: JumpMove = { kind: 'turn' };
const back: JumpMove = { kind: 'back' };

const after = (moves: readonly JumpMove[]) => moves.reduce(nextJumpHistory, NO_JUMPS);

describe('the way back after a jump', () => {
  // The last two columns are backPage and chipPage. The chip survives one turn and goes at the
  // second. Matches in a row share one entry, the first; a turn, jump or back between them makes
  // the next match an entry of its own, as in match 3, turn, match 9, which gives 9.
  test.each<[string, JumpMove[], number | null, number | null]>([
    ['nothing yet', [], null, null],
    ['turns alone', [turn, turn, turn], null, null],
    ['a jump', [jump(14)], 14, 14],
    ['a jump, then one turn', [jump(14), turn], 14, 14],
    // The chip leaves; back still returns.
    ['a jump, then two turns', [jump(14), turn, turn], 14, null],
    ['the latest jump first', [jump(14), turn, jump(30)], 30, 30],
    // A return lands too: the chip offers the jump before it, afresh.
    ['a return from the latest of two', [jump(14), turn, turn, jump(30), back], 14, 14],
    ['a return, then two turns', [jump(14), jump(30), back, turn, turn], 14, null],
    ['every jump returned from', [jump(14), jump(30), back, back], null, null],
    ['back with nothing to return from', [back, back], null, null],
    ['a jump after a return', [jump(14), back, turn, jump(7)], 7, 7],
    // Find stepping from match to match: one way back, to where the search began.
    ['find showing a match', [match(3)], 3, 3],
    ['find stepping on from match to match', [match(3), match(9), match(12)], 3, 3],
    ['and one back leads out of them', [match(3), match(9), match(12), back], null, null],
    ['a link after a match', [match(3), jump(9), match(12)], 12, 12],
    ['a match after a link', [jump(3), match(9), match(12)], 9, 9],
    ['a match after reading on', [match(3), turn, match(9)], 9, 9],
    ['a match after a return', [match(3), jump(9), back, match(5)], 5, 5],
  ])('%s', (_, moves, backTo, chip) => {
    const history = after(moves);
    expect(backPage(history)).toBe(backTo);
    expect(chipPage(history)).toBe(chip);
  });

  test('a long read keeps the latest 50 jumps, returning from them most recent first', () => {
    const pages = Array.from({ length: 120 }, (_, i) => i + 1);
    let history = after(pages.map(jump));
    const returns: number[] = [];
    // Each back must remove an entry, or this loop would not end. Of jumps from pages 1 to 120, it
    // collects 120 down to 71.
    for (let page = backPage(history); page !== null; page = backPage(history)) {
      returns.push(page);
      history = nextJumpHistory(history, back);
    }
    expect(returns).toEqual(pages.slice(-50).reverse());
  });
});
