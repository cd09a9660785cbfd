import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import { foldQuery } from './foldText';
import { nextMatch, previousMatch, type MatchPosition, type StepResult } from './matchSteps';
import type { SearchReport } from './TextIndex';
import type { DocumentTextSink } from './documentText';
import type { TextSearch } from './TextSearch';

export interface FindState {
  /** Whether the find bar is shown. */
  readonly open: boolean;
  /** Counts the openings of the bar (asked for while open too): each time its field takes the focus. */
  readonly openings: number;
  /** The query as typed; kept while the bar is closed, for it to open on. */
  readonly query: string;
  /** The query as searched (folded); '' for none. */
  readonly searchedFor: string;
  /** Matches per page (index p - 1 for page p), -1 for a page not searched yet; null without a query. */
  readonly counts: Int32Array | null;
  /** Pages searched so far. */
  readonly searched: number;
  /** Matches found so far. */
  readonly total: number;
  readonly pageCount: number;
  /** The match shown as the current one. */
  readonly current: MatchPosition | null;
  /** Reading the document's text failed: only the pages read before are searched. */
  readonly failed: boolean;
}

/** The viewer find moves: the page it shows, and a jump to another. */
export interface FindViewer {
  readonly currentPage: () => number;
  readonly goTo: (page: number) => void;
}

type Direction = 'next' | 'previous';

/**
 * Find in a document: the find bar's state, the search of the whole text (its
 * counts growing as pages are searched), and the steps from match to match. A
 * step that must pass a page not searched yet waits for it. A new query replaces
 * the running search and, once found, shows the first match from the viewer's page.
 */
export class FindController extends StateHolder<FindState> {
  private searchId = 0;
  private waitingStep: { direction: Direction; from: MatchPosition } | null = null;
  private viewer: FindViewer | null = null;
  private started: TextSearch | null = null;
  /** Whether the running search has reported: its first report holds every page the index has. */
  private reported = false;

  /** `startSearch` is called once, when the index is first needed. */
  constructor(
    pageCount: number,
    private readonly startSearch: () => TextSearch,
  ) {
    super({
      open: false,
      openings: 0,
      query: '',
      searchedFor: '',
      counts: null,
      searched: 0,
      total: 0,
      pageCount,
      current: null,
      failed: false,
    });
  }

  private get search(): TextSearch {
    if (!this.started) {
      this.started = this.startSearch();
      this.started.onReport((report) => this.receive(report));
    }
    return this.started;
  }

  /** The viewer whose page find starts from and jumps; returns its detach. */
  attachViewer(viewer: FindViewer): () => void {
    this.viewer = viewer;
    return () => {
      if (this.viewer === viewer) this.viewer = null;
    };
  }

  /** Where the document's text goes to be searched: its readers post to the index directly. */
  get textSink(): DocumentTextSink {
    return this.search;
  }

  /**
   * Reading the document's text failed (reported here, once): the pages read so far
   * stay searchable, and those never read count as holding no match.
   */
  readonly readingFailed = (error: unknown): void => {
    if (this.state.failed) return;
    reportError(error, 'pdf_activity');
    this.emit({ ...this.state, failed: true });
    this.settleUnread();
  };

  /** Opens the bar on the query it was closed with, searched again. */
  readonly openBar = (): void => {
    const { open, openings, query } = this.state;
    this.emit({ ...this.state, open: true, openings: openings + 1 });
    if (!open) this.setQuery(query);
  };

  /** Closes the bar and forgets the matches, keeping the query. */
  readonly closeBar = (): void => {
    const { query } = this.state;
    this.setQuery('');
    this.emit({ ...this.state, open: false, query });
  };

  readonly setQuery = (query: string): void => {
    const searchedFor = foldQuery(query);
    if (searchedFor === this.state.searchedFor) {
      this.emit({ ...this.state, query });
      return;
    }
    this.searchId += 1;
    this.reported = false;
    this.waitingStep = null;
    const found = { current: null, searched: 0, total: 0 };
    if (searchedFor === '') {
      this.emit({ ...this.state, ...found, query, searchedFor, counts: null });
      return;
    }
    this.search.search(this.searchId, searchedFor);
    const counts = new Int32Array(this.state.pageCount).fill(-1);
    this.emit({ ...this.state, ...found, query, searchedFor, counts });
    this.waitingStep = { direction: 'next', from: { page: this.shownPage(), index: -1 } };
  };

  readonly next = (): void => this.step('next');
  readonly previous = (): void => this.step('previous');

  private step(direction: Direction): void {
    if (!this.state.counts) return;
    const { current } = this.state;
    const page = this.shownPage();
    // From the current match while it is shown; from the shown page once the reader has moved on.
    const from =
      current && current.page === page ? current : { page, index: direction === 'next' ? -1 : Infinity };
    this.waitingStep = { direction, from };
    this.takeStep();
  }

  private takeStep(): void {
    const { counts } = this.state;
    if (!this.waitingStep || !counts) return;
    const { direction, from } = this.waitingStep;
    const result: StepResult =
      direction === 'next'
        ? nextMatch(counts, from.page, from.index)
        : previousMatch(counts, from.page, from.index);
    if (result === 'wait') return;
    this.waitingStep = null;
    if (result === null) return;
    this.emit({ ...this.state, current: result });
    if (result.page !== this.shownPage()) this.viewer?.goTo(result.page);
  }

  private receive(report: SearchReport): void {
    if (report.searchId !== this.searchId || !this.state.counts) return;
    const counts = this.state.counts.slice();
    let { searched, total } = this.state;
    report.pages.forEach((page, i) => {
      if (counts[page - 1] !== -1) return;
      const count = report.counts[i] ?? 0;
      counts[page - 1] = count;
      searched += 1;
      total += count;
    });
    this.reported = true;
    this.emit({ ...this.state, counts, searched, total });
    this.settleUnread();
    this.takeStep();
  }

  /** Once reading has failed, pages the index never got are not waited for. */
  private settleUnread(): void {
    const { counts, failed } = this.state;
    if (!failed || !this.reported || !counts?.includes(-1)) return;
    this.emit({ ...this.state, counts: counts.map((count) => Math.max(count, 0)) });
    this.takeStep();
  }

  private shownPage(): number {
    return this.viewer?.currentPage() ?? 1;
  }

  override close(): void {
    super.close();
    this.started?.close();
  }
}
