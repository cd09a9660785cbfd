// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeechStoppedError, SpeechUnavailableError } from '../../../src/platform/speech/definitions';
import { webSpeech } from '../../../src/platform/speech/web';

type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'name' | 'default'>;

/**
 * Holds what `webSpeech` sets on an utterance. Nothing here calls the handlers by itself: a test
 * ends an utterance by calling `onend` or `onerror`.
 */
class FakeUtterance {
  lang = '';
  rate = 1;
  voice: Voice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/** The Web Speech API as a browser gives it: voices maybe late, utterances ended on cancel. */
class FakeSynthesis extends EventTarget {
  voices: Voice[] = [];
  /**
   * Utterances are added and not taken out, even on cancel, so an index always means the same
   * utterance within a test.
   */
  readonly spoken: FakeUtterance[] = [];
  /**
   * Reads the field on each call, so a test can change the list while `hasVoice` is waiting.
   */
  getVoices = () => this.voices;
  speak = (utterance: FakeUtterance) => this.spoken.push(utterance);
  cancel = vi.fn(() => {
    // Browsers end a cancelled utterance with an error, some late: after the next has started.
    const last = this.spoken.at(-1);
    // `last` was fixed when `cancel` was called, so the error goes to that utterance even if
    // another has been spoken since.
    setTimeout(() => last?.onerror?.({ error: 'interrupted' }), 0);
  });
}

let synthesis: FakeSynthesis;

beforeEach(() => {
  synthesis = new FakeSynthesis();
  vi.stubGlobal('speechSynthesis', synthesis);
  vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
});
afterEach(() => vi.unstubAllGlobals());

const voice = (lang: string, name = lang, isDefault = false): Voice => ({ lang, name, default: isDefault });

describe('speech in a browser', () => {
  it('finds voices a browser lists late, and none where it never does', async () => {
    vi.useFakeTimers();
    // Asked while the list is still empty, so the answer has to come from the `voiceschanged`
    // event that follows.
    const late = webSpeech.hasVoice();
    synthesis.voices = [voice('en-US')];
    synthesis.dispatchEvent(new Event('voiceschanged'));
    await expect(late).resolves.toBe(true);
    synthesis.voices = [];
    const never = webSpeech.hasVoice();
    // No event comes this time, so the wait must end by itself within these two seconds of fake
    // time.
    await vi.advanceTimersByTimeAsync(2000);
    await expect(never).resolves.toBe(false);
    vi.useRealTimers();
  });

  it('has no voice, and cannot speak, where the browser has no speech synthesis', async () => {
    vi.stubGlobal('speechSynthesis', undefined);
    await expect(webSpeech.hasVoice()).resolves.toBe(false);
    await expect(webSpeech.speak({ text: 'One.', lang: 'en', rate: 1 })).rejects.toBeInstanceOf(
      SpeechUnavailableError,
    );
  });

  // The last column is the name of the chosen voice. 'au' wins over 'en-US', which is listed
  // before it, because it is the default; its name differs from its language so that the check
  // cannot confuse the two. Null means the utterance is left without a voice.
  it.each<[string, Voice[], string | null]>([
    ['its own', [voice('en-US'), voice('en-GB'), voice('de-DE')], 'en-GB'],
    [
      'one of its language, the default first',
      [voice('en-US'), voice('en-AU', 'au', true), voice('de-DE')],
      'au',
    ],
    ["the browser's default when none speaks it", [voice('de-DE')], null],
  ])('speaks the language with a voice of %s', async (_, voices, chosen) => {
    synthesis.voices = voices;
    const spoken = webSpeech.speak({ text: 'Colour.', lang: 'en-GB', rate: 1.5 });
    // Read without awaiting anything, so `speak` has to hand over its utterance synchronously.
    const [utterance] = synthesis.spoken;
    expect(utterance).toMatchObject({ text: 'Colour.', lang: 'en-GB', rate: 1.5 });
    expect(utterance!.voice?.name ?? null).toBe(chosen);
    utterance!.onend?.();
    await expect(spoken).resolves.toBeUndefined();
  });

  it("speaks in the app's locale when the text names no language", () => {
    // The `stop` below rejects this call, and the handler keeps that from being an unhandled
    // rejection.
    webSpeech.speak({ text: 'Hello.', lang: null, rate: 1 }).catch(() => undefined);
    expect(synthesis.spoken[0]!.lang).toBe(navigator.language);
    webSpeech.stop();
  });

  it('ends an utterance stopped or replaced as stopped, and a late error of it ends nothing else', async () => {
    const first = webSpeech.speak({ text: 'One.', lang: 'en', rate: 1 });
    const second = webSpeech.speak({ text: 'Two.', lang: 'en', rate: 1 });
    await expect(first).rejects.toBeInstanceOf(SpeechStoppedError);
    // The first one's "interrupted" comes now; the second goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Index 1 is 'Two.'. Had the late error of 'One.' been taken for its own, `second` would
    // already be rejected and this call could not make it resolve.
    synthesis.spoken[1]!.onend?.();
    await expect(second).resolves.toBeUndefined();
    const third = webSpeech.speak({ text: 'Three.', lang: 'en', rate: 1 });
    webSpeech.stop();
    await expect(third).rejects.toBeInstanceOf(SpeechStoppedError);
  });

  it('fails an utterance the browser cannot speak', async () => {
    const spoken = webSpeech.speak({ text: 'One.', lang: 'en', rate: 1 });
    // An error with no stop or replacement before it is a real failure, so it carries the
    // browser's error code in its message.
    synthesis.spoken[0]!.onerror?.({ error: 'synthesis-failed' });
    await expect(spoken).rejects.toThrow('Speech failed: synthesis-failed');
  });
});
