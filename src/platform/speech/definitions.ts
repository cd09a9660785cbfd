// Speaking text aloud with the platform's voices, one utterance at a time.
//
// Browsers: the Web Speech API (`speechSynthesis`). Voices may load after the page
// (Chrome lists none until `voiceschanged`), so the check for one waits a moment
// for them. `pause()`/`resume()` are unreliable (Chrome on Android ignores them,
// and a long utterance may be cut off after some seconds), so callers speak short
// utterances (a sentence) and pause by stopping, then speaking the sentence again.
//
// Android: the web view has no speech synthesis; the text-to-speech plugin speaks
// through the system's engine. Stopping it (or speaking anew) drops the pending
// call without settling it, so the service settles it itself. Its engine starts
// asynchronously: voices asked for at once may not be listed yet.

export interface SpeechRequest {
  readonly text: string;
  /** BCP 47 language tag of the text; null for the app's locale. */
  readonly lang: string | null;
  /** 1 is the voice's normal speed. */
  readonly rate: number;
}

export interface Speech {
  /** Whether the platform has any voice to speak with. */
  hasVoice(): Promise<boolean>;
  /**
   * Speaks the request in place of whatever is being spoken. Resolves once it has
   * been spoken; rejects with `SpeechStoppedError` when `stop` or another `speak`
   * ends it first, with `SpeechUnavailableError` where there is no speech synthesis, with
   * another error when the platform cannot speak it.
   */
  speak(request: SpeechRequest): Promise<void>;
  /** Stops speaking at once; nothing when silent. */
  stop(): void;
}

/** The browser has no speech synthesis at all. */
export class SpeechUnavailableError extends Error {
  constructor() {
    super('This browser has no speech synthesis');
    this.name = 'SpeechUnavailableError';
  }
}

/** The utterance was ended early by a stop or by the next utterance: no fault. */
export class SpeechStoppedError extends Error {
  constructor() {
    super('Speech was stopped');
    this.name = 'SpeechStoppedError';
  }
}
