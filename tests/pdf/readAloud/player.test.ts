/*
 * Checks the read-aloud player as a table of steps: a state and an event give the next state. A
 * start or a page turn leaves the sentences unknown until a `loaded` event for that page brings
 * their count. `spoken` events then move the player on, to the next sentence, the next page or a
 * stop at the document's end. The `utterance` number goes up along the way, so that a late event
 * about an earlier utterance can be told by its number and ignored.
 */
import { describe, expect, it } from 'vitest';
import {
  isSpeaking,
  nextPlayerState,
  stoppedPlayer,
  type PlayerEvent,
  type PlayerState,
} from '../../../src/pdf/readAloud/player';

/** A player of a 5-page document reading sentence 1 of 3 on page 2, utterance 10. */
const reading: PlayerState = {
  status: 'playing',
  pageCount: 5,
  page: 2,
  startAt: 0,
  sentences: 3,
  sentence: 1,
  rate: 1,
  utterance: 10,
};
/**
 * Pausing changes the status alone: page, sentence and utterance number are kept for the resume.
 */
const paused: PlayerState = { ...reading, status: 'paused' };
/**
 * `sentences` is null while the page's sentences are not known yet, unlike 0, which means a page
 * without text. `startAt` keeps the place reading was asked to begin at.
 */
const loading: PlayerState = { ...reading, sentences: null, sentence: 0, startAt: 40 };
/**
 * Sentences count from 0, so 2 is the last of 3.
 */
const lastOfPage: PlayerState = { ...reading, sentence: 2 };
/**
 * Pages count from 1, so page 5 of 5 has none after it to turn to.
 */
const lastOfDocument: PlayerState = { ...lastOfPage, page: 5 };
/**
 * The state expected on reaching the top of another page: sentences unknown again and a new
 * utterance number, with the status and rate of `from`. So `topOf(1, paused)` is still paused, on
 * page 1 with utterance 11.
 */
const topOf = (page: number, from: PlayerState = reading): PlayerState => ({
  ...from,
  page,
  startAt: 0,
  sentences: null,
  sentence: 0,
  utterance: from.utterance + 1,
});

describe('the read-aloud player', () => {
  // Where a row ends with the state it began with, the event is ignored. A new rate while playing
  // takes the utterance from 10 to 11, so the sentence is said again; while paused it stays at 10,
  // and the resume raises it. A rate of 3 is cut to 2 and still starts the sentence over.
  it.each<[string, PlayerState, PlayerEvent, PlayerState]>([
    [
      'starts at a place of a page, reading its sentences first',
      stoppedPlayer(5),
      { type: 'start', page: 3, at: 25 },
      { ...stoppedPlayer(5), status: 'playing', page: 3, startAt: 25, utterance: 1 },
    ],
    [
      'once the sentences are known, speaks the one holding the start',
      loading,
      { type: 'loaded', page: 2, count: 4, first: 2 },
      { ...loading, sentences: 4, sentence: 2, utterance: 11 },
    ],
    [
      'ignores the sentences of a page it left',
      loading,
      { type: 'loaded', page: 1, count: 4, first: 0 },
      loading,
    ],
    [
      'passes over a page without text',
      loading,
      { type: 'loaded', page: 2, count: 0, first: 0 },
      topOf(3, loading),
    ],
    [
      'goes on to the next sentence when one is spoken',
      reading,
      { type: 'spoken', utterance: 10 },
      { ...reading, sentence: 2, utterance: 11 },
    ],
    ['ignores the end of an utterance it replaced', reading, { type: 'spoken', utterance: 9 }, reading],
    [
      'turns to the next page after its last sentence',
      lastOfPage,
      { type: 'spoken', utterance: 10 },
      topOf(3, lastOfPage),
    ],
    [
      'stops after the last sentence of the document',
      lastOfDocument,
      { type: 'spoken', utterance: 10 },
      { ...lastOfDocument, status: 'stopped' },
    ],
    ['pauses', reading, { type: 'pause' }, paused],
    ['ignores an end that comes in while paused', paused, { type: 'spoken', utterance: 10 }, paused],
    ['resumes the sentence from its start', paused, { type: 'resume' }, { ...reading, utterance: 11 }],
    ['pauses when a sentence cannot be spoken', reading, { type: 'failed', utterance: 10 }, paused],
    [
      'steps to the next sentence, paused or not',
      paused,
      { type: 'nextSentence' },
      { ...paused, sentence: 2, utterance: 11 },
    ],
    ['steps over a page end to the next page', lastOfPage, { type: 'nextSentence' }, topOf(3, lastOfPage)],
    [
      'has no sentence after the last of the document',
      lastOfDocument,
      { type: 'nextSentence' },
      lastOfDocument,
    ],
    [
      'steps back a sentence',
      reading,
      { type: 'previousSentence' },
      { ...reading, sentence: 0, utterance: 11 },
    ],
    [
      "speaks a page's first sentence again on a step back from it",
      { ...reading, sentence: 0 },
      { type: 'previousSentence' },
      { ...reading, sentence: 0, utterance: 11 },
    ],
    ['moves to the top of a page the reader turns to', reading, { type: 'turned', page: 4 }, topOf(4)],
    ['stays paused on a turn while paused', paused, { type: 'turned', page: 1 }, topOf(1, paused)],
    ['ignores a turn to the page it reads (its own)', reading, { type: 'turned', page: 2 }, reading],
    [
      'speaks the sentence again at a new speed',
      reading,
      { type: 'rate', rate: 1.5 },
      { ...reading, rate: 1.5, utterance: 11 },
    ],
    [
      'keeps a new speed for the resume while paused',
      paused,
      { type: 'rate', rate: 2 },
      { ...paused, rate: 2 },
    ],
    [
      'keeps its speed within 0.75× and 2×',
      reading,
      { type: 'rate', rate: 3 },
      { ...reading, rate: 2, utterance: 11 },
    ],
    ['stops', paused, { type: 'stop' }, { ...paused, status: 'stopped' }],
  ])('%s', (_, state, event, next) => {
    expect(nextPlayerState(state, event)).toEqual(next);
  });

  it.each<PlayerEvent>([
    { type: 'pause' },
    { type: 'resume' },
    { type: 'nextSentence' },
    { type: 'turned', page: 4 },
    { type: 'loaded', page: 1, count: 3, first: 0 },
  ])('stopped, stays stopped when $type comes in', (event) => {
    // `as const` keeps the literal type: widened to a string, the status would not fit
    // PlayerState.
    const stopped = { ...reading, status: 'stopped' as const };
    // `toBe` asks for the same object back, not an equal copy, so an ignored event must return the
    // state it was given.
    expect(nextPlayerState(stopped, event)).toBe(stopped);
  });

  // Playing is not enough by itself: while `sentences` is null there is no sentence to hand to the
  // voice.
  it.each<[string, PlayerState, boolean]>([
    ['playing a known sentence', reading, true],
    ["playing while the page's sentences are read", loading, false],
    ['paused', paused, false],
  ])('has a sentence to speak when %s: %s', (_, state, speaking) => {
    expect(isSpeaking(state)).toBe(speaking);
  });
});
