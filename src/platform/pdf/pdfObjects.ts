// Just enough of a PDF's object syntax to follow a page to the streams drawing it
// costs, without pdf.js: objects are found by scanning the file for "N G obj" (as a
// damaged file's cross-reference table is rebuilt) and in its object streams. What
// cannot be read reads as null: this is a lookout, not a parser of record.
import { inflated, inflatedSize, inflatedStart } from './inflate';

export interface PdfRef {
  readonly num: number;
  readonly gen: number;
}

export type PdfValue =
  null | boolean | number | string | PdfName | PdfRef | readonly PdfValue[] | PdfDict | PdfStream;

export class PdfName {
  constructor(readonly name: string) {}
}

export type PdfDict = ReadonlyMap<string, PdfValue>;

export class PdfStream {
  constructor(
    readonly dict: PdfDict,
    /** The stream's bytes as stored (still encoded). */
    readonly data: Uint8Array,
  ) {}
}

export const isRef = (value: PdfValue | undefined): value is PdfRef =>
  typeof value === 'object' && value !== null && 'num' in value && 'gen' in value;
export const isDict = (value: PdfValue | undefined): value is PdfDict => value instanceof Map;

const WHITE = new Set([0x00, 0x09, 0x0a, 0x0c, 0x0d, 0x20]);
const DELIMITER = new Set([0x28, 0x29, 0x3c, 0x3e, 0x5b, 0x5d, 0x7b, 0x7d, 0x2f, 0x25]);
const isRegular = (byte: number | undefined) =>
  byte !== undefined && !WHITE.has(byte) && !DELIMITER.has(byte);
const isDigit = (byte: number | undefined) => byte !== undefined && byte >= 0x30 && byte <= 0x39;

/** Object streams are small; one that decodes larger is not read. */
const MAX_OBJECT_STREAM = 16 * 1024 * 1024;
/** Object streams decoded and kept at once; cross-reference sections followed at most. */
const MAX_KEPT_OBJECT_STREAMS = 8;
const MAX_SECTIONS = 64;
/** Nesting of arrays and dictionaries read at most. */
const MAX_NESTING = 64;

/** Reads values from `bytes`, from a position on. */
class Lexer {
  pos: number;

  constructor(
    readonly bytes: Uint8Array,
    start: number,
  ) {
    this.pos = start;
  }

  private skipWhite(): void {
    const { bytes } = this;
    while (this.pos < bytes.length) {
      const byte = bytes[this.pos]!;
      if (WHITE.has(byte)) this.pos++;
      else if (byte === 0x25)
        while (this.pos < bytes.length && bytes[this.pos] !== 0x0a && bytes[this.pos] !== 0x0d) this.pos++;
      else break;
    }
  }

  private word(): string {
    const start = this.pos;
    while (isRegular(this.bytes[this.pos])) this.pos++;
    return String.fromCharCode(...this.bytes.subarray(start, Math.min(this.pos, start + 256)));
  }

  /** The next value; a number followed by "G R" is a reference. */
  value(depth = 0): PdfValue | undefined {
    this.skipWhite();
    const { bytes } = this;
    const byte = bytes[this.pos];
    if (byte === undefined || depth > MAX_NESTING) return undefined;
    if (byte === 0x2f) {
      this.pos++;
      return new PdfName(this.word());
    }
    if (byte === 0x5b) {
      this.pos++;
      const items: PdfValue[] = [];
      for (;;) {
        this.skipWhite();
        if (bytes[this.pos] === 0x5d) {
          this.pos++;
          return items;
        }
        const item = this.value(depth + 1);
        if (item === undefined) return items;
        items.push(item);
      }
    }
    if (byte === 0x3c && bytes[this.pos + 1] === 0x3c) {
      this.pos += 2;
      const dict = new Map<string, PdfValue>();
      for (;;) {
        this.skipWhite();
        if (bytes[this.pos] === 0x3e && bytes[this.pos + 1] === 0x3e) {
          this.pos += 2;
          return dict;
        }
        const key = this.value(depth + 1);
        if (!(key instanceof PdfName)) return dict;
        const item = this.value(depth + 1);
        if (item === undefined) return dict;
        dict.set(key.name, item);
      }
    }
    if (byte === 0x3c) {
      const end = bytes.indexOf(0x3e, this.pos);
      this.pos = end < 0 ? bytes.length : end + 1;
      return '';
    }
    if (byte === 0x28) {
      this.skipString();
      return '';
    }
    if (isDigit(byte) || byte === 0x2d || byte === 0x2b || byte === 0x2e) {
      const number = Number(this.word());
      const after = this.pos;
      // "num gen R" is a reference.
      this.skipWhite();
      if (Number.isInteger(number) && isDigit(bytes[this.pos])) {
        const gen = Number(this.word());
        this.skipWhite();
        if (bytes[this.pos] === 0x52 && !isRegular(bytes[this.pos + 1])) {
          this.pos++;
          return { num: number, gen };
        }
      }
      this.pos = after;
      return Number.isNaN(number) ? null : number;
    }
    if (!isRegular(byte)) {
      this.pos++;
      return null;
    }
    const keyword = this.word();
    if (keyword === 'true') return true;
    if (keyword === 'false') return false;
    return keyword === 'null' ? null : undefined;
  }

  private skipString(): void {
    const { bytes } = this;
    let open = 0;
    while (this.pos < bytes.length) {
      const byte = bytes[this.pos++]!;
      if (byte === 0x5c) this.pos++;
      else if (byte === 0x28) open++;
      else if (byte === 0x29 && --open === 0) return;
    }
  }

  /** The keyword at the position. */
  keyword(): string {
    this.skipWhite();
    return this.word();
  }

  /** Whether the keyword `stream` follows; if so, the position is at its data. */
  streamFollows(): boolean {
    this.skipWhite();
    if (this.word() !== 'stream') return false;
    if (this.bytes[this.pos] === 0x0d) this.pos++;
    if (this.bytes[this.pos] === 0x0a) this.pos++;
    return true;
  }
}

const OBJ = [0x6f, 0x62, 0x6a];
const ENDSTREAM = new TextEncoder().encode('endstream');

/** Where each top-level object starts (after "obj"), the last definition of a number winning. */
function objectOffsets(bytes: Uint8Array): Map<number, number> {
  const offsets = new Map<number, number>();
  for (let at = bytes.indexOf(0x6f); at >= 0; at = bytes.indexOf(0x6f, at + 1)) {
    if (bytes[at + 1] !== OBJ[1] || bytes[at + 2] !== OBJ[2] || isRegular(bytes[at + 3])) continue;
    // Back over "<num> <gen> ".
    let i = at - 1;
    if (!WHITE.has(bytes[i]!)) continue;
    while (WHITE.has(bytes[i]!)) i--;
    if (!isDigit(bytes[i])) continue;
    while (isDigit(bytes[i])) i--;
    if (!WHITE.has(bytes[i]!)) continue;
    while (WHITE.has(bytes[i]!)) i--;
    const numEnd = i + 1;
    while (isDigit(bytes[i])) i--;
    if (i + 1 === numEnd || isRegular(bytes[i])) continue;
    offsets.set(Number(String.fromCharCode(...bytes.subarray(i + 1, numEnd))), at + 3);
  }
  return offsets;
}

/** The objects of one PDF file, read as they are asked for. */
export class PdfObjects {
  private offsets: Map<number, number> | null = null;
  private compressed: Promise<Map<number, Compressed>> | null = null;
  private listed: Promise<Map<number, Listed>> | null = null;
  private readonly objectStreams = new Map<number, Promise<ObjectStream | null>>();

  constructor(private readonly bytes: Uint8Array) {}

  /** The object a reference names, or null when it is not found. */
  async resolve(value: PdfValue | undefined): Promise<PdfValue> {
    if (value === undefined) return null;
    if (!isRef(value)) return value;
    const offsets = (this.offsets ??= objectOffsets(this.bytes));
    const listed = await (this.listed ??= this.readXrefStreams());
    const place = listed.get(value.num);
    if (place !== undefined) return this.compressedObject(place.stream, place.index);
    const at = offsets.get(value.num);
    if (at !== undefined) return this.objectAt(at);
    // Cross-reference streams list every compressed object: what they do not list is not there.
    if (listed.size > 0) return null;
    // Without them (a damaged file), the object streams' own headers are read.
    const compressed = (await (this.compressed ??= this.readObjectStreams())).get(value.num);
    const data = await compressed?.data();
    return data ? (new Lexer(data, compressed!.at).value() ?? null) : null;
  }

  /** Object `index` of the object stream `num`. */
  private async compressedObject(num: number, index: number): Promise<PdfValue> {
    let read = this.objectStreams.get(num);
    if (!read) {
      read = this.readObjectStream(num);
      this.objectStreams.set(num, read);
      // The few streams a page's objects are in are kept, not every one read.
      if (this.objectStreams.size > MAX_KEPT_OBJECT_STREAMS)
        this.objectStreams.delete(this.objectStreams.keys().next().value!);
    }
    const stream = await read;
    const at = stream?.offsets[index];
    return stream && at !== undefined ? (new Lexer(stream.data, at).value() ?? null) : null;
  }

  private async readObjectStream(num: number): Promise<ObjectStream | null> {
    const at = this.offsets?.get(num);
    const stream = at === undefined ? null : this.objectAt(at);
    if (!(stream instanceof PdfStream) || !isFlateOnly(stream)) return null;
    const count = stream.dict.get('N');
    const first = stream.dict.get('First');
    const data = await inflated(stream.data, MAX_OBJECT_STREAM);
    if (!data || typeof count !== 'number' || typeof first !== 'number') return null;
    const header = new Lexer(data, 0);
    const offsets: number[] = [];
    for (let i = 0; i < count; i++) {
      header.value();
      const offset = header.value();
      if (typeof offset !== 'number') break;
      offsets.push(first + offset);
    }
    return { data, offsets };
  }

  /**
   * The objects that the file's cross-reference streams place in object streams, the
   * latest section first; empty for a file without any (or whose sections cannot be read).
   */
  private async readXrefStreams(): Promise<Map<number, Listed>> {
    const listed = new Map<number, Listed>();
    const { bytes } = this;
    const tail = String.fromCharCode(...bytes.subarray(Math.max(0, bytes.length - 1024)));
    const start = /startxref\s+(\d+)/.exec(tail.slice(tail.lastIndexOf('startxref')));
    const sections = new Set<number>();
    let next: number | null = start ? Number(start[1]) : null;
    while (next !== null && next < bytes.length && !sections.has(next) && sections.size < MAX_SECTIONS) {
      sections.add(next);
      const lexer = new Lexer(bytes, next);
      // "N G obj" before the stream's dictionary; a classic table ("xref") has no such objects.
      lexer.value();
      lexer.value();
      const section = lexer.keyword() === 'obj' ? this.objectAt(lexer.pos) : null;
      if (!(section instanceof PdfStream)) break;
      const prev = section.dict.get('Prev');
      next = typeof prev === 'number' ? prev : null;
      const rows = await xrefRows(section);
      if (rows) addXrefEntries(section.dict, rows, listed);
    }
    return listed;
  }

  /** A dictionary, whether given or referred to; null otherwise. */
  async dict(value: PdfValue | undefined): Promise<PdfDict | null> {
    const resolved = await this.resolve(value);
    if (resolved instanceof PdfStream) return resolved.dict;
    return isDict(resolved) ? resolved : null;
  }

  private objectAt(at: number): PdfValue {
    const lexer = new Lexer(this.bytes, at);
    const value = lexer.value() ?? null;
    if (!isDict(value) || !lexer.streamFollows()) return value;
    const start = lexer.pos;
    const length = value.get('Length');
    // A direct length is taken when "endstream" is where it says; otherwise the keyword is looked for.
    let end = typeof length === 'number' ? start + length : -1;
    if (end < start || end > this.bytes.length || !this.endstreamNear(end)) end = this.findEndstream(start);
    return new PdfStream(value, this.bytes.subarray(start, end));
  }

  private endstreamNear(end: number): boolean {
    let at = end;
    while (WHITE.has(this.bytes[at]!)) at++;
    return ENDSTREAM.every((byte, i) => this.bytes[at + i] === byte);
  }

  private findEndstream(start: number): number {
    const { bytes } = this;
    for (let at = bytes.indexOf(0x65, start); at >= 0; at = bytes.indexOf(0x65, at + 1)) {
      if (ENDSTREAM.every((byte, i) => bytes[at + i] === byte)) return at;
    }
    return bytes.length;
  }

  /**
   * Where each object kept in an object stream is: only the streams' headers are
   * decoded for it (a few hundred bytes each), a whole stream only when one of its
   * objects is asked for.
   */
  private async readObjectStreams(): Promise<Map<number, Compressed>> {
    const objects = new Map<number, Compressed>();
    const offsets = (this.offsets ??= objectOffsets(this.bytes));
    for (const at of offsets.values()) {
      const stream = this.objectAt(at);
      if (!(stream instanceof PdfStream)) continue;
      const type = stream.dict.get('Type');
      const count = stream.dict.get('N');
      const first = stream.dict.get('First');
      if (!(type instanceof PdfName) || type.name !== 'ObjStm') continue;
      if (typeof count !== 'number' || typeof first !== 'number' || !isFlateOnly(stream)) continue;
      const header = new Lexer(await inflatedStart(stream.data, first), 0);
      let decoded: Promise<Uint8Array | null> | null = null;
      const data = () => (decoded ??= inflated(stream.data, MAX_OBJECT_STREAM));
      for (let i = 0; i < count; i++) {
        const num = header.value();
        const offset = header.value();
        if (typeof num !== 'number' || typeof offset !== 'number') break;
        if (!offsets.has(num) && !objects.has(num)) objects.set(num, { data, at: first + offset });
      }
    }
    return objects;
  }
}

/** An object stream's decoded data, and where in it each of its objects is. */
interface ObjectStream {
  readonly data: Uint8Array;
  readonly offsets: readonly number[];
}

/** An object in an object stream: the stream's decoded data, and where in it the object is. */
interface Compressed {
  readonly data: () => Promise<Uint8Array | null>;
  readonly at: number;
}

/** Where the cross-reference data puts a compressed object: its object stream, and its place there. */
interface Listed {
  readonly stream: number;
  readonly index: number;
}

/**
 * Adds the compressed objects (type 2) of a cross-reference stream's `rows` to
 * `listed`, those listed already (by a later section) kept.
 */
function addXrefEntries(dict: PdfDict, rows: Uint8Array, listed: Map<number, Listed>): void {
  const widths = dict.get('W');
  if (!Array.isArray(widths) || widths.length !== 3) return;
  const [typeWidth, streamWidth, indexWidth] = widths as PdfValue[];
  if (typeof typeWidth !== 'number' || typeof streamWidth !== 'number' || typeof indexWidth !== 'number')
    return;
  const rowLength = typeWidth + streamWidth + indexWidth;
  const index = dict.get('Index');
  const ranges = Array.isArray(index) ? (index as PdfValue[]) : [0, dict.get('Size') ?? 0];
  if (rowLength < 1) return;
  let at = 0;
  const field = (width: number) => {
    let value = 0;
    for (let k = 0; k < width; k++) value = value * 256 + rows[at++]!;
    return value;
  };
  for (let r = 0; r + 1 < ranges.length; r += 2) {
    const [first, count] = [ranges[r], ranges[r + 1]];
    if (typeof first !== 'number' || typeof count !== 'number') return;
    for (let i = 0; i < count && at + rowLength <= rows.length; i++) {
      // A type field of no width means type 1, an object at the top level.
      const type = typeWidth === 0 ? 1 : field(typeWidth);
      const stream = field(streamWidth);
      const place = field(indexWidth);
      if (type === 2 && !listed.has(first + i)) listed.set(first + i, { stream, index: place });
    }
  }
}

/** A cross-reference stream's rows, its PNG predictor (if any) undone; null when it cannot be read. */
async function xrefRows(section: PdfStream): Promise<Uint8Array | null> {
  const data = isFlateOnly(section) ? await inflated(section.data, MAX_OBJECT_STREAM) : null;
  const parameters = section.dict.get('DecodeParms');
  const predictor = isDict(parameters) ? parameters.get('Predictor') : undefined;
  if (!data || typeof predictor !== 'number' || predictor < 10) return data;
  const columns = isDict(parameters) ? parameters.get('Columns') : undefined;
  return typeof columns === 'number' && columns > 0 ? unpredicted(data, columns) : null;
}

/** Rows of PNG-predicted data (each a filter-type byte and `columns` bytes of one channel), undone. */
function unpredicted(data: Uint8Array, columns: number): Uint8Array {
  const rows = Math.floor(data.length / (columns + 1));
  const out = new Uint8Array(rows * columns);
  for (let row = 0; row < rows; row++) {
    const filter = data[row * (columns + 1)];
    for (let column = 0; column < columns; column++) {
      const raw = data[row * (columns + 1) + 1 + column]!;
      const left = column > 0 ? out[row * columns + column - 1]! : 0;
      const up = row > 0 ? out[(row - 1) * columns + column]! : 0;
      const upLeft = row > 0 && column > 0 ? out[(row - 1) * columns + column - 1]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      out[row * columns + column] = (raw + predicted) & 0xff;
    }
  }
  return out;
}

/** The filters of a stream, first applied first. */
export function filtersOf(stream: PdfStream): string[] {
  const filter = stream.dict.get('Filter');
  const names = Array.isArray(filter) ? filter : [filter];
  return names.filter((name): name is PdfName => name instanceof PdfName).map((name) => name.name);
}

const isFlate = (filter: string) => filter === 'FlateDecode' || filter === 'Fl';
const isFlateOnly = (stream: PdfStream) => {
  const filters = filtersOf(stream);
  return filters.length === 1 && isFlate(filters[0]!);
};

/**
 * What a stream costs once decoded, in bytes, or null past `limit`: with Flate as its
 * one filter what it inflates to, else its stored length (other filters are pdf.js's).
 */
export async function decodedSize(stream: PdfStream, limit: number): Promise<number | null> {
  const filters = filtersOf(stream);
  const size =
    filters.length === 1 && isFlate(filters[0]!)
      ? await inflatedSize(stream.data, limit)
      : stream.data.length;
  return size !== null && size <= limit ? size : null;
}
