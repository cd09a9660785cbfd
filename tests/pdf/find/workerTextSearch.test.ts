/*
 * Checks that requests to the text search are rejected with WorkerFailed when its worker cannot
 * load, whether made before the error event or after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WorkerFailed } from '../../../src/core/workerRequests';
import { workerTextSearch } from '../../../src/pdf/find/workerTextSearch';

/** A worker whose script cannot be loaded: the browser fires its error event soon after. */
class UnloadableWorker extends EventTarget {
  constructor() {
    super();
    // The timer lets the constructor return first, so the creator can attach its error listener
    // before the event fires.
    setTimeout(() => this.dispatchEvent(new Event('error')), 0);
  }
  postMessage(): void {}
  terminate(): void {}
}

afterEach(() => vi.unstubAllGlobals());

describe('the text search worker', () => {
  it('that fails to load fails the open and the stored text asked of it, instead of leaving them waiting', async () => {
    vi.stubGlobal('Worker', UnloadableWorker);
    const search = workerTextSearch();
    await expect(search.open(new Blob(), null, 3)).rejects.toBeInstanceOf(WorkerFailed);
    await expect(search.storedText()).rejects.toBeInstanceOf(WorkerFailed);
  });
});
