/*
 * Models the PDF reader's screen as one union told apart by `kind`, which `PdfCubit` emits. States
 * that keep a list on screen carry it themselves, so a view needs nothing beyond the current
 * state. `documentsOf` reduces any state to a list, which the cubit uses to build
 * `PdfNetworkRestored` from whatever state came before.
 */
import type { PdfDocument } from './PdfDocument';

type Documents = readonly PdfDocument[];

/** The states of a PDF reader activity. Immutable values compared by content. */
export type PdfState =
  | { readonly kind: 'PdfInitial' }
  | { readonly kind: 'PdfLoading' }
  | { readonly kind: 'PdfLoaded'; readonly documents: Documents }
  | { readonly kind: 'PdfSingleDocument'; readonly document: PdfDocument }
  | { readonly kind: 'PdfLoadError'; readonly title: string; readonly message: string }
  | { readonly kind: 'PdfRefreshing'; readonly documents: Documents }
  | {
      readonly kind: 'PdfRefreshError';
      readonly title: string;
      readonly message: string;
      readonly documents: Documents;
    }
  | { readonly kind: 'PdfLoadingMore'; readonly documents: Documents }
  | { readonly kind: 'PdfLoadedMore'; readonly documents: Documents }
  | {
      readonly kind: 'PdfLoadMoreError';
      readonly title: string;
      readonly message: string;
      readonly documents: Documents;
    }
  | { readonly kind: 'PdfNetworkRestored'; readonly documents: Documents };

export type PdfStateKind = PdfState['kind'];

/** The documents a state shows. */
export function documentsOf(state: PdfState): Documents {
  switch (state.kind) {
    case 'PdfInitial':
    case 'PdfLoading':
    case 'PdfLoadError':
      return [];
    case 'PdfSingleDocument':
      return [state.document];
    default:
      // Compiles only while every kind not handled above has `documents`; a new kind without it
      // needs its own case.
      return state.documents;
  }
}
