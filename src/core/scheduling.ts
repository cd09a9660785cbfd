// When deferred work runs: after the screen has painted, or once the main thread is idle.

/** Resolves in a task after the next frame, so the work that waits for it never holds that paint back. */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Resolves in a task of its own: input that came meanwhile is heard first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves when the browser is idle, or after `timeoutMs` at the latest; in a task of
 * its own where the browser has no idle callbacks.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
