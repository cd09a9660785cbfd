// The viewer's keys (hardware keyboards on tablets and Chromebooks), in one map.
import { canGoBackward, canGoForward } from './pageRules';
import type { PageMotion } from './PageViewerController';

type KeyMove = 'first' | 'previous' | 'next' | 'last' | 'zoomIn' | 'zoomOut';

/**
 * The left and right arrows, Page Up and Down and Space (Shift+Space back) turn the
 * page, Home and End go to the first and last page; "+" (or "=", its key unshifted)
 * and "-" step the zoom as double taps do.
 */
const keyMoves: ReadonlyMap<string, KeyMove> = new Map([
  ['ArrowLeft', 'previous'],
  ['PageUp', 'previous'],
  ['ArrowRight', 'next'],
  ['PageDown', 'next'],
  ['Home', 'first'],
  ['End', 'last'],
  ['+', 'zoomIn'],
  ['=', 'zoomIn'],
  ['-', 'zoomOut'],
]);

interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
}

/** Where the reader is when a key comes. */
interface PagerPlace {
  readonly currentPage: number;
  readonly pageCount: number;
  /** A page is loading. */
  readonly busy: boolean;
}

/**
 * What a key does: a page key turns as the navigation bar's buttons do, under the
 * same rules, and is taken though the page cannot move (so it scrolls nothing); a
 * document of one page has no page keys.
 */
export type ViewerKeyAction =
  | { readonly kind: 'turn'; readonly page: number; readonly motion: PageMotion }
  | { readonly kind: 'zoom'; readonly up: boolean }
  | { readonly kind: 'none' };

const NONE: ViewerKeyAction = { kind: 'none' };

/** The action of `press`, or null when the key is not the viewer's. */
export function viewerKey(
  press: KeyPress,
  { currentPage, pageCount, busy }: PagerPlace,
): ViewerKeyAction | null {
  const move = press.key === ' ' ? (press.shiftKey ? 'previous' : 'next') : keyMoves.get(press.key);
  if (move === undefined) return null;
  if (move === 'zoomIn' || move === 'zoomOut') return { kind: 'zoom', up: move === 'zoomIn' };
  if (pageCount < 2) return null;
  if (move === 'first' || move === 'previous') {
    if (!canGoBackward(currentPage, busy)) return NONE;
    return move === 'first'
      ? { kind: 'turn', page: 1, motion: 'jump' }
      : { kind: 'turn', page: currentPage - 1, motion: 'slide' };
  }
  if (!canGoForward(currentPage, pageCount, busy)) return NONE;
  return move === 'last'
    ? { kind: 'turn', page: pageCount, motion: 'jump' }
    : { kind: 'turn', page: currentPage + 1, motion: 'slide' };
}
