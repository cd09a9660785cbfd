// The life of a rendered page, as one state and the events that move it on.

/**
 * - `empty`: holds nothing (never drawn, or its PNG was dropped); showing it draws it.
 * - `rendering`: its pixels are being drawn (waiting in the queue or in the worker).
 * - `resident`: its pixels are on its canvas (a PNG of them may be kept too).
 * - `encoding`: its pixels are on its canvas while a PNG of them is made, to let them go.
 * - `encoded`: only the PNG is kept; showing it decodes that.
 * - `decoding`: the PNG is being decoded back onto the canvas.
 * - `failed`: its last draw failed; only a request for it draws it again.
 * - `disposed`: it will never show anything again.
 */
export type PageState =
  'empty' | 'rendering' | 'resident' | 'encoding' | 'encoded' | 'decoding' | 'failed' | 'disposed';

export type PageEvent =
  | 'draw'
  | 'drawn'
  | 'drawFailed'
  | 'encode'
  | 'pngMade'
  | 'encodeFailed'
  | 'release'
  | 'decode'
  | 'decoded'
  | 'decodeFailed'
  | 'dropPng'
  | 'dispose';

const transitions: Readonly<Record<PageState, Partial<Record<PageEvent, PageState>>>> = {
  empty: { draw: 'rendering' },
  rendering: { drawn: 'resident', drawFailed: 'failed' },
  // `release` lets the pixels go once a PNG of them is kept.
  resident: { encode: 'encoding', release: 'encoded' },
  // A page that cannot be encoded keeps its pixels.
  encoding: { pngMade: 'resident', encodeFailed: 'resident' },
  encoded: { decode: 'decoding', dropPng: 'empty' },
  decoding: { decoded: 'resident', decodeFailed: 'encoded' },
  failed: { draw: 'rendering' },
  disposed: {},
};

/**
 * The state after `event`. Any state can be disposed of, and work that finishes
 * after that changes nothing; any other event a state does not take is a fault.
 */
export function nextPageState(state: PageState, event: PageEvent): PageState {
  if (event === 'dispose' || state === 'disposed') return 'disposed';
  const next = transitions[state][event];
  if (next === undefined) throw new Error(`A page that is ${state} cannot take "${event}"`);
  return next;
}

/** Whether a page in `state` has its pixels on its canvas. */
export function hasPixels(state: PageState): boolean {
  return state === 'resident' || state === 'encoding';
}
