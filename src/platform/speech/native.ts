import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { SpeechStoppedError, type Speech } from './definitions';

/** The engine starts after the plugin: an empty voice list is asked again once after this. */
const ENGINE_START_MS = 1000;

async function voiceCount(): Promise<number> {
  try {
    return (await TextToSpeech.getSupportedVoices()).voices.length;
  } catch {
    return 0;
  }
}

const supported = new Map<string, Promise<boolean>>();

/** `lang` if the engine speaks it, else the app's locale (the engine's default voice). */
async function spokenLanguage(lang: string | null): Promise<string> {
  const tag = lang ?? navigator.language;
  let known = supported.get(tag);
  if (!known) {
    known = TextToSpeech.isLanguageSupported({ lang: tag }).then(
      (answer) => answer.supported,
      () => false,
    );
    supported.set(tag, known);
  }
  return (await known) ? tag : navigator.language;
}

// The plugin never settles a call that a stop or a newer call ended: this one is settled here.
let pending: { readonly reject: (error: Error) => void } | null = null;

function endPending(): void {
  const ended = pending;
  pending = null;
  ended?.reject(new SpeechStoppedError());
}

export const nativeSpeech: Speech = {
  async hasVoice() {
    if ((await voiceCount()) > 0) return true;
    await new Promise((resolve) => setTimeout(resolve, ENGINE_START_MS));
    return (await voiceCount()) > 0;
  },
  speak({ text, lang, rate }) {
    endPending();
    return new Promise<void>((resolve, reject) => {
      const own = { reject };
      pending = own;
      const settle = (outcome: () => void) => {
        if (pending !== own) return;
        pending = null;
        outcome();
      };
      void spokenLanguage(lang)
        .then((tag) => (pending === own ? TextToSpeech.speak({ text, lang: tag, rate }) : undefined))
        .then(
          () => settle(resolve),
          (error: unknown) => settle(() => reject(error instanceof Error ? error : new Error(String(error)))),
        );
    });
  },
  stop() {
    if (!pending) return;
    endPending();
    void TextToSpeech.stop();
  },
};
