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
}

/** `jump`: from page `from` elsewhere; `turn`: a page turn (not a jump); `back`: a return from the latest jump. */
export type JumpMove =
  { readonly kind: 'jump'; readonly from: number } | { readonly kind: 'turn' } | { readonly kind: 'back' };

export const NO_JUMPS: JumpHistory = Object.freeze({ left: Object.freeze([]), turns: 0 });

export function nextJumpHistory(history: JumpHistory, move: JumpMove): JumpHistory {
  switch (move.kind) {
    case 'jump':
      return { left: [...history.left, move.from].slice(-KEPT), turns: 0 };
    case 'turn':
      return { ...history, turns: history.turns + 1 };
    case 'back':
      return history.left.length === 0 ? history : { left: history.left.slice(0, -1), turns: 0 };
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
