/*
 * Tests FindController against a real TextIndex running in the same thread. Page texts go into the
 * index through read, the controller's queries go to it through a TextSearch double, and reports
 * return to the controller when a test flushes them. That gap lets a test look at the state
 * between a query and its first report. The viewer is a plain object whose page the controller
 * reads for its starting point and changes when it jumps.
 */
import { describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../../src/core/errorReporter';
import { FindController } from '../../../src/pdf/find/FindController';
import { TextIndex, type SearchReport } from '../../../src/pdf/find/TextIndex';
import type { TextSearch } from '../../../src/pdf/find/TextSearch';

/**
 * The index in this thread, its pages read into it as the readers' would be;
 * reports go out when the test flushes them, as the worker's would.
 */
function localSearch() {
  const index = new TextIndex();
  let listener: (report: SearchReport) => void = () => undefined;
  const searches: { id: number; query: string }[] = [];
  // These tests put text straight into the index, so a call that opens or reads a file is a
  // mistake and throws.
  const unused = () => {
    throw new Error('not read here');
  };
  const search: TextSearch = {
    search(id, query) {
      searches.push({ id, query });
      index.start(id, query);
    },
    onReport: (next) => {
      listener = next;
    },
    open: unused,
    readerPort: unused,
    storedText: unused,
    close: () => undefined,
  };
  const flush = () => {
    // There may be nothing to report, in which case the listener is not called.
    const report = index.takeReport();
    if (report) listener(report);
  };
  return { search, index, flush, searches };
}

function setUp(texts: readonly string[], shownPage = 1) {
  const { search, index, flush, searches } = localSearch();
  const find = new FindController(texts.length, () => search);
  const viewer = { page: shownPage, jumps: [] as number[] };
  find.attachViewer({
    currentPage: () => viewer.page,
    // Besides being recorded, a jump moves the shown page, because later steps start from there.
    goTo: (page) => {
      viewer.jumps.push(page);
      viewer.page = page;
    },
  });
  const read = (pages: readonly number[]) => {
    // Page numbers start at 1 and texts at 0. All the pages are added before the one flush, so
    // they arrive as one batch.
    pages.forEach((page) => index.add(page, texts[page - 1]!));
    flush();
  };
  return { find, viewer, read, flush, searches };
}

/**
 * 'energy' is found on pages 1 and 3 whatever its case; 'energie' is found on page 3 alone,
 * through 'énergie', so accents are ignored too.
 */
const book = ['Energy is conserved.', 'No match here.', 'Kinetic ENERGY and potential énergie.', 'Work.'];

describe('FindController', () => {
  it('counts as pages are read, then jumps to the first match from the shown page', () => {
    const { find, viewer, read } = setUp(book);
    find.openBar();
    find.setQuery('energie');
    expect(find.state).toMatchObject({ open: true, searchedFor: 'energie', searched: 0, total: 0 });
    // Pages are read out of order on purpose, leaving open whether an earlier page holds a match.
    read([2, 4]);
    expect(find.state).toMatchObject({ searched: 2, total: 0, current: null });
    read([3]);
    // Page 1 is not read yet: the first match from page 1 may still be there.
    expect(find.state.current).toBeNull();
    read([1]);
    expect(find.state).toMatchObject({ searched: 4, total: 1, current: { page: 3, index: 0 } });
    expect(viewer.jumps).toEqual([3]);
  });

  it('searches the pages read so far at once, and starts from the shown page', () => {
    const { find, viewer, read, flush } = setUp(['energy', 'energy energy', 'none', 'energy', 'none'], 3);
    read([1, 2, 3, 4, 5]);
    find.setQuery('Energy');
    flush();
    // The total is 1 + 2 + 1 matches on pages 1, 2 and 4. Page 3 is shown and has none, so the
    // first match from there is on page 4.
    expect(find.state).toMatchObject({ searched: 5, total: 4, current: { page: 4, index: 0 } });
    // Nothing follows on page 5, so the step wraps round to page 1.
    find.next();
    expect(find.state.current).toEqual({ page: 1, index: 0 });
    find.next();
    find.next();
    expect(find.state.current).toEqual({ page: 2, index: 1 });
    find.previous();
    expect(find.state.current).toEqual({ page: 2, index: 0 });
    // Page 2 appears once: stepping between its two matches, forward or back, makes no new jump.
    expect(viewer.jumps).toEqual([4, 1, 2]);
  });

  it('steps from the shown page once the reader has turned away from the current match', () => {
    const { find, viewer, read, flush } = setUp(['energy', 'none', 'none', 'energy', 'energy']);
    read([1, 2, 3, 4, 5]);
    find.setQuery('energy');
    flush();
    expect(find.state.current).toEqual({ page: 1, index: 0 });
    // The reader turns the page without the controller. Counting from the current match on page 1,
    // previous would wrap to page 5; counting from page 3 it finds page 1.
    viewer.page = 3;
    find.previous();
    expect(find.state.current).toEqual({ page: 1, index: 0 });
    // The step back moved the viewer to page 1, so it is turned away again before trying the other
    // direction.
    viewer.page = 3;
    find.next();
    expect(find.state.current).toEqual({ page: 4, index: 0 });
  });

  it('a new query replaces the running search: reports of the old one are dropped', () => {
    const { find, read, searches } = setUp(book);
    find.setQuery('energy');
    find.setQuery('work');
    read([1, 2, 3, 4]);
    // Matches for 'energy' would have made the total 2 and the current page 1.
    expect(find.state).toMatchObject({ searchedFor: 'work', total: 1, current: { page: 4, index: 0 } });
    expect(searches).toHaveLength(2);
  });

  it('a query that differs only in case or spacing searches nothing again', () => {
    const { find, searches } = setUp(book);
    find.setQuery('free fall');
    find.setQuery('Free  Fall ');
    // The query is kept as typed, though the search compares a form with case and extra spaces
    // evened out.
    expect(find.state.query).toBe('Free  Fall ');
    expect(searches).toHaveLength(1);
  });

  it('finds nothing without a match; closed, the bar forgets the matches and keeps the query to open on', () => {
    const { find, read, searches } = setUp(book);
    find.openBar();
    find.setQuery('entropy');
    read([1, 2, 3, 4]);
    expect(find.state).toMatchObject({ searched: 4, total: 0, current: null });
    // With no matches a step does nothing, rather than failing or moving the viewer.
    find.next();
    expect(find.state.current).toBeNull();
    find.closeBar();
    expect(find.state).toMatchObject({
      open: false,
      query: 'entropy',
      searchedFor: '',
      counts: null,
      total: 0,
    });
    find.openBar();
    expect(find.state).toMatchObject({ open: true, openings: 2, query: 'entropy', searchedFor: 'entropy' });
    // Closing dropped the results, so opening again has to run the kept query a second time.
    expect(searches).toHaveLength(2);
    // Asked for while open, the bar takes the focus again and searches nothing more.
    find.openBar();
    expect(find.state).toMatchObject({ open: true, openings: 3 });
    expect(searches).toHaveLength(2);
  });

  describe('when reading the text fails', () => {
    const failure = new DOMException('The file could not be read.', 'NotReadableError');

    it('is reported once; a search under way ends, its pages read so far searchable', () => {
      const report = vi.fn();
      setErrorReporter(report);
      const { find, viewer, read } = setUp(['none', 'energy', 'none', 'energy', 'energy'], 3);
      find.setQuery('energy');
      read([1, 2, 3]);
      // Page 2 has a match, but the reader is on page 3 and a nearer one might still come from
      // page 4 or 5.
      expect(find.state.current).toBeNull();
      find.readingFailed(failure);
      find.readingFailed(failure);
      expect(report).toHaveBeenCalledExactlyOnceWith(failure, 'pdf_activity');
      // Pages 4 and 5 will never come: the step from page 3 goes round to page 2.
      expect(find.state).toMatchObject({
        failed: true,
        searched: 3,
        total: 1,
        current: { page: 2, index: 0 },
      });
      expect(viewer.jumps).toEqual([2]);
      // With a single match, a step goes round and lands on it again.
      find.next();
      expect(find.state.current).toEqual({ page: 2, index: 0 });
    });

    it('a query typed after it searches the pages read before, once the index has reported them', () => {
      setErrorReporter(() => undefined);
      const { find, read, flush } = setUp(['energy', 'none', 'energy', 'none']);
      read([1, 2]);
      // Reading fails before there is any query, so no search is under way to be ended.
      find.readingFailed(failure);
      find.setQuery('energy');
      // The index has not reported yet: page 1 may still hold a match.
      expect(find.state.current).toBeNull();
      flush();
      // Page 3 also holds the word but was never read, so one match is counted out of the two
      // pages searched.
      expect(find.state).toMatchObject({ searched: 2, total: 1, current: { page: 1, index: 0 } });
      find.previous();
      expect(find.state.current).toEqual({ page: 1, index: 0 });
    });
  });
});
