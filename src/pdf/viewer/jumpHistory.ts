// The way back after a jump (a link, a contents entry, a find result, a picked
// page), as one state and the moves that change it.

/** Page turns away from where a jump landed after which its "Back to" chip leaves. */
const TURNS_AWAY = 2;
/** Jumps remembered: older ones are forgotten, so the history stays small however long one reads. */
const KEPT = 50;

export interface JumpHistory {
  /** The pages jumps left, the most recent last. */
  readonly left: readonly number[];
  /** Page turns since the last jump or return. */
  readonly turns: number;
  /** Whether the latest move was a step of find to a match on another page. */
  readonly finding: boolean;
}

/**
 * `jump`: from page `from` elsewhere (a link, a contents entry, a picked page);
 * `match`: find showing a match on another page; `turn`: a page turn (not a
 * jump); `back`: a return from the latest jump.
 */
export type JumpMove =
  | { readonly kind: 'jump' | 'match'; readonly from: number }
  | { readonly kind: 'turn' }
  | { readonly kind: 'back' };

export const NO_JUMPS: JumpHistory = Object.freeze({ left: Object.freeze([]), turns: 0, finding: false });

export function nextJumpHistory(history: JumpHistory, move: JumpMove): JumpHistory {
  switch (move.kind) {
    case 'match':
      // Stepping from match to match keeps one way back: to where the reader was before.
      if (history.finding) return { ...history, turns: 0 };
      return { left: [...history.left, move.from].slice(-KEPT), turns: 0, finding: true };
    case 'jump':
      return { left: [...history.left, move.from].slice(-KEPT), turns: 0, finding: false };
    case 'turn':
      return { ...history, turns: history.turns + 1, finding: false };
    case 'back':
      if (history.left.length === 0) return history;
      return { left: history.left.slice(0, -1), turns: 0, finding: false };
  }
}

/** The page back leads to: the one the latest jump left, or null without a jump to return from. */
export function backPage(history: JumpHistory): number | null {
  return history.left.at(-1) ?? null;
}

/**
 * The page the "Back to" chip offers: the page back leads to, until the reader has
 * turned away twice from where they landed (a return lands too, and offers the jump before it).
 */
export function chipPage(history: JumpHistory): number | null {
  return history.turns < TURNS_AWAY ? backPage(history) : null;
}
