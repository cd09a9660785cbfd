import { useOwnedHolder } from '../../core/useOwnedHolder';
import { speech } from '../../platform/speech';
import { ReadAloudController } from './ReadAloudController';

/** With reading aloud on, the screen's controller of it, which stops as the screen goes; else null. */
export function useReadAloud(on: boolean, pageCount: number): ReadAloudController | null {
  // Nothing is asked of the platform until a viewer attaches, so making one in render is free.
  const readAloud = useOwnedHolder(() => new ReadAloudController(pageCount, speech));
  return on ? readAloud : null;
}
