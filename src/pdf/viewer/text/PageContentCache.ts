import type { PageLink, PageText } from '../../../platform/pdf';
import type { PdfRenderer } from '../../render';

/** Pages whose text and links are kept: those the pager mounts, and a few it just left. */
const KEPT_PAGES = 6;

export interface PageContent {
  readonly text: PageText;
  readonly links: readonly PageLink[];
}

const noLinks: readonly PageLink[] = Object.freeze([]);

/**
 * The text (and, with links on, the links) of the pages a viewer shows, asked of
 * the renderer once per page and kept for the last few pages only, so memory stays
 * bounded however many pages are read.
 */
export class PageContentCache {
  private readonly pages = new Map<number, Promise<PageContent>>();

  constructor(
    private readonly renderer: PdfRenderer,
    private readonly filePath: string,
    private readonly withLinks: boolean,
  ) {}

  content(pageNumber: number): Promise<PageContent> {
    const content = this.pages.get(pageNumber) ?? this.load(pageNumber);
    // Most recently used last.
    this.pages.delete(pageNumber);
    this.pages.set(pageNumber, content);
    for (const page of this.pages.keys()) {
      if (this.pages.size <= KEPT_PAGES) break;
      this.pages.delete(page);
    }
    return content;
  }

  private load(pageNumber: number): Promise<PageContent> {
    const content = Promise.all([
      this.renderer.textContent(this.filePath, pageNumber),
      this.withLinks ? this.renderer.links(this.filePath, pageNumber) : noLinks,
    ]).then(([text, links]) => ({ text, links }));
    // A failed read is asked again next time.
    content.catch(() => {
      if (this.pages.get(pageNumber) === content) this.pages.delete(pageNumber);
    });
    return content;
  }
}
