/*
 * Speaks one utterance at a time through the browser's speech synthesis and turns its events into
 * a promise. The module-level `speaking` record marks the utterance whose promise is still open;
 * whoever settles that promise clears the record first, so later events find nothing to do. A new
 * utterance stops the current one before it starts, and takes its voice from the list loaded at
 * that moment, without the wait that the voice check allows.
 */
import { SpeechStoppedError, SpeechUnavailableError, type Speech } from './definitions';

/** How long the check for a voice waits for a browser that loads its voices late. */
const VOICES_WAIT_MS = 2000;

const synthesis = (): SpeechSynthesis | null =>
  typeof window.speechSynthesis === 'object' && typeof window.SpeechSynthesisUtterance === 'function'
    ? window.speechSynthesis
    : null;

function voicesLoaded(speaking: SpeechSynthesis): Promise<readonly SpeechSynthesisVoice[]> {
  const voices = speaking.getVoices();
  if (voices.length > 0) return Promise.resolve(voices);
  return new Promise((resolve) => {
    // Runs on the event or the timeout, whichever comes first, and disarms the other. The list is
    // read again and may still be empty after the timeout.
    const done = () => {
      clearTimeout(timer);
      speaking.removeEventListener('voiceschanged', done);
      resolve(speaking.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    speaking.addEventListener('voiceschanged', done);
  });
}

/** The voice for `lang`: its own, else one of its language, else the browser's default (null). */
function voiceFor(voices: readonly SpeechSynthesisVoice[], lang: string): SpeechSynthesisVoice | null {
  const wanted = lang.toLowerCase();
  const primary = wanted.split('-')[0];
  // Tags are compared in lower case with a hyphen, so a voice tagged `en_US` matches `en-US`. For
  // `en-GB` with only `en_US` and `de-DE` voices, `exact` is empty and `related` yields `en_US`.
  const of = (test: (tag: string) => boolean) =>
    voices.filter((voice) => test(voice.lang.toLowerCase().replace('_', '-')));
  const exact = of((tag) => tag === wanted);
  const related = of((tag) => tag.split('-')[0] === primary);
  const pick = (found: SpeechSynthesisVoice[]) => found.find((voice) => voice.default) ?? found[0];
  return pick(exact) ?? pick(related) ?? null;
}

let speaking: { readonly stopped: () => void } | null = null;

export const webSpeech: Speech = {
  async hasVoice() {
    const speechSynthesis = synthesis();
    return speechSynthesis !== null && (await voicesLoaded(speechSynthesis)).length > 0;
  },
  speak({ text, lang, rate }) {
    const speechSynthesis = synthesis();
    if (!speechSynthesis) return Promise.reject(new SpeechUnavailableError());
    webSpeech.stop();
    return new Promise<void>((resolve, reject) => {
      const utterance = new SpeechSynthesisUtterance(text);
      const tag = lang ?? navigator.language;
      utterance.lang = tag;
      utterance.voice = voiceFor(speechSynthesis.getVoices(), tag);
      utterance.rate = rate;
      const own = {
        stopped: () => {
          speaking = null;
          reject(new SpeechStoppedError());
        },
      };
      const settle = (outcome: () => void) => {
        // A late event of a replaced utterance must not clear the record of its successor, hence
        // the identity check.
        if (speaking !== own) return;
        speaking = null;
        outcome();
      };
      utterance.onend = () => settle(resolve);
      utterance.onerror = (event) =>
        settle(() =>
          reject(
            event.error === 'interrupted' || event.error === 'canceled'
              ? new SpeechStoppedError()
              : new Error(`Speech failed: ${event.error}`),
          ),
        );
      speaking = own;
      speechSynthesis.speak(utterance);
    });
  },
  stop() {
    const stopped = speaking;
    if (!stopped) return;
    // Settled here: a cancelled utterance's own end or error event may come late or never.
    stopped.stopped();
    synthesis()?.cancel();
  },
};
