// Speech synthesis. In a browser the Web Speech API; on Android, whose web view has
// none, the text-to-speech plugin, loaded only there.
import { platformImplementation } from '../platformImplementation';
import type { Speech } from './definitions';
import { webSpeech } from './web';

export type { Speech, SpeechRequest } from './definitions';
export { SpeechStoppedError, SpeechUnavailableError } from './definitions';

const implementation = platformImplementation<Speech>({
  web: () => webSpeech,
  native: () => import('./native').then((native) => native.nativeSpeech),
});

export const speech: Speech = {
  hasVoice: async () => (await implementation()).hasVoice(),
  speak: async (request) => (await implementation()).speak(request),
  stop: () => void implementation().then((ready) => ready.stop()),
};
