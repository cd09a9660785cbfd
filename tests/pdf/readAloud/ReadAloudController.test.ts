/*
 * Drives the read-aloud controller with a fake voice and a fake viewer. The controller takes page
 * texts and page turns from the viewer, hands the voice one sentence at a time and goes on when
 * that utterance's promise resolves. Tests end utterances by hand with `finish` and let the
 * controller catch up with `settled`, since it works through promises and an expectation without
 * that wait could run too early. What counts is the list of requests spoken, the viewer's page and
 * the controller's own state.
 */
import { describe, expect, it } from 'vitest';
import type { PageText } from '../../../src/platform/pdf';
import { SpeechStoppedError, type Speech, type SpeechRequest } from '../../../src/platform/speech';
import {
  ReadAloudController,
  type ReadAloudViewer,
  type TextPlace,
} from '../../../src/pdf/readAloud/ReadAloudController';

/** Speech that records what it is asked and ends each utterance when told. */
class FakeSpeech implements Speech {
  readonly said: SpeechRequest[] = [];
  /**
   * Settles the promise of the utterance being spoken. Null means silence, so no more than one
   * utterance is open at a time.
   */
  private ending: { resolve: () => void; reject: (error: Error) => void } | null = null;
  constructor(private readonly voices: boolean) {}
  hasVoice = () => Promise.resolve(this.voices);
  speak = (request: SpeechRequest) => {
    // A new request ends the one before it, whose promise would otherwise stay open for good.
    this.stop();
    this.said.push(request);
    return new Promise<void>((resolve, reject) => (this.ending = { resolve, reject }));
  };
  stop = () => {
    // Stopping rejects where finishing resolves, so a sentence cut short is not taken for one
    // spoken to its end.
    this.ending?.reject(new SpeechStoppedError());
    this.ending = null;
  };
  get speaking() {
    return this.ending !== null;
  }
  /** Ends the utterance being spoken, and lets the player go on. */
  async finish() {
    this.ending?.resolve();
    // Cleared before the wait: the next sentence may be spoken during it, and clearing afterwards
    // would wipe out that new utterance.
    this.ending = null;
    await settled();
  }
}

/**
 * A timer of 0 fires after the promise callbacks already queued have run, along with those they
 * queue in turn.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each line becomes one text item that ends its line. The items differ in nothing but their text.
 */
const textOf = (lines: string[]): PageText => ({
  items: lines.map((text) => ({
    text,
    endsLine: true,
    transform: [1, 0, 0, 1, 0, 0],
    width: 0,
    height: 0,
    direction: 'ltr',
    font: { family: 'serif', ascent: 0, descent: 0, vertical: false },
  })),
  size: { width: 600, height: 800 },
});

/**
 * "Notes" and its line break take up 6 characters, so on page 1 the first sentence runs from 6 to
 * 22 and the second from 23 to 44.
 */
const pages = [
  ['Notes', 'Page one speaks. It has two sentences.'],
  ['Notes', 'Page two follows.'],
  ['Notes', 'Page three ends it.'],
];

/** A viewer of `pages` that turns as asked, or as a reader turns it with `turn`. */
function fakeViewer(selection: TextPlace | null = null) {
  let page = 1;
  const listeners = new Set<(page: number) => void>();
  // The page is set before the listeners are told, so one that asks for `currentPage` gets the new
  // page. `goTo` is this same function, so the controller hears of its own turns too.
  const turn = (to: number) => {
    page = to;
    for (const listener of listeners) listener(to);
  };
  const viewer: ReadAloudViewer = {
    currentPage: () => page,
    onPageChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    goTo: turn,
    pageText: (n) => Promise.resolve(textOf(pages[n - 1]!)),
    language: () => Promise.resolve('en-GB'),
    selectionStart: () => selection,
  };
  return { viewer, turn, page: () => page };
}

async function readingOf(options: { voices?: boolean; selection?: TextPlace | null } = {}) {
  const speech = new FakeSpeech(options.voices ?? true);
  const readAloud = new ReadAloudController(pages.length, speech);
  const viewer = fakeViewer(options.selection ?? null);
  readAloud.attachViewer(viewer.viewer);
  // Lets the answer about voices come in before a test starts reading.
  await settled();
  return { speech, readAloud, viewer, texts: () => speech.said.map((request) => request.text) };
}

describe('reading aloud', () => {
  it("reads sentence after sentence in the document's language, turning the viewer at each page's end", async () => {
    const { speech, readAloud, viewer, texts } = await readingOf();
    readAloud.start();
    await settled();
    expect(speech.said[0]).toEqual({ text: 'Page one speaks.', lang: 'en-GB', rate: 1 });
    expect(readAloud.state.sentence).toEqual({ page: 1, from: 6, to: 22 });
    // The first call ends sentence one, the second ends the page's last sentence, which turns the
    // viewer to page 2.
    await speech.finish();
    await speech.finish();
    expect(viewer.page()).toBe(2);
    // One call for the single sentence of page 2 and one for that of page 3, after which the
    // document is over.
    await speech.finish();
    await speech.finish();
    // The running head "Notes" is on every page: never read.
    expect(texts()).toEqual([
      'Page one speaks.',
      'It has two sentences.',
      'Page two follows.',
      'Page three ends it.',
    ]);
    expect(viewer.page()).toBe(3);
    expect(readAloud.state.player.status).toBe('stopped');
    expect(readAloud.state.sentence).toBeNull();
  });

  it('moves to the top of a page the reader turns to', async () => {
    const { speech, readAloud, viewer, texts } = await readingOf();
    readAloud.start();
    await settled();
    // Turned while page 1's first sentence is being spoken, so its second is never said.
    viewer.turn(3);
    await settled();
    expect(texts()).toEqual(['Page one speaks.', 'Page three ends it.']);
    expect(readAloud.state.sentence?.page).toBe(3);
    expect(speech.speaking).toBe(true);
  });

  it('falls silent on pause and speaks the sentence again from its start on resume', async () => {
    const { speech, readAloud, texts } = await readingOf();
    readAloud.start();
    await settled();
    readAloud.pause();
    expect(speech.speaking).toBe(false);
    // A paused sentence stays marked.
    expect(readAloud.state.sentence).toEqual({ page: 1, from: 6, to: 22 });
    // The sentence is requested again as a whole, not from where it broke off, so the same text is
    // said twice.
    readAloud.resume();
    await settled();
    expect(texts()).toEqual(['Page one speaks.', 'Page one speaks.']);
  });

  it('starts at the sentence the selection starts in', async () => {
    // Offset 30 lies between 23 and 44, inside the second sentence, so reading begins at that
    // sentence's start and the first is skipped.
    const { readAloud, texts } = await readingOf({ selection: { page: 1, offset: 30 } });
    readAloud.start();
    await settled();
    expect(texts()).toEqual(['It has two sentences.']);
  });

  it('cannot start without a voice', async () => {
    const { speech, readAloud } = await readingOf({ voices: false });
    expect(readAloud.state.voice).toBe('none');
    // Without a voice the start has no effect: no request is made and the player stays stopped.
    readAloud.start();
    await settled();
    expect(speech.said).toEqual([]);
    expect(readAloud.state.player.status).toBe('stopped');
  });

  it('stops when the viewer goes', async () => {
    // Set up by hand, as `readingOf` does not pass on the detach function that `attachViewer`
    // returns.
    const speech = new FakeSpeech(true);
    const readAloud = new ReadAloudController(pages.length, speech);
    const detach = readAloud.attachViewer(fakeViewer().viewer);
    await settled();
    readAloud.start();
    await settled();
    detach();
    expect(speech.speaking).toBe(false);
    expect(readAloud.state.player.status).toBe('stopped');
  });
});

describe('a start while the voice is still being looked for', () => {
  it('reads once a voice is found', async () => {
    const speech = new FakeSpeech(true);
    let found: (voices: boolean) => void = () => undefined;
    // Holds the answer back until the test calls `found`. It is put in place before the controller
    // is built, so that the controller cannot get the ready answer first.
    speech.hasVoice = () => new Promise((resolve) => (found = resolve));
    const readAloud = new ReadAloudController(pages.length, speech);
    readAloud.attachViewer(fakeViewer().viewer);
    // This start comes before the answer. It has to be remembered, not dropped: nothing is said
    // yet, and `found(true)` alone sets the reading going.
    readAloud.start();
    await settled();
    expect(speech.said).toEqual([]);
    found(true);
    await settled();
    expect(speech.said.map((request) => request.text)).toEqual(['Page one speaks.']);
  });
});
