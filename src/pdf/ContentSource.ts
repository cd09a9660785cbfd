// A paged source of items, as the PDF reader's state holder asks for them.

/** Documents per page, for the state holder and the asset content source alike. */
export const pdfPageSize = 13;

export interface PageRequest {
  /** Zero-based page index. */
  readonly page: number;
  readonly pageSize: number;
  /** Continuation token; no request here sets it. */
  readonly pageToken?: string;
}

export interface ContentSourceResponse<T> {
  readonly data: readonly T[];
  /** Paging metadata of a source that has any. */
  readonly meta?: unknown;
}

export interface ContentSource<T> {
  /** One page of items; fails by throwing. */
  fetch(request: PageRequest): Promise<ContentSourceResponse<T>>;
}

/** The debug text of a list of items: "[a, b]". */
export function listText(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

/** The debug text of a response, as the developer log shows it. */
export function responseText(response: ContentSourceResponse<unknown>): string {
  const { meta } = response;
  const metaText =
    meta === undefined || meta === null ? 'null' : typeof meta === 'string' ? meta : JSON.stringify(meta);
  return `ContentSourceResponse{data: ${listText(response.data)}, meta: ${metaText}}`;
}
