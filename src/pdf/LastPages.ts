import { reportError } from '../core/errorReporter';
import { getPreferences, type PreferencesStore } from '../platform/preferences';
import type { OpenedPdf } from './render';

/**
 * Where a document was left: the page, in the edition of this fingerprint. Places
 * kept before fingerprints were have only the file's byte size (null fingerprint).
 */
export interface LastPlace {
  readonly fingerprint: string | null;
  readonly byteSize: number | null;
  readonly page: number;
}

/** What a place is kept for: a document by its asset path, opened into a handle. */
export interface PlacedDocument {
  readonly assetPath: string;
  readonly renderHandle: OpenedPdf;
}

const keyOf = (assetPath: string) => `pdfLastPage:${assetPath}`;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** A stored place, or null for anything that is not one (another app version's data, a damaged value). */
export function parseLastPlace(text: string | null): LastPlace | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { fingerprint, byteSize, page } = value as Record<string, unknown>;
  if (!isCount(page)) return null;
  if (typeof fingerprint === 'string' && fingerprint !== '') return { fingerprint, byteSize: null, page };
  return fingerprint === undefined && isCount(byteSize) ? { fingerprint: null, byteSize, page } : null;
}

/**
 * Whether a place was kept in this edition. One kept by size alone (before
 * fingerprints) still counts for a file of that size, so nobody loses their place
 * on the update; the next page shown keeps it by fingerprint.
 */
function isOf(place: LastPlace, { fingerprint, byteSize }: OpenedPdf): boolean {
  return place.fingerprint === null ? place.byteSize === byteSize : place.fingerprint === fingerprint;
}

/**
 * The page each document was last shown on, in the preferences store, one entry
 * per asset path. A place counts only for the same edition: a file replaced under
 * the same path (other content) starts afresh, as does a page past its end.
 */
export class LastPages {
  private static instance: LastPages | null = null;

  /** The app's one record of last pages. */
  static get shared(): LastPages {
    LastPages.instance ??= new LastPages(getPreferences);
    return LastPages.instance;
  }

  private readonly reads = new Map<string, Promise<LastPlace | null>>();
  private readonly known = new Map<string, LastPlace | null>();

  constructor(private readonly preferences: () => Promise<PreferencesStore>) {}

  /** Where the asset's document was left, as stored; read from the store once per path. */
  recall(assetPath: string): Promise<LastPlace | null> {
    let read = this.reads.get(assetPath);
    if (!read) {
      read = this.preferences()
        .then((store) => store.getString(keyOf(assetPath)))
        .then(parseLastPlace, (error: unknown) => {
          // A store that cannot be read never keeps a document from opening.
          reportError(error, 'pdf_activity');
          return null;
        })
        .then((place) => {
          if (!this.known.has(assetPath)) this.known.set(assetPath, place);
          return this.known.get(assetPath) ?? null;
        });
      this.reads.set(assetPath, read);
    }
    return read;
  }

  /** The page to open a recalled document on: where it was left in this same file, else 1. */
  firstPage({ assetPath, renderHandle }: PlacedDocument): number {
    const place = this.known.get(assetPath);
    return place && isOf(place, renderHandle) && place.page <= renderHandle.pageCount ? place.page : 1;
  }

  /** Keeps `page` as where the document was left. */
  remember({ assetPath, renderHandle }: PlacedDocument, page: number): void {
    const { fingerprint } = renderHandle;
    const known = this.known.get(assetPath);
    if (known?.fingerprint === fingerprint && known.page === page) return;
    this.known.set(assetPath, { fingerprint, byteSize: null, page });
    this.preferences()
      .then((store) => store.setString(keyOf(assetPath), JSON.stringify({ fingerprint, page })))
      .catch((error: unknown) => reportError(error, 'pdf_activity'));
  }
}
