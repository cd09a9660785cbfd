// The Web Speech API faked where the app meets it: utterances are recorded, and a
// test ends each one (its word boundaries, then its end) when it chooses.
import type { Page } from '@playwright/test';

export interface Utterance {
  readonly text: string;
  readonly lang: string;
  readonly rate: number;
}

interface FakeSpeech {
  readonly utterances: Utterance[];
  cancels: number;
  finish(): void;
}

declare global {
  interface Window {
    fakeSpeech: FakeSpeech;
  }
}

/** Replaces `speechSynthesis` before the app starts: with one British voice, or with none. */
export async function fakeSpeech(page: Page, { voices = true } = {}): Promise<void> {
  await page.addInitScript((withVoices) => {
    type Listener = ((event: { error?: string; charIndex?: number; name?: string }) => void) | null;
    class Utterance {
      lang = '';
      rate = 1;
      voice: unknown = null;
      onstart: Listener = null;
      onboundary: Listener = null;
      onend: Listener = null;
      onerror: Listener = null;
      readonly text: string;
      constructor(text: string) {
        this.text = text;
      }
    }
    const voiceList = withVoices
      ? [{ lang: 'en-GB', name: 'Test voice', default: true, localService: true, voiceURI: 'test' }]
      : [];
    let current: Utterance | null = null;
    const fake: FakeSpeech = {
      utterances: [],
      cancels: 0,
      finish() {
        const spoken = current;
        if (!spoken) return;
        current = null;
        for (const match of spoken.text.matchAll(/\S+/g))
          spoken.onboundary?.({ name: 'word', charIndex: match.index });
        spoken.onend?.({});
      },
    };
    const synthesis = Object.assign(new EventTarget(), {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => voiceList,
      speak(utterance: Utterance) {
        current = utterance;
        fake.utterances.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
        utterance.onstart?.({});
      },
      cancel() {
        fake.cancels += 1;
        const cancelled = current;
        current = null;
        cancelled?.onerror?.({ error: 'interrupted' });
      },
      pause: () => undefined,
      resume: () => undefined,
    });
    Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: synthesis });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', { configurable: true, value: Utterance });
    window.fakeSpeech = fake;
  }, voices);
}

/** What has been spoken so far, in order. */
export const utterances = (page: Page): Promise<Utterance[]> =>
  page.evaluate(() => window.fakeSpeech.utterances.map((utterance) => ({ ...utterance })));

export const spokenTexts = async (page: Page): Promise<string[]> =>
  (await utterances(page)).map((utterance) => utterance.text);

/** Ends the utterance being spoken, as the voice reaching its end. */
export const finishUtterance = (page: Page): Promise<void> => page.evaluate(() => window.fakeSpeech.finish());
