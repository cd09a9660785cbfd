/*
 * Drives PdfCubit through first load, reload, next page, failures and the wait for the network,
 * with a source answered by hand and a fake network. A test starts an operation without awaiting
 * it, answers the pending fetch, and compares the states the subscriber received. The helper
 * loaded brings the cubit past a first load and clears the recorded states, so that a later
 * operation is seen alone. Reports and log lines collect in module variables that are replaced
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../src/core/errorReporter';
import { LogSink } from '../../src/core/logSink';
import { SocketError, TimeoutError } from '../../src/platform/network';
import { PdfCubit } from '../../src/pdf/PdfCubit';
import type { PdfState } from '../../src/pdf/PdfState';
import { documents, FakeNetwork, flush, ManualSource } from './fakes';
import { PdfUnreadableError } from '../../src/pdf/render';

/**
 * First load and reload share this message; a failed next page has a shorter one of its own.
 */
const offline =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

/**
 * All three must be handled as network trouble. The last is the form an expired
 * AbortSignal.timeout takes: a DOMException with the name TimeoutError, not an instance of the
 * TimeoutError class.
 */
const networkFailures: [string, Error][] = [
  ['a failed connection or name lookup', new SocketError('lookup failed')],
  ['a time-out', new TimeoutError('timed out')],
  ['a timed-out request', new DOMException('signal timed out', 'TimeoutError')],
];

let reports: [unknown, unknown][];
let log: string[];

beforeEach(() => {
  // Fresh arrays are enough, because the callbacks below look the variables up each time they
  // push.
  reports = [];
  log = [];
  setErrorReporter((error, hint) => reports.push([error, hint]));
  LogSink.set((line) => log.push(line));
});

// The sink is global; this also removes the one that throws in the short-page test.
afterEach(() => LogSink.silence());

/** `oneDocument`: the reader goes straight to its one document's pages. */
function setUp(oneDocument = false) {
  const source = new ManualSource();
  const network = new FakeNetwork();
  const cubit = new PdfCubit(source, network, oneDocument);
  const states: PdfState[] = [];
  // The subscriber gets changes only: the first state recorded is PdfLoading, never the PdfInitial
  // the cubit starts in.
  cubit.subscribe((state) => states.push(state));
  return { source, network, cubit, states };
}

/** A holder showing `count` documents after a first load. */
async function loaded(count: number) {
  const setup = setUp();
  const docs = documents(count);
  // Not awaited, since the load waits for the answer given on the next line; awaiting it here
  // would hang the test.
  void setup.cubit.loadDocuments();
  await setup.source.answer(docs);
  // Emptied in place, because the subscriber goes on pushing into this same array.
  setup.states.length = 0;
  return { ...setup, docs };
}

describe('PdfCubit first load', () => {
  it('starts in PdfInitial', () => {
    expect(setUp().cubit.state).toEqual({ kind: 'PdfInitial' });
  });

  it.each([
    [
      0,
      {
        kind: 'PdfLoadError',
        title: 'No documents found',
        message: 'No pdf documents have been added yet. Please, contact the developer.',
      },
    ],
    [1, 'single'],
    [2, 'list'],
  ] as const)('with %i documents on the first page', async (count, expected) => {
    // The one-document flag is set for the single case alone; with two documents the cubit is
    // expected to show a list.
    const { source, cubit, states } = setUp(count === 1);
    const docs = documents(count);
    void cubit.loadDocuments();
    // Checked before anything is awaited: the request goes out within the call itself.
    expect(source.requests).toEqual([{ page: 0, pageSize: 13 }]);
    await source.answer(docs);
    // The words 'single' and 'list' stand in the table for states that can be built only once the
    // documents exist.
    const result =
      expected === 'single'
        ? { kind: 'PdfSingleDocument', document: docs[0] }
        : expected === 'list'
          ? { kind: 'PdfLoaded', documents: docs }
          : expected;
    expect(states).toEqual([{ kind: 'PdfLoading' }, result]);
    expect(log).toEqual([
      `_downloadDocs response: ContentSourceResponse{data: [${docs.map(String).join(', ')}], meta: null}`,
    ]);
    // An empty first page is shown as an error but is not reported as one.
    expect(reports).toEqual([]);
  });

  it('drops a second PdfLoading but emits both results, in completion order', async () => {
    const { source, cubit, states } = setUp(true);
    void cubit.loadDocuments();
    void cubit.loadDocuments();
    const [first, second] = [documents(1), documents(1)];
    // The source answers the oldest fetch first, so this settles the first load while the second
    // is still waiting.
    await source.answer(first);
    await source.answer(second);
    // The second PdfLoading equals the current state and is dropped. The two results both pass,
    // because documents() gives each document a new path and they are never equal.
    expect(states).toEqual([
      { kind: 'PdfLoading' },
      { kind: 'PdfSingleDocument', document: first[0] },
      { kind: 'PdfSingleDocument', document: second[0] },
    ]);
  });

  it('ignores everything after close', async () => {
    const { source, cubit, states } = setUp();
    void cubit.loadDocuments();
    // Closed with a fetch still waiting. Its answer arrives afterwards and must change nothing,
    // and neither may a load started later.
    cubit.close();
    await source.answer(documents(2));
    void cubit.loadDocuments();
    expect(states).toEqual([{ kind: 'PdfLoading' }]);
    expect(cubit.state).toEqual({ kind: 'PdfLoading' });
  });
});

describe('PdfCubit reload', () => {
  it('keeps the documents on screen while reloading and after success', async () => {
    const { source, cubit, states, docs } = await loaded(2);
    void cubit.refreshDocuments();
    const fresh = documents(3);
    await source.answer(fresh);
    // While reloading, the state carries the old documents; the fresh ones then replace them and
    // are not appended.
    expect(states).toEqual([
      { kind: 'PdfRefreshing', documents: docs },
      { kind: 'PdfLoaded', documents: fresh },
    ]);
    expect(log.at(-1)).toBe(`Refresh documents: [${fresh.map(String).join(', ')}]`);
  });

  it('starts paging over after a failed reload', async () => {
    // Thirteen documents make a full page, so the cubit takes it that more may follow.
    const { source, cubit } = await loaded(13);
    void cubit.loadNextPage();
    await source.answer(documents(13));
    void cubit.refreshDocuments();
    await source.answer(new Error('boom'));
    void cubit.loadNextPage();
    // The next page had moved the cubit on to page 1. Had the reload not reset that, this request
    // would be for page 2.
    expect(source.requests.at(-1)).toEqual({ page: 1, pageSize: 13 });
  });
});

describe('PdfCubit next page', () => {
  it('appends the next page and logs it', async () => {
    const { source, cubit, states, docs } = await loaded(13);
    void cubit.loadNextPage();
    expect(source.requests.at(-1)).toEqual({ page: 1, pageSize: 13 });
    const more = documents(1);
    await source.answer(more);
    expect(states).toEqual([
      { kind: 'PdfLoadingMore', documents: docs },
      { kind: 'PdfLoadedMore', documents: [...docs, ...more] },
    ]);
    // The source sends no meta, so the token is logged as null.
    expect(log.slice(-2)).toEqual([
      `nextPage response: ContentSourceResponse{data: [${String(more[0])}], meta: null}`,
      'page token: null',
    ]);
  });

  it('does not start a second load while one is under way', async () => {
    const { source, cubit } = await loaded(13);
    void cubit.loadNextPage();
    void cubit.loadNextPage();
    // The second call must not reach the source at all; a queued fetch would make this two.
    expect(source.pending).toHaveLength(1);
  });

  it('stops after a short page, and goes on after a full one', async () => {
    const { source, cubit } = await loaded(13);
    void cubit.loadNextPage();
    await source.answer(documents(13));
    void cubit.loadNextPage();
    expect(source.requests.at(-1)).toEqual({ page: 2, pageSize: 13 });
    await source.answer(documents(4));
    void cubit.loadNextPage();
    // Requests so far were pages 0, 1 and 2. The 4 documents of page 2 are fewer than 13, so the
    // last call asks for nothing and leaves the state as it was.
    expect(source.requests).toHaveLength(3);
    expect(cubit.state.kind).toBe('PdfLoadedMore');
  });

  it('is tried while on the first page even when the last page came back short', async () => {
    const { source, cubit } = await loaded(13);
    // A short page whose handling fails halfway: hasMore is false, the page index still 0.
    LogSink.set((line) => {
      if (line.startsWith('nextPage')) throw new Error('log failed');
    });
    void cubit.loadNextPage();
    await source.answer(documents(2));
    expect(cubit.state.kind).toBe('PdfLoadMoreError');
    void cubit.loadNextPage();
    // Page 1 is asked for again although the last answer was short, so a failure on the way to the
    // second page does not end paging.
    expect(source.requests.at(-1)).toEqual({ page: 1, pageSize: 13 });
  });
});

describe('PdfCubit failures', () => {
  type Operation = 'loadDocuments' | 'refreshDocuments' | 'loadNextPage';
  // Stands for any failure that is not network trouble: these are reported, and they start no wait
  // for the network.
  const other = new PdfUnreadableError();
  // operation, failure, state emitted (documents: those on screen), reported, connectivity watched
  const failures: (readonly [Operation, Error, Record<string, unknown>, boolean, boolean])[] = [
    ...networkFailures.map(
      ([, error]) =>
        [
          'loadDocuments',
          error,
          { kind: 'PdfLoadError', title: 'Network error', message: offline },
          false,
          false,
        ] as const,
    ),
    [
      'loadDocuments',
      other,
      {
        kind: 'PdfLoadError',
        title: 'Error',
        message: 'There was an error while trying to display pdf documents.',
      },
      true,
      false,
    ],
    ...networkFailures.map(
      ([, error]) =>
        [
          'refreshDocuments',
          error,
          { kind: 'PdfRefreshError', title: 'Network error', message: offline, documents: 'shown' },
          false,
          true,
        ] as const,
    ),
    [
      'refreshDocuments',
      other,
      { kind: 'PdfRefreshError', title: 'Error', message: 'Something went wrong', documents: 'shown' },
      true,
      false,
    ],
    ...networkFailures.map(
      ([, error]) =>
        [
          'loadNextPage',
          error,
          {
            kind: 'PdfLoadMoreError',
            title: 'Network error',
            message: 'Failed to load more pdf documents',
            documents: 'shown',
          },
          false,
          true,
        ] as const,
    ),
    [
      'loadNextPage',
      other,
      { kind: 'PdfLoadMoreError', title: 'Error', message: 'Something went wrong', documents: 'shown' },
      true,
      false,
    ],
  ];

  it.each(failures)('%s failing with %s', async (operation, error, expected, reported, watched) => {
    // Thirteen documents are needed for loadNextPage to fetch anything; the first load in the
    // table is thus a repeated one.
    const { source, network, cubit, states, docs } = await loaded(13);
    void cubit[operation]();
    await source.answer(error);
    // The word 'shown' in the table is a placeholder, replaced here by the documents loaded above.
    // A failed first load carries none.
    expect(states.at(-1)).toEqual('documents' in expected ? { ...expected, documents: docs } : expected);
    // Network failures are expected in use and are not reported; others go out once, as the very
    // error the source gave.
    expect(reports).toEqual(reported ? [[error, 'pdf_activity']] : []);
    expect(network.watching).toBe(watched);
    // Only a failed reload or next page waits for the network; a first load that fails on the
    // network does not.
    expect(network.subscriptions).toBe(watched ? 1 : 0);
  });
});

describe('PdfCubit connectivity watch', () => {
  // Brings the cubit to the point where a next page failed on the network and its connectivity
  // watch is running.
  async function watching() {
    const setup = await loaded(13);
    void setup.cubit.loadNextPage();
    await setup.source.answer(new SocketError('down'));
    setup.states.length = 0;
    return setup;
  }

  it('ignores "none", keeps waiting after a failed probe, and announces the network once back', async () => {
    const { network, states, docs } = await watching();
    await network.send('none');
    expect(network.probes).toBe(0);
    // Queues a failure for the first probe only. Once the queue is empty probes succeed, so the
    // one set off by 'mobile' gets through.
    network.probeResults.push(new SocketError('no route'));
    await network.send('wifi');
    expect(network.probes).toBe(1);
    expect(states).toEqual([]);
    await network.send('mobile');
    expect(states).toEqual([{ kind: 'PdfNetworkRestored', documents: docs }]);
    // A successful probe ends the watch. The 'wifi' sent next reaches nobody, and the count of
    // probes stays at 2.
    expect(network.watching).toBe(false);
    await network.send('wifi');
    expect(network.probes).toBe(2);
  });

  it('drops the equal second announcement of two probes under way', async () => {
    const { network, states, docs } = await watching();
    // Both changes are delivered before either probe can settle, so two probes run side by side
    // and both succeed.
    network.deliver('wifi');
    network.deliver('wifi');
    await flush();
    expect(network.probes).toBe(2);
    // The second announcement carries the same documents, equals the current state and is dropped.
    expect(states).toEqual([{ kind: 'PdfNetworkRestored', documents: docs }]);
  });

  it('re-arms on a later failure and stops on close', async () => {
    const { source, network, cubit } = await watching();
    void cubit.loadNextPage();
    await source.answer(new TimeoutError('slow'));
    // The first subscription was made by the failure in watching(); a second failure subscribes
    // anew.
    expect(network.subscriptions).toBe(2);
    expect(network.watching).toBe(true);
    cubit.close();
    expect(network.watching).toBe(false);
  });
});
