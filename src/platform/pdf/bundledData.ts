// The font, character-map and decoder files pdf.js asks for, from the app's own
// build assets.
type DataKind = 'cMapUrl' | 'standardFontDataUrl' | 'wasmUrl';

// Font, character-map and decoder files ship as hashed build assets, so they are
// looked up by file name instead of under one base URL.
const dataFiles: Record<DataKind, Record<string, string>> = {
  cMapUrl: import.meta.glob('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  standardFontDataUrl: import.meta.glob('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
  wasmUrl: import.meta.glob('/node_modules/pdfjs-dist/wasm/{openjpeg,jbig2,qcms_bg}.wasm', {
    query: '?url&no-inline',
    import: 'default',
    eager: true,
  }),
};

function urlOf(kind: DataKind, filename: string): string | undefined {
  const files = dataFiles[kind];
  const key = Object.keys(files).find((path) => path.endsWith(`/${filename}`));
  return key === undefined ? undefined : files[key];
}

/** Answers the worker's requests for those files (pdf.js calls `fetch` on it). */
export class BundledDataFactory {
  constructor(_options: unknown) {}

  async fetch({ kind, filename }: { kind: DataKind; filename: string }): Promise<Uint8Array> {
    const url = urlOf(kind, filename);
    const response = url === undefined ? null : await fetch(url);
    if (!response?.ok) throw new Error(`Unable to load ${kind} data: ${filename}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
