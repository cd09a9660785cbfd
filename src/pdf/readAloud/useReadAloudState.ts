import { useSyncExternalStore } from 'react';
import type { ReadAloudController, SpokenSentence } from './ReadAloudController';

const noSubscription = () => () => undefined;
const none = () => null;

/** The sentence being read aloud when it is on `page`, else null (and null without reading aloud). */
export function useSpokenSentence(
  readAloud: ReadAloudController | null,
  page: number,
): SpokenSentence | null {
  const sentence = readAloud
    ? () => {
        const spoken = readAloud.state.sentence;
        return spoken?.page === page ? spoken : null;
      }
    : none;
  return useSyncExternalStore(readAloud?.subscribe ?? noSubscription, sentence, sentence);
}
