import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import { valueEquals } from '../../core/valueEquals';
import type { PageText } from '../../platform/pdf';
import { SpeechStoppedError, type Speech } from '../../platform/speech';
import {
  isSpeaking,
  nextPlayerState,
  RATES,
  stoppedPlayer,
  type PlayerEvent,
  type PlayerState,
} from './player';
import { pageSentences, sentenceAt, type Sentence } from './readingOrder';

/** A place in a page's plain text. */
export interface TextPlace {
  readonly page: number;
  readonly offset: number;
}

/** The viewer reading aloud follows: its page, its pages' text, the document's language. */
export interface ReadAloudViewer {
  readonly currentPage: () => number;
  /** Hears each page that becomes current, whoever turned to it. */
  readonly onPageChange: (listener: (page: number) => void) => () => void;
  /** Turns to a page, as a turn (not a jump). */
  readonly goTo: (page: number) => void;
  readonly pageText: (page: number) => Promise<PageText>;
  readonly language: () => Promise<string | null>;
  /** Where the reader's selection of the page's text starts; null without one. */
  readonly selectionStart: () => TextPlace | null;
}

/** Whether there is a voice to read with: not known yet, yes, or none at all. */
export type VoiceState = 'checking' | 'available' | 'none';

/** The sentence being read: its range of its page's plain text. */
export interface SpokenSentence {
  readonly page: number;
  readonly from: number;
  readonly to: number;
}

export interface ReadAloudState {
  readonly voice: VoiceState;
  readonly player: PlayerState;
  /** Null unless a sentence is being read (or paused in). */
  readonly sentence: SpokenSentence | null;
}

/** Pages on each side whose running heads and feet are compared with a page's: two, for odd and even pages. */
const COMPARED_PAGES = 2;

interface PageReading {
  readonly page: number;
  readonly lang: string | null;
  readonly sentences: readonly Sentence[];
}

/**
 * Reading a document aloud, sentence by sentence, with the platform's speech: the
 * player's state, the sentence shown as read, the viewer turned at a page's end,
 * and reading moved to the top of a page the reader turns to.
 */
export class ReadAloudController extends StateHolder<ReadAloudState> {
  private viewer: ReadAloudViewer | null = null;
  private voiceChecked: Promise<void> | null = null;
  private language: Promise<string | null> | null = null;
  private reading: PageReading | null = null;
  private readingPage: number | null = null;
  /** The utterance being spoken, or null when silent. */
  private spoken: number | null = null;

  constructor(
    pageCount: number,
    private readonly speech: Speech,
  ) {
    super({ voice: 'checking', player: stoppedPlayer(pageCount), sentence: null });
  }

  /**
   * The viewer that reading follows; returns its detach, which stops reading. The
   * first one starts the check for a voice: a screen without reading aloud never attaches.
   */
  attachViewer(viewer: ReadAloudViewer): () => void {
    this.voiceChecked ??= this.speech.hasVoice().then(
      (found) => this.emit({ ...this.state, voice: found ? 'available' : 'none' }),
      (error: unknown) => {
        reportError(error, 'pdf_activity');
        this.emit({ ...this.state, voice: 'none' });
      },
    );
    this.viewer = viewer;
    this.language = null;
    this.reading = null;
    const unsubscribe = viewer.onPageChange((page) => this.dispatch({ type: 'turned', page }));
    return () => {
      unsubscribe();
      if (this.viewer !== viewer) return;
      this.dispatch({ type: 'stop' });
      this.viewer = null;
    };
  }

  /**
   * Reads from the selection's sentence, or from the top of the shown page: at once
   * when there is a voice, once one is found while the check is under way.
   */
  readonly start = (): void => {
    const { viewer, voiceChecked } = this;
    if (!viewer || !voiceChecked || this.state.voice === 'none') return;
    const selected = viewer.selectionStart();
    const page = selected?.page ?? viewer.currentPage();
    void voiceChecked.then(() => {
      if (this.viewer === viewer && this.state.voice === 'available')
        this.dispatch({ type: 'start', page, at: selected?.offset ?? 0 });
    });
  };

  readonly pause = (): void => this.dispatch({ type: 'pause' });
  readonly resume = (): void => this.dispatch({ type: 'resume' });
  readonly stop = (): void => this.dispatch({ type: 'stop' });
  readonly nextSentence = (): void => this.dispatch({ type: 'nextSentence' });
  readonly previousSentence = (): void => this.dispatch({ type: 'previousSentence' });

  /** The next speed of `RATES`, round to the first after the last. */
  readonly nextRate = (): void => {
    const index = RATES.indexOf(this.state.player.rate as (typeof RATES)[number]);
    this.dispatch({ type: 'rate', rate: RATES[(index + 1) % RATES.length]! });
  };

  override close(): void {
    this.dispatch({ type: 'stop' });
    super.close();
  }

  private dispatch(event: PlayerEvent): void {
    const before = this.state.player;
    const player = nextPlayerState(before, event);
    if (player === before) return;
    const sentence = this.sentenceOf(player);
    this.emit({
      ...this.state,
      player,
      sentence: valueEquals(sentence, this.state.sentence) ? this.state.sentence : sentence,
    });
    this.follow(player);
  }

  private sentenceOf(player: PlayerState): SpokenSentence | null {
    if (player.status === 'stopped' || player.sentences === null) return null;
    const read = this.reading?.page === player.page ? this.reading.sentences[player.sentence] : undefined;
    return read ? { page: player.page, from: read.from, to: read.to } : null;
  }

  /** What the new state asks for: the page shown, the sentence spoken, the page's sentences read. */
  private follow(player: PlayerState): void {
    if (player.status !== 'stopped' && this.viewer && this.viewer.currentPage() !== player.page)
      this.viewer.goTo(player.page);
    if (isSpeaking(player)) {
      if (this.spoken !== player.utterance) this.speak(player);
    } else if (this.spoken !== null) {
      this.spoken = null;
      this.speech.stop();
    }
    if (player.status !== 'stopped' && player.sentences === null) this.readSentences(player);
  }

  private speak(player: PlayerState): void {
    const sentence = this.reading?.sentences[player.sentence];
    if (!sentence || !this.reading) return;
    const { utterance } = player;
    this.spoken = utterance;
    this.speech.speak({ text: sentence.text, lang: this.reading.lang, rate: player.rate }).then(
      () => {
        if (this.spoken === utterance) this.spoken = null;
        this.dispatch({ type: 'spoken', utterance });
      },
      (error: unknown) => {
        if (error instanceof SpeechStoppedError) return;
        reportError(error, 'pdf_activity');
        if (this.spoken === utterance) this.spoken = null;
        this.dispatch({ type: 'failed', utterance });
      },
    );
  }

  private readSentences({ page, startAt }: PlayerState): void {
    if (this.reading?.page === page) {
      const { sentences } = this.reading;
      this.dispatch({ type: 'loaded', page, count: sentences.length, first: sentenceAt(sentences, startAt) });
      return;
    }
    const viewer = this.viewer;
    if (!viewer || this.readingPage === page) return;
    this.readingPage = page;
    this.readPage(viewer, page).then(
      (reading) => {
        if (this.viewer !== viewer || this.readingPage !== page) return;
        this.readingPage = null;
        this.reading = reading;
        const { player } = this.state;
        if (player.page === page && player.sentences === null && player.status !== 'stopped')
          this.readSentences(player);
      },
      (error: unknown) => {
        if (this.readingPage === page) this.readingPage = null;
        reportError(error, 'pdf_activity');
        // A page whose text cannot be read is passed over, as one without text.
        this.dispatch({ type: 'loaded', page, count: 0, first: 0 });
      },
    );
  }

  private async readPage(viewer: ReadAloudViewer, page: number): Promise<PageReading> {
    this.language ??= viewer.language().catch(() => null);
    const { pageCount } = this.state.player;
    const around: number[] = [];
    for (let distance = 1; distance <= COMPARED_PAGES; distance++)
      around.push(page - distance, page + distance);
    const [lang, text, ...neighbours] = await Promise.all([
      this.language,
      viewer.pageText(page),
      // A neighbour that cannot be read just tells nothing.
      ...around
        .filter((other) => other >= 1 && other <= pageCount)
        .map((other) => viewer.pageText(other).catch(() => null)),
    ]);
    const compared = neighbours.filter((other) => other !== null).map((other) => other.items);
    return { page, lang, sentences: pageSentences(text.items, compared, lang) };
  }
}
