/*
 * Checks speech through the Capacitor text-to-speech plugin, with a mock in the plugin's place.
 * The mock's `speak` returns a promise that stays pending, so when a call is stopped or replaced,
 * `nativeSpeech` has to settle it by itself. What reached the engine is read from the recorded
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved to the top of the module, where its factory could not
 * otherwise reach this constant.
 */
const plugin = vi.hoisted(() => ({
  speak: vi.fn((_options: object) => new Promise<void>(() => undefined)),
  stop: vi.fn(() => Promise.resolve()),
  getSupportedVoices: vi.fn(() => Promise.resolve({ voices: [{ lang: 'en-US' }] })),
  isLanguageSupported: vi.fn(({ lang }: { lang: string }) => Promise.resolve({ supported: lang !== 'xx' })),
}));
vi.mock('@capacitor-community/text-to-speech', () => ({ TextToSpeech: plugin }));

const { nativeSpeech } = await import('../../../src/platform/speech/native');
const { SpeechStoppedError } = await import('../../../src/platform/speech/definitions');

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('speech on Android', () => {
  // This clears the recorded calls and keeps the implementations.
  beforeEach(() => vi.clearAllMocks());

  it("speaks in the text's language when the engine has it, else in the app's locale", async () => {
    // Both calls below end as rejected; without a handler they would be reported as unhandled
    // rejections.
    const stopped = () => undefined;
    nativeSpeech.speak({ text: 'Bonjour.', lang: 'fr-FR', rate: 1.25 }).catch(stopped);
    // Lets the utterance reach the engine before the next one replaces it. Without the wait it
    // would be dropped on the way, as in the next test.
    await nextTask();
    nativeSpeech.speak({ text: 'Xx.', lang: 'xx', rate: 1 }).catch(stopped);
    await nextTask();
    expect(plugin.speak.mock.calls.map(([options]) => options)).toEqual([
      { text: 'Bonjour.', lang: 'fr-FR', rate: 1.25 },
      { text: 'Xx.', lang: navigator.language, rate: 1 },
    ]);
    nativeSpeech.stop();
  });

  it('settles the call a stop or the next utterance ends, which the plugin never does', async () => {
    const first = nativeSpeech.speak({ text: 'One.', lang: 'en-US', rate: 1 });
    const second = nativeSpeech.speak({ text: 'Two.', lang: 'en-US', rate: 1 });
    await expect(first).rejects.toBeInstanceOf(SpeechStoppedError);
    nativeSpeech.stop();
    await expect(second).rejects.toBeInstanceOf(SpeechStoppedError);
    expect(plugin.stop).toHaveBeenCalledOnce();
    // The first was replaced before it reached the engine.
    expect(plugin.speak.mock.calls.map(([options]) => (options as { text: string }).text)).toEqual(['Two.']);
  });

  it('resolves once the engine has spoken', async () => {
    plugin.speak.mockReturnValueOnce(Promise.resolve());
    await expect(nativeSpeech.speak({ text: 'Done.', lang: 'en-US', rate: 1 })).resolves.toBeUndefined();
  });

  it('asks an engine that lists no voice yet once more, as it may still be starting', async () => {
    vi.useFakeTimers();
    plugin.getSupportedVoices.mockResolvedValueOnce({ voices: [] });
    const found = nativeSpeech.hasVoice();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(found).resolves.toBe(true);
    // `clearAllMocks` keeps this implementation, so a test placed after this one that needs a
    // voice must set its own.
    plugin.getSupportedVoices.mockResolvedValue({ voices: [] });
    const none = nativeSpeech.hasVoice();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(none).resolves.toBe(false);
    vi.useRealTimers();
  });
});
