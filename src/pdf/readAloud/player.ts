// Reading aloud, as one state and the events that move it on. What is spoken
// follows from the state: while playing with the page's sentences known, the
// current sentence, spoken anew each time `utterance` changes.

export type PlayerStatus = 'stopped' | 'playing' | 'paused';

export interface PlayerState {
  readonly status: PlayerStatus;
  readonly pageCount: number;
  /** The page being read (1-based). */
  readonly page: number;
  /** Where on the page reading starts once its sentences are known: an offset of its plain text. */
  readonly startAt: number;
  /** How many sentences the page has; null while they are being read. */
  readonly sentences: number | null;
  readonly sentence: number;
  /** 1 is the voice's normal speed. */
  readonly rate: number;
  /** Counts the utterances asked for: each new value speaks the current sentence from its start. */
  readonly utterance: number;
}

export type PlayerEvent =
  | { readonly type: 'start'; readonly page: number; readonly at: number }
  /** The page's sentences are known, and which of them holds `startAt`. */
  | { readonly type: 'loaded'; readonly page: number; readonly count: number; readonly first: number }
  /** Utterance `utterance` has been spoken to its end. */
  | { readonly type: 'spoken'; readonly utterance: number }
  /** Utterance `utterance` could not be spoken. */
  | { readonly type: 'failed'; readonly utterance: number }
  | { readonly type: 'pause' }
  | { readonly type: 'resume' }
  | { readonly type: 'stop' }
  | { readonly type: 'nextSentence' }
  | { readonly type: 'previousSentence' }
  /** The reader turned to `page`. */
  | { readonly type: 'turned'; readonly page: number }
  | { readonly type: 'rate'; readonly rate: number };

/** The speeds the player offers, slowest first. */
export const RATES = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;
const MIN_RATE = RATES[0];
const MAX_RATE = RATES[RATES.length - 1]!;

export function stoppedPlayer(pageCount: number): PlayerState {
  return {
    status: 'stopped',
    pageCount,
    page: 1,
    startAt: 0,
    sentences: null,
    sentence: 0,
    rate: 1,
    utterance: 0,
  };
}

/** The top of `page`, its sentences still to be read. */
function atPage(state: PlayerState, page: number, startAt = 0): PlayerState {
  return { ...state, page, startAt, sentences: null, sentence: 0, utterance: state.utterance + 1 };
}

/** The sentence after the current one: on the next page after the last, stopped after the document's last. */
function onward(state: PlayerState, count: number): PlayerState {
  if (state.sentence + 1 < count)
    return { ...state, sentence: state.sentence + 1, utterance: state.utterance + 1 };
  if (state.page < state.pageCount) return atPage(state, state.page + 1);
  return { ...state, status: 'stopped' };
}

/** The state after `event`; an event that does not apply (a stale utterance's end) changes nothing. */
export function nextPlayerState(state: PlayerState, event: PlayerEvent): PlayerState {
  if (event.type === 'start') return { ...atPage(state, event.page, event.at), status: 'playing' };
  if (state.status === 'stopped') return state;
  const known = state.sentences;
  switch (event.type) {
    case 'loaded':
      if (event.page !== state.page || known !== null) return state;
      // A page without text (a figure) is passed over.
      if (event.count === 0) return onward({ ...state, sentence: 0 }, 0);
      return {
        ...state,
        sentences: event.count,
        sentence: Math.min(event.first, event.count - 1),
        utterance: state.utterance + 1,
      };
    case 'spoken':
      return event.utterance === state.utterance && state.status === 'playing' && known !== null
        ? onward(state, known)
        : state;
    case 'failed':
      return event.utterance === state.utterance && state.status === 'playing'
        ? { ...state, status: 'paused' }
        : state;
    case 'pause':
      return { ...state, status: 'paused' };
    case 'resume':
      return state.status === 'paused'
        ? { ...state, status: 'playing', utterance: state.utterance + 1 }
        : state;
    case 'stop':
      return { ...state, status: 'stopped' };
    case 'nextSentence': {
      if (known === null) return state;
      // After the document's last sentence there is none to go to.
      const next = onward(state, known);
      return next.status === 'stopped' ? state : { ...next, status: state.status };
    }
    case 'previousSentence':
      return known === null
        ? state
        : { ...state, sentence: Math.max(0, state.sentence - 1), utterance: state.utterance + 1 };
    case 'turned':
      return event.page === state.page ? state : atPage(state, event.page);
    case 'rate': {
      const rate = Math.min(MAX_RATE, Math.max(MIN_RATE, event.rate));
      if (rate === state.rate) return state;
      // Playing, the sentence starts again at the new speed.
      return { ...state, rate, utterance: state.utterance + (state.status === 'playing' ? 1 : 0) };
    }
  }
}

/** Whether the state has a sentence to speak right now. */
export function isSpeaking(state: PlayerState): boolean {
  return state.status === 'playing' && state.sentences !== null;
}
