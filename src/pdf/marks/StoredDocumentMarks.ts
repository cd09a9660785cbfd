import { reportError } from '../../core/errorReporter';
import { StateHolder } from '../../core/StateHolder';
import { DatabaseFullError, DatabaseUnavailableError, type GroupStore } from '../../platform/database';
import {
  highlightColours,
  MarksUnavailableError,
  MAX_NOTE_LENGTH,
  type Bookmark,
  type DocumentMarks,
  type Highlight,
  type HighlightColour,
  type Mark,
  type MarksState,
  type TextAnchor,
} from './definitions';
import * as rules from './markRules';
import { reanchorHighlights } from './reanchor';
import { isEdition, storedMark, type MarksEdition } from './storedMark';

/** The document marks are kept for: by its asset path, in the edition its bytes are. */
export interface MarkedDocument extends MarksEdition {
  readonly assetPath: string;
  readonly pageCount: number;
}

export interface DocumentMarksDeps {
  /** The database the marks are kept in. */
  readonly openStore: () => Promise<GroupStore>;
  /** The text of a page (1-based) of this edition, as `plainText` gives it: for finding marks of another edition. */
  readonly pageText: (page: number) => Promise<string>;
  /** Every page's text at once, read apart from the pages being shown: for marks not found near their page. */
  readonly documentText?: () => Promise<readonly string[]>;
  readonly now?: () => number;
  readonly newId?: () => string;
}

const LOADING: MarksState = Object.freeze({ status: 'loading', marks: Object.freeze([]) });
const UNAVAILABLE: MarksState = Object.freeze({ status: 'unavailable', marks: Object.freeze([]) });

/** Failures of the device's storage itself, which are no fault of the app's to report. */
const isStorageFault = (error: unknown) =>
  error instanceof DatabaseFullError || error instanceof DatabaseUnavailableError;

/**
 * One document's marks, kept in the database as a group of the document's asset
 * path headed by its edition. Changes run one after another, each written before
 * it shows. Marks of another edition are found again by their text once, when
 * they are loaded, and kept anchored in this one. A store that cannot be opened or
 * written leaves the document without marks for the screen's life.
 */
export class StoredDocumentMarks extends StateHolder<MarksState> implements DocumentMarks {
  private store: GroupStore | null = null;
  /** The edition the marks shown are anchored in, which each write keeps as the group's head. */
  private head: unknown = null;
  private changes: Promise<unknown> | null = null;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly document: MarkedDocument,
    private readonly deps: DocumentMarksDeps,
  ) {
    super(LOADING);
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  /** Loads the marks; changes asked before wait for it. Once only. */
  open(): void {
    this.changes ??= this.load().catch((error: unknown) => this.lose(error));
  }

  private get edition(): MarksEdition {
    return { fingerprint: this.document.fingerprint, byteSize: this.document.byteSize };
  }

  private async load(): Promise<void> {
    const store = await this.deps.openStore();
    if (this.isClosed) return store.close();
    this.store = store;
    const { assetPath } = this.document;
    const { head, items } = await store.read(assetPath);
    let marks = items.map(({ id, value }) => storedMark(id, value)).filter((mark) => mark !== null);
    this.head = marks.length === 0 ? this.edition : head;
    if (!isEdition(this.head, this.edition)) {
      const anchored = await this.anchoredHere(marks).catch((error: unknown) => {
        // Shown as they were, to be found again at the next opening.
        reportError(error, 'pdf_activity');
        return null;
      });
      if (anchored) {
        await store.write(assetPath, {
          head: this.edition,
          put: anchored.map((mark) => ({ id: mark.id, value: mark })),
        });
        [marks, this.head] = [anchored, this.edition];
      }
    }
    this.emit({ status: 'ready', marks: rules.sortMarks(marks) });
  }

  /** Marks of another edition anchored in this one; bookmarks keep their page, found while it exists. */
  private async anchoredHere(marks: readonly Mark[]): Promise<Mark[]> {
    const { pageCount } = this.document;
    const highlights = await reanchorHighlights(
      marks.filter((mark): mark is Highlight => mark.kind === 'highlight'),
      pageCount,
      this.deps.pageText,
      this.deps.documentText,
    );
    const bookmarks = marks
      .filter((mark): mark is Bookmark => mark.kind === 'bookmark')
      .map((mark) => ({ ...mark, found: mark.page <= pageCount }));
    return [...bookmarks, ...highlights];
  }

  /** The store is gone for this screen: no marks, nothing more written. */
  private lose(error: unknown): void {
    // Closed while it loaded: what failed was only the database let go.
    if (this.isClosed) return;
    if (!isStorageFault(error)) reportError(error, 'pdf_activity');
    this.store?.close();
    this.store = null;
    this.emit(UNAVAILABLE);
  }

  /** Runs `step` after every change asked before it, writes what it changed, then shows it. */
  private change<T>(step: (marks: readonly Mark[]) => rules.MarksChange & { result: T }): Promise<T> {
    this.open();
    const run = this.changes!.then(async () => {
      const store = this.store;
      if (!store || this.state.status !== 'ready') throw new MarksUnavailableError();
      const { marks, put, removed, result } = step(this.state.marks);
      try {
        await store.write(this.document.assetPath, {
          head: this.head,
          put: put.map((mark) => ({ id: mark.id, value: mark })),
          remove: removed,
        });
      } catch (error) {
        this.lose(error);
        throw error;
      }
      this.emit({ status: 'ready', marks: rules.sortMarks(marks) });
      return result;
    });
    this.changes = run.catch(() => undefined);
    return run;
  }

  async addHighlight(anchor: TextAnchor, colour: HighlightColour): Promise<Highlight> {
    this.check(anchor.page);
    checkAnchor(anchor);
    checkColour(colour);
    const highlight: Highlight = {
      kind: 'highlight',
      id: this.newId(),
      created: this.now(),
      found: true,
      anchor: { page: anchor.page, start: anchor.start, end: anchor.end, text: anchor.text },
      colour,
      note: '',
    };
    return this.change((marks) => {
      const change = rules.addHighlight(marks, highlight);
      return { ...change, result: change.added };
    });
  }

  async toggleBookmark(page: number): Promise<boolean> {
    this.check(page);
    const bookmark: Bookmark = { kind: 'bookmark', id: this.newId(), created: this.now(), found: true, page };
    return this.change((marks) => {
      const change = rules.toggleBookmark(marks, bookmark);
      return { ...change, result: change.put.length > 0 };
    });
  }

  async update(mark: Mark): Promise<void> {
    if (mark.kind === 'highlight') {
      checkColour(mark.colour);
      if (mark.note.length > MAX_NOTE_LENGTH)
        throw new RangeError(`A note holds up to ${MAX_NOTE_LENGTH} characters, not ${mark.note.length}`);
    }
    return this.change((marks) => {
      const old = marks.find((kept) => kept.id === mark.id);
      if (old?.kind !== mark.kind) throw new RangeError(`No ${mark.kind} ${mark.id} to update`);
      return { ...rules.putMarks(marks, [mark]), result: undefined };
    });
  }

  async remove(ids: readonly string[]): Promise<readonly Mark[]> {
    return this.change((marks) => {
      const change = rules.removeMarks(marks, ids);
      return { ...change, result: change.gone };
    });
  }

  async restore(marks: readonly Mark[]): Promise<void> {
    return this.change((kept) => ({ ...rules.putMarks(kept, marks), result: undefined }));
  }

  private check(page: number): void {
    if (!Number.isInteger(page) || page < 1 || page > this.document.pageCount)
      throw new RangeError(`No page ${page} in a document of ${this.document.pageCount} pages`);
  }

  override close(): void {
    super.close();
    // Writes under way are committed first: the database closes once they are done.
    this.store?.close();
    this.store = null;
  }
}

function checkAnchor({ start, end, text }: TextAnchor): void {
  if (!Number.isInteger(start) || !Number.isInteger(end) || start < 0 || end <= start)
    throw new RangeError(`No characters from ${start} to ${end} to highlight`);
  if (text.length !== end - start)
    throw new RangeError(`An anchor of ${end - start} characters holds ${text.length}`);
}

function checkColour(colour: HighlightColour): void {
  if (!highlightColours.includes(colour)) throw new RangeError(`No highlight colour "${String(colour)}"`);
}
