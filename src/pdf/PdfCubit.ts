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

const activityHint = 'pdf_activity';
const networkErrorTitle = 'Network error';
const downloadFailedMessage =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
const somethingWentWrong = 'Something went wrong';

/** The state holder of one open PDF reader activity. */
export class PdfCubit extends StateHolder<PdfState> {
  private loadedDocuments: readonly PdfDocument[] = [];
  private pageIndex = 0;
  private hasMore = true;
  private cancelWatch: (() => void) | null = null;

  constructor(
    private readonly source: ContentSource<PdfDocument>,
    private readonly network: NetworkWatch,
  ) {
    super({ kind: 'PdfInitial' });
  }

  /** First load. */
  async loadDocuments(): Promise<void> {
    this.emit({ kind: 'PdfLoading' });
    try {
      await this.downloadDocuments();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'PdfLoadError', title: networkErrorTitle, message: downloadFailedMessage });
      } else {
        reportError(error, activityHint);
        this.emit({
          kind: 'PdfLoadError',
          title: 'Error',
          message: 'There was an error while trying to display pdf documents.',
        });
      }
    }
  }

  /** Reload from the first page, keeping the list on screen. */
  async refreshDocuments(): Promise<void> {
    this.emit({ kind: 'PdfRefreshing', documents: this.loadedDocuments });
    try {
      await this.downloadDocuments();
      LogSink.write(`Refresh documents: ${listText(this.loadedDocuments)}`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'PdfRefreshError',
          title: networkErrorTitle,
          message: downloadFailedMessage,
          documents: this.loadedDocuments,
        });
        this.watchConnectivity();
      } else {
        reportError(error, activityHint);
        this.emit({
          kind: 'PdfRefreshError',
          title: 'Error',
          message: somethingWentWrong,
          documents: this.loadedDocuments,
        });
      }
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
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'PdfLoadMoreError',
          title: networkErrorTitle,
          message: 'Failed to load more pdf documents',
          documents: this.loadedDocuments,
        });
        this.watchConnectivity();
      } else {
        reportError(error, activityHint);
        this.emit({
          kind: 'PdfLoadMoreError',
          title: 'Error',
          message: somethingWentWrong,
          documents: this.loadedDocuments,
        });
      }
    }
  }

  /** Stops watching connectivity; every later emission is ignored. */
  override close(): void {
    this.stopWatching();
    super.close();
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
    } else if (this.loadedDocuments.length === 1) {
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
