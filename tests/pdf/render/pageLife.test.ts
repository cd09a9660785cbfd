import { describe, expect, it } from 'vitest';
import { nextPageState, type PageEvent, type PageState } from '../../../src/pdf/render/pageLife';

const states: PageState[] = [
  'empty',
  'rendering',
  'resident',
  'encoding',
  'encoded',
  'decoding',
  'failed',
  'disposed',
];

describe('the life of a page', () => {
  it.each<[PageState, PageEvent, PageState]>([
    ['empty', 'draw', 'rendering'],
    ['rendering', 'drawn', 'resident'],
    ['rendering', 'drawFailed', 'failed'],
    ['failed', 'draw', 'rendering'],
    ['resident', 'encode', 'encoding'],
    ['encoding', 'pngMade', 'resident'],
    ['encoding', 'encodeFailed', 'resident'],
    // With a PNG kept, the pixels can go.
    ['resident', 'release', 'encoded'],
    ['encoded', 'decode', 'decoding'],
    ['decoding', 'decoded', 'resident'],
    ['decoding', 'decodeFailed', 'encoded'],
    ['encoded', 'dropPng', 'empty'],
  ])('%s, then %s: %s', (state, event, next) => {
    expect(nextPageState(state, event)).toBe(next);
  });

  it.each(states)('%s can be disposed of', (state) => {
    expect(nextPageState(state, 'dispose')).toBe('disposed');
  });

  it.each<PageEvent>(['drawn', 'drawFailed', 'pngMade', 'encodeFailed', 'decoded', 'decodeFailed', 'draw'])(
    'a disposed page stays disposed when %s comes in',
    (event) => {
      expect(nextPageState('disposed', event)).toBe('disposed');
    },
  );

  it.each<[PageState, PageEvent]>([
    // Drawn pages are never drawn again while they hold anything.
    ['resident', 'draw'],
    ['encoded', 'draw'],
    ['rendering', 'draw'],
    // Pixels go only with a PNG kept or being made, and only from the canvas.
    ['empty', 'release'],
    ['encoding', 'release'],
    ['rendering', 'encode'],
    // A PNG is dropped only once the pixels are gone and it is not being decoded.
    ['resident', 'dropPng'],
    ['decoding', 'dropPng'],
    ['empty', 'decode'],
  ])('%s cannot take %s', (state, event) => {
    expect(() => nextPageState(state, event)).toThrow(`A page that is ${state} cannot take "${event}"`);
  });
});
