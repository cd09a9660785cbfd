/*
 * Turns the holder's state into a spinner, a captioned first load, an error panel or the document
 * list, and sends the user's actions back to the holder. Each state it accepts redraws the body,
 * so nothing is kept here.
 */
import type { RefObject } from 'react';
import { LogSink } from '../../core/logSink';
import { useStateHolder } from '../../core/useStateHolder';
import type { PdfCubit } from '../PdfCubit';
import type { PdfDocument } from '../PdfDocument';
import { documentsOf } from '../PdfState';
import { CenteredSpinner, LoadingDocuments } from './Centered';
import { PdfDocumentList } from './PdfDocumentList';
import { PdfErrorPanel } from './PdfErrorPanel';

interface PdfStateBodyProps {
  readonly cubit: PdfCubit;
  readonly listRef: RefObject<HTMLDivElement | null>;
  readonly onOpen: (pdfDocument: PdfDocument) => void;
}

/** What the body shows for the holder's current state. */
export function PdfStateBody({ cubit, listRef, onOpen }: PdfStateBodyProps) {
  const state = useStateHolder(cubit);
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfSingleDocument': // the screen is being replaced by the viewer
      return <CenteredSpinner />;
    case 'PdfLoading':
      return <LoadingDocuments />;
    case 'PdfLoadError':
      return (
        <PdfErrorPanel
          title={state.title}
          message={state.message}
          onRetry={() => void cubit.loadDocuments()}
        />
      );
    // These kinds share one branch so that React keeps the same list mounted between them, with
    // its scroll position and refs. A failed refresh or next page therefore leaves the documents
    // on screen.
    case 'PdfLoaded':
    case 'PdfRefreshing':
    case 'PdfRefreshError':
    case 'PdfLoadingMore':
    case 'PdfLoadedMore':
    case 'PdfLoadMoreError':
    case 'PdfNetworkRestored':
      // The refresh promise is handed on because the pull indicator spins until it settles; the
      // next page's is dropped, as its progress shows through the state.
      return (
        <PdfDocumentList
          documents={documentsOf(state)}
          loadingMore={state.kind === 'PdfLoadingMore'}
          listRef={listRef}
          onRefresh={() => cubit.refreshDocuments()}
          onEndReached={() => void cubit.loadNextPage()}
          onOpen={onOpen}
        />
      );
    default: {
      // Every kind is drawn above: a new kind fails to compile here.
      const _unknown: never = state;
      // Reached only if a value outside the declared kinds arrives at run time.
      LogSink.write('Error, unknown PdfCubit state.');
      throw new Error('Unknown PdfCubit state');
    }
  }
}
