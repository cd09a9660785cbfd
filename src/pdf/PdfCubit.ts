import { LogSink } from '../core/logSink';
import { reportError } from '../core/errorReporter';
import { StateHolder } from '../core/StateHolder';
import { isNetworkFailure, SocketError, type LinkKind } from '../platform/network';
import { listText, pdfPageSize, responseText, type ContentSource, type PageRequest } from './ContentSource';
import type { PdfDocument } from './PdfDocument';
import { documentsOf, type PdfState } from './PdfState';

/** How the holder learns that the network is back. */
export interface NetworkWatch {
  /** Link-kind changes after subscribing; returns the cancel function. */
  watchLinkKind(listener: (kind: LinkKind) => void): () => void;
  /** Resolves when a fixed public host resolves and answers; `SocketError` when it does not. */
  probe(): Promise<void>;
}

/** The activity name the reader's reports carry. */
export const activityHint = 'pdf_activity';
/** Title and text of a failure to display the documents that is not the network's. */
export const errorTitle = 'Error';
export const displayErrorMessage = 'There was an error while trying to display pdf documents.';
const networkErrorTitle = 'Network error';
const downloadFailedMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const somethingWentWrong = 'Something went wrong';

/**
 * The state holder of one open PDF reader activity. `oneDocument` is the reader's
 * going straight to its one document's pages, as its page factory decided: a first
 * page loaded then is `PdfSingleDocument`.
 */
export class PdfCubit extends StateHolder<PdfState> {
  private loadedDocuments: readonly PdfDocument[] = [];
  private pageIndex = 0;
  private hasMore = true;
  private cancelWatch: (() => void) | null = null;

  constructor(
    private readonly source: ContentSource<PdfDocument>,
    private readonly network: NetworkWatch,
    private readonly oneDocument: boolean,
  ) {
    super({ kind: 'PdfInitial' });
  }

  /** First load. */
  async loadDocuments(): Promise<void> {
    this.emit({ kind: 'PdfLoading' });
    try {
      await this.downloadDocuments();
    } catch (error) {
      this.showFailure(
        error,
        {
          network: downloadFailedMessage,
          other: displayErrorMessage,
          watchNetwork: false,
        },
        (title, message) => ({ kind: 'PdfLoadError', title, message }),
      );
    }
  }

  /** Reload from the first page, keeping the list on screen. */
  async refreshDocuments(): Promise<void> {
    this.emit({ kind: 'PdfRefreshing', documents: this.loadedDocuments });
    try {
      await this.downloadDocuments();
      LogSink.write(`Refresh documents: ${listText(this.loadedDocuments)}`);
    } catch (error) {
      this.showFailure(
        error,
        { network: downloadFailedMessage, other: somethingWentWrong, watchNetwork: true },
        (title, message) => ({ kind: 'PdfRefreshError', title, message, documents: this.loadedDocuments }),
      );
    }
  }

  /** Appends the next page; does nothing while one is loading or after a short page. */
  async loadNextPage(): Promise<void> {
    if (this.state.kind === 'PdfLoadingMore') return;
    // While on the first page the next one is always tried.
    if (this.pageIndex !== 0 && !this.hasMore) return;
    this.emit({ kind: 'PdfLoadingMore', documents: this.loadedDocuments });
    const request: PageRequest = { page: this.pageIndex + 1, pageSize: pdfPageSize };
    try {
      const response = await this.source.fetch(request);
      if (response.data.length < pdfPageSize) this.hasMore = false;
      this.loadedDocuments = [...this.loadedDocuments, ...response.data];
      LogSink.write(`nextPage response: ${responseText(response)}`);
      LogSink.write(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex += 1;
      this.emit({ kind: 'PdfLoadedMore', documents: this.loadedDocuments });
    } catch (error) {
      this.showFailure(
        error,
        { network: 'Failed to load more pdf documents', other: somethingWentWrong, watchNetwork: true },
        (title, message) => ({ kind: 'PdfLoadMoreError', title, message, documents: this.loadedDocuments }),
      );
    }
  }

  /** Stops watching connectivity; every later emission is ignored. */
  override close(): void {
    this.stopWatching();
    super.close();
  }

  /**
   * Shows a failed load in the state `failed` makes of a title and a message. A
   * network failure shows `texts.network` and, with `watchNetwork`, watches for the
   * network to come back; any other failure is reported and shows `texts.other`.
   */
  private showFailure(
    error: unknown,
    texts: { readonly network: string; readonly other: string; readonly watchNetwork: boolean },
    failed: (title: string, message: string) => PdfState,
  ): void {
    if (isNetworkFailure(error)) {
      this.emit(failed(networkErrorTitle, texts.network));
      if (texts.watchNetwork) this.watchConnectivity();
    } else {
      reportError(error, activityHint);
      this.emit(failed(errorTitle, texts.other));
    }
  }

  private async downloadDocuments(): Promise<void> {
    // Reset before fetching, so a failed reload leaves the paging at its start.
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.source.fetch({ page: 0, pageSize: pdfPageSize });
    this.loadedDocuments = response.data;
    LogSink.write(`_downloadDocs response: ${responseText(response)}`);
    const [first] = this.loadedDocuments;
    if (first === undefined) {
      this.emit({
        kind: 'PdfLoadError',
        title: 'No documents found',
        message: 'No pdf documents have been added yet. Please, contact the developer.',
      });
    } else if (this.oneDocument) {
      this.emit({ kind: 'PdfSingleDocument', document: first });
    } else {
      this.emit({ kind: 'PdfLoaded', documents: this.loadedDocuments });
    }
  }

  private watchConnectivity(): void {
    this.stopWatching();
    const cancel = this.network.watchLinkKind((kind) => {
      if (kind !== 'none') void this.probe(cancel);
    });
    this.cancelWatch = cancel;
  }

  private async probe(watch: () => void): Promise<void> {
    try {
      await this.network.probe();
    } catch (error) {
      // Still offline: wait for the next change. Any other fault is left unhandled,
      // so it reaches the global error handler.
      if (error instanceof SocketError) return;
      throw error;
    }
    this.emit({ kind: 'PdfNetworkRestored', documents: documentsOf(this.state) });
    // A probe of an older watch must not end a newer one.
    if (this.cancelWatch === watch) this.stopWatching();
  }

  private stopWatching(): void {
    this.cancelWatch?.();
    this.cancelWatch = null;
  }
}
