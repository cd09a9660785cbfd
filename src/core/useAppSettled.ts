import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from './scheduling';

/** How long what is left out of the first frames waits for an idle moment at most. */
const settleTimeoutMs = 3000;

let settled = false;
let settling: Promise<void> | null = null;

function whenSettled(): Promise<void> {
  settling ??= whenIdle(settleTimeoutMs).then(() => {
    settled = true;
  });
  return settling;
}

/**
 * False until the app has been idle once since it started (and while the build
 * renders the home screen ahead), then true for good. What a screen does not show
 * at first (a closed drawer's entries) joins it then, in a render that gives way to
 * input and to the screen's own updates, so neither the page's takeover nor a
 * screen opened at once waits for it.
 */
export function useAppSettled(): boolean {
  const [now, setNow] = useState(settled);
  useEffect(() => {
    if (now) return;
    let mounted = true;
    void whenSettled().then(() => {
      if (mounted) startTransition(() => setNow(true));
    });
    return () => {
      mounted = false;
    };
  }, [now]);
  return now;
}
