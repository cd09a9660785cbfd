/*
 * Tests the start of the PDF parser and renderer workers with a silent stub in place of Worker.
 * pdfWorkers creates the pair once and shares it, and parserFailed rejects only if the parser
 * fails before its first message.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

/** A worker that does nothing by itself: the test says what it does. */
class StubWorker extends EventTarget {
  static made: StubWorker[] = [];
  constructor(readonly url: string | URL) {
    super();
    StubWorker.made.push(this);
  }
}

beforeEach(() => {
  StubWorker.made = [];
  vi.stubGlobal('Worker', StubWorker);
  // The module keeps its pair of workers, so each test needs a fresh copy of it.
  vi.resetModules();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Turns a promise into a word for its state. One still open after 20 ms counts as pending, which
 * keeps the test from waiting forever.
 */
const settledWithin = (promise: Promise<unknown>) =>
  Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);

test('starts both workers once, however often they are asked for', async () => {
  const { pdfWorkers } = await import('../../../src/platform/pdfStart/workers');
  const first = pdfWorkers();
  expect(pdfWorkers()).toBe(first);
  expect(StubWorker.made).toEqual([first.parser, first.renderer]);
});

test.each([
  ['fails before saying anything', ['error'], 'rejected'],
  ['fails after it has started', ['message', 'error'], 'pending'],
  ['starts and keeps running', ['message'], 'pending'],
])('a parser that %s: the wait for it is %s', async (_, events, outcome) => {
  const { pdfWorkers } = await import('../../../src/platform/pdfStart/workers');
  const { parser, parserFailed } = pdfWorkers();
  for (const type of events) parser.dispatchEvent(new Event(type));
  expect(await settledWithin(parserFailed)).toBe(outcome);
});
