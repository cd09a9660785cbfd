// Test doubles at the platform's edge: opening assets, connectivity, and a source
// whose pages the test answers by hand.
import type { OpenedPdf } from '../../src/pdf/render';
import type { LinkKind } from '../../src/platform/network';
import type { PdfAssets } from '../../src/pdf/AssetPdfContentSource';
import type { ContentSource, ContentSourceResponse, PageRequest } from '../../src/pdf/ContentSource';
import { PdfDocument } from '../../src/pdf/PdfDocument';
import type { NetworkWatch } from '../../src/pdf/PdfCubit';

/**
 * Numbering starts at 0 and depends on count alone, so a test may call this again and get an equal
 * list to compare with.
 */
export function entries(count: number) {
  return {
    entries: Array.from({ length: count }, (_, i) => ({
      assetPath: `downloaded_assets/reader/doc${i}.pdf`,
      displayName: `Document ${i}.pdf`,
    })),
  };
}

/**
 * files maps asset paths to their bytes; opened lists the paths in the order they were opened.
 */
export function fakeAssets(files: Record<string, Uint8Array> = {}): PdfAssets & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    // Uses no this, so it still works, and still records, when a test spreads the double into
    // another object.
    openFromAsset(assetPath) {
      opened.push(assetPath);
      return Promise.resolve({
        filePath: `/documents/${encodeURIComponent(assetPath)}`,
        pageCount: 3,
        byteSize: 1000,
        fingerprint: 'f1',
        keptOffline: true,
      });
    },
    loadAssetBytes(assetPath) {
      // A path without bytes can be opened but fails here, which lets a test tell opening from
      // reading.
      const bytes = files[assetPath];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new Error(`missing ${assetPath}`));
    },
  };
}

/**
 * Counts on across calls: documents(2) and then documents(1) give doc1, doc2 and doc3, so
 * documents from separate calls never share a path.
 */
let opened = 0;
export function documents(count: number): PdfDocument[] {
  return Array.from({ length: count }, () => {
    opened += 1;
    const handle: OpenedPdf = {
      filePath: `/documents/doc${opened}.pdf`,
      pageCount: 1,
      byteSize: 1000,
      fingerprint: 'f1',
      keptOffline: true,
    };
    return new PdfDocument(handle, `downloaded_assets/doc${opened}.pdf`, `Doc ${opened}.pdf`, () =>
      Promise.resolve(new Uint8Array()),
    );
  });
}

interface PendingFetch {
  readonly request: PageRequest;
  resolve(data: readonly PdfDocument[]): void;
  reject(error: unknown): void;
}

/** A source whose every fetch waits until the test answers it. */
export class ManualSource implements ContentSource<PdfDocument> {
  /**
   * Holds unanswered fetches only, while requests keeps every one ever made.
   */
  readonly pending: PendingFetch[] = [];
  readonly requests: PageRequest[] = [];

  fetch(request: PageRequest): Promise<ContentSourceResponse<PdfDocument>> {
    this.requests.push(request);
    return new Promise((resolve, reject) => {
      this.pending.push({ request, resolve: (data) => resolve({ data }), reject });
    });
  }

  /** Answers the oldest unanswered fetch and lets the holder finish with it. */
  async answer(result: readonly PdfDocument[] | Error): Promise<void> {
    const next = this.pending.shift();
    // An answer nobody waits for fails the test at once, showing that the expected fetch was never
    // started.
    if (!next) throw new Error('no fetch is waiting');
    if (result instanceof Error) next.reject(result);
    else next.resolve(result);
    await flush();
  }
}

export class FakeNetwork implements NetworkWatch {
  private listener: ((kind: LinkKind) => void) | null = null;
  /**
   * Outcomes for the coming probes, oldest first; null, or an empty queue, means the probe
   * succeeds.
   */
  readonly probeResults: (Error | null)[] = [];
  probes = 0;
  subscriptions = 0;

  watchLinkKind(listener: (kind: LinkKind) => void): () => void {
    this.subscriptions += 1;
    this.listener = listener;
    return () => {
      // Ending an older subscription must leave a newer listener in place.
      if (this.listener === listener) this.listener = null;
    };
  }

  probe(): Promise<void> {
    this.probes += 1;
    const result = this.probeResults.shift() ?? null;
    return result ? Promise.reject(result) : Promise.resolve();
  }

  get watching(): boolean {
    return this.listener !== null;
  }

  /** Delivers a change without waiting for what it starts. */
  deliver(kind: LinkKind): void {
    this.listener?.(kind);
  }

  async send(kind: LinkKind): Promise<void> {
    this.deliver(kind);
    await flush();
  }
}

export function flush(): Promise<void> {
  // The timer fires after the promise callbacks already queued, and those they queue in turn, have
  // run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
