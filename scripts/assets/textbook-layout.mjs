// Lays the textbook out into a PDF with pdf-lib: running heads, chapter openers,
// justified text with sub- and superscripts, equations, tables, boxed examples,
// vector figures, contents pages whose entries are links, cross-references, an
// answer key, further reading with web links, an outline and page labels (roman
// front matter, arabic body). Standard fonts only, so the file stays small.
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { figures } from './textbook-figures.mjs';
import {
  addInternalLink,
  addUriLink,
  destination,
  roman,
  writeOutline,
  writePageLabels,
} from './textbook-navigation.mjs';

/**
 * Width and height in PDF points, 72 to the inch. PDF coordinates start at the bottom left and
 * grow upwards, so moving down a page means subtracting from y, and the top edge is `pageSize[1]`.
 */
const pageSize = [432, 648];
const margin = { left: 54, right: 54, top: 62, bottom: 58 };
/**
 * 432 - 54 - 54 = 324 points; paragraphs, boxes, tables and figures all derive their widths from
 * this.
 */
const textWidth = pageSize[0] - margin.left - margin.right;

export const colors = {
  ink: rgb(0.13, 0.15, 0.2),
  muted: rgb(0.42, 0.45, 0.5),
  accent: rgb(1, 0.5, 0),
  blue: rgb(0.2, 0.31, 0.73),
  green: rgb(0.08, 0.28, 0.23),
  tint: rgb(0.93, 0.95, 0.99),
  warm: rgb(1, 0.95, 0.88),
  rule: rgb(0.75, 0.78, 0.82),
  white: rgb(1, 1, 1),
};

/** Rich text: "a t^2", "v_0", "10^-19"; characters the Latin font lacks are drawn in Symbol. */
export class RichText {
  constructor(fonts) {
    this.fonts = fonts;
    this.encodable = new Map();
    /** The font each page was last set to. */
    this.pageFonts = new WeakMap();
  }

  /**
   * Tries the encoding once per font and character and remembers the outcome, because pdf-lib
   * reports an unsupported character by throwing. The cache key uses the font's name, so each font
   * has its own answers.
   */
  canEncode(font, ch) {
    const key = `${font.name}:${ch}`;
    if (!this.encodable.has(key)) {
      try {
        font.encodeText(ch);
        this.encodable.set(key, true);
      } catch {
        this.encodable.set(key, false);
      }
    }
    return this.encodable.get(key);
  }

  /** Splits a word into runs of one font, size and baseline shift. */
  runs(word, font, size) {
    // Neighbouring characters that share font, size and rise are merged into one run, which keeps
    // the number of draw calls low. "v_0" gives two runs: "v" on the baseline and a small lowered
    // "0". An empty word gives an empty list.
    const runs = [];
    const push = (text, rise, scale) => {
      for (const ch of text) {
        // Symbol is the fallback without being tested itself, so a character missing from both
        // fonts still ends up in a Symbol run.
        const f = this.canEncode(font, ch) ? font : this.fonts.symbol;
        const s = size * scale;
        const last = runs.at(-1);
        if (last && last.font === f && last.size === s && last.rise === rise) last.text += ch;
        else runs.push({ text: ch, font: f, size: s, rise });
      }
    };
    // Without braces the script takes an optional minus and then every letter or digit that
    // follows: "10^-19" raises "-19", while "v_0t" lowers "0t" and needs "v_{0}t" to lower only
    // the zero. Callers split on spaces before this runs, so a braced group must not contain a
    // space.
    const pattern = /([_^])(\{[^}]*\}|-?[\p{L}\p{N}]+)/gu;
    let index = 0;
    for (const match of word.matchAll(pattern)) {
      push(word.slice(index, match.index), 0, 1);
      const body = match[2].startsWith('{') ? match[2].slice(1, -1) : match[2];
      // At size 10 a script is 6.8 points high, raised by 3.8 or lowered by 2.2. The rise is
      // computed from the full size, not the reduced one.
      push(body, match[1] === '^' ? size * 0.38 : -size * 0.22, 0.68);
      index = match.index + match[0].length;
    }
    push(word.slice(index), 0, 1);
    return runs;
  }

  width(runs) {
    return runs.reduce((sum, run) => sum + run.font.widthOfTextAtSize(run.text, run.size), 0);
  }

  /** Breaks text into lines of words no wider than `width`. */
  wrap(text, font, size, width) {
    // The space is measured in the base font and returned with the lines, so `drawLine` uses the
    // same gap that the breaking was computed with.
    const space = font.widthOfTextAtSize(' ', size);
    const lines = [];
    let line = { words: [], width: 0 };
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const runs = this.runs(word, font, size);
      const w = this.width(runs);
      // The check for an existing word means a word wider than the whole line gets a line of its
      // own and sticks out, instead of leaving an empty line before it. Words are never split.
      if (line.words.length > 0 && line.width + space + w > width) {
        lines.push(line);
        line = { words: [], width: 0 };
      }
      // A line's width counts the spaces between its words but none at the ends; the gap formula
      // in `drawLine` depends on that.
      line.width += (line.words.length > 0 ? space : 0) + w;
      line.words.push({ runs, width: w });
    }
    // Flushes the last, partly filled line. Empty or blank text gives no lines at all, so callers
    // then draw nothing.
    if (line.words.length > 0) lines.push(line);
    return { lines, space };
  }

  /**
   * Returns the x just after the last run, which `label` and `equation` use to place the next
   * word.
   */
  drawRuns(page, runs, x, y, color) {
    let cursor = x;
    for (const run of runs) {
      // The page takes a font only when it changes: pdf-lib adds a resource name for the
      // font at each change, and a font given with each draw made a name for every word.
      if (this.pageFonts.get(page) !== run.font) {
        page.setFont(run.font);
        // This record is right only while a page's font is set through this method. Setting it
        // directly on the page would leave the entry stale, and the next run could be drawn in the
        // wrong font.
        this.pageFonts.set(page, run.font);
      }
      page.drawText(run.text, { x: cursor, y: y + run.rise, size: run.size, color });
      cursor += run.font.widthOfTextAtSize(run.text, run.size);
    }
    return cursor;
  }

  /** Draws one wrapped line; `justify` spreads the words to the full width. */
  drawLine(page, line, space, x, y, { width, justify, color }) {
    // The slack is shared among the gaps: with width 324, a line of 300 and 7 words, each of the 6
    // gaps grows by 24 / 6 = 4 points. A one-word line keeps the plain space, which avoids
    // dividing by zero.
    const gap =
      justify && line.words.length > 1 ? space + (width - line.width) / (line.words.length - 1) : space;
    let cursor = x;
    for (const word of line.words) {
      this.drawRuns(page, word.runs, cursor, y, color);
      cursor += word.width + gap;
    }
  }

  /** Draws a single line of text aligned at x ("left", "center" or "right"). */
  label(page, text, x, y, { font = this.fonts.sans, size = 8, color = colors.ink, align = 'left' } = {}) {
    // Splitting on a single space keeps empty words, so the double space in titles such as "1.2
    // Title" stays visible as a wider gap. `wrap` collapses such spaces instead.
    const words = text.split(' ').map((word) => this.runs(word, font, size));
    const space = font.widthOfTextAtSize(' ', size);
    // The full width must be known before drawing, since centre and right alignment shift the
    // start by it. It is also returned so that `linkLine` can size its clickable area. Nothing is
    // wrapped or clipped here.
    const width = words.reduce((sum, runs) => sum + this.width(runs), 0) + space * (words.length - 1);
    let cursor = align === 'center' ? x - width / 2 : align === 'right' ? x - width : x;
    for (const runs of words) cursor = this.drawRuns(page, runs, cursor, y, color) + space;
    return width;
  }
}

/**
 * Builds the book in an order that matters: contents pages are reserved before the body, because
 * their number shifts everything after them, and filled once the chapters and appendices have
 * places. Cross-references are resolved after that, and the outline and page labels come last.
 * Resolves to the bytes of the saved PDF.
 */
export async function layOutBook(book) {
  const doc = await PDFDocument.create();
  doc.setTitle(book.title);
  doc.setAuthor(book.author);
  doc.setSubject(book.subtitle);
  doc.setCreator('make-default-assets');
  doc.setProducer('pdf-lib');
  // A fixed date instead of the clock keeps the document's dates the same from one run to the
  // next.
  const date = new Date(Date.UTC(2021, 6, 27));
  doc.setCreationDate(date);
  doc.setModificationDate(date);

  const fonts = {
    serif: await doc.embedFont(StandardFonts.TimesRoman),
    italic: await doc.embedFont(StandardFonts.TimesRomanItalic),
    bold: await doc.embedFont(StandardFonts.TimesRomanBold),
    sans: await doc.embedFont(StandardFonts.Helvetica),
    sansBold: await doc.embedFont(StandardFonts.HelveticaBold),
    symbol: await doc.embedFont(StandardFonts.Symbol),
  };
  const rich = new RichText(fonts);
  const layout = new Layout(doc, fonts, rich);

  layout.cover(book);
  const preface = layout.frontMatter(book);
  // The number of contents pages depends only on how many chapters and sections there are, not on
  // where they land, so it can be worked out before any of them is laid out.
  const contentsPages = layout.reservePages(contentsRows(contentsLevels(book)).pageCount);
  layout.startBody();
  const chapters = book.chapters.map((chapter, i) => layout.chapter(chapter, i + 1));
  // The array is evaluated in order, so this is also the page order of appendices A to D. Adding
  // or removing one means changing the trailing zeros in `contentsLevels` as well.
  const appendices = [
    layout.constants(book.constants),
    layout.answers(book.chapters),
    layout.glossary(book.glossary),
    layout.furtherReading(book.reading),
  ];
  layout.contents(contentsPages, [...chapters, ...appendices]);
  layout.resolveCrossReferences();
  writeOutline(doc, [
    { title: 'Preface', dest: destination(preface.page, preface.top) },
    { title: 'Contents', dest: destination(contentsPages[0], pageSize[1]) },
    ...[...chapters, ...appendices].map(({ title, place, sections }) => ({
      title,
      dest: destination(place.page, place.top),
      children: sections.map((section) => ({
        title: section.title,
        dest: destination(section.place.page, section.place.top),
      })),
    })),
  ]);
  // Label ranges use 0-based page indexes while `bodyStart` counts from 1. With a cover, one
  // preface page and two contents pages, `bodyStart` is 5 and the arabic range starts at index 4.
  writePageLabels(doc, [
    { start: 0, style: 'r' },
    { start: layout.bodyStart - 1, style: 'D' },
  ]);
  return doc.save({ useObjectStreams: true });
}

/** Levels of the contents lines: each chapter and its sections, then the four appendices. */
function contentsLevels(book) {
  // Must give the same sequence as the lines built in `contents`. Two chapters with two sections
  // and one section give 0, 1, 1, 0, 1, followed by the appendices.
  return [...book.chapters.flatMap((chapter) => [0, ...chapter.sections.map(() => 1)]), 0, 0, 0, 0];
}

/**
 * 648 - 62 - 20 = 566, the baseline of the "Contents" heading on the first page and of the first
 * entry on later ones.
 */
const contentsTop = pageSize[1] - margin.top - 20;

/** Where each contents line goes: its contents page (0-based) and baseline. */
function contentsRows(levels) {
  // Used twice, to count pages before the body exists and to place the entries afterwards, so both
  // passes must see the same levels. The first entry sits at 530, leaving 36 points under the
  // heading.
  let pageIndex = 0;
  let y = contentsTop - 36;
  const rows = levels.map((level, i) => {
    const step = level === 0 && i > 0 ? 24 : 16;
    if (i > 0) y -= step;
    // An entry exactly at the bottom margin of 58 still fits. From 70, a step of 16 would give 54,
    // so the entry moves to the next page at 566.
    if (y < margin.bottom) {
      pageIndex += 1;
      y = contentsTop;
    }
    return { pageIndex, y };
  });
  return { rows, pageCount: pageIndex + 1 };
}

/**
 * Holds the writing position: the current page and a cursor `y` that moves down as content is
 * added. Drawing methods first call `ensure`, which may replace `this.page`, so they must read the
 * page and cursor after that call and not before. `newPage` has to run before anything is drawn.
 */
class Layout {
  constructor(doc, fonts, rich) {
    this.doc = doc;
    this.fonts = fonts;
    this.rich = rich;
    this.page = null;
    this.y = 0;
    this.runningHead = null;
    /** Page number of the first body page, which is labelled 1. */
    this.bodyStart = null;
    /** Places cross-references point at, by key. */
    this.places = new Map();
    // Links wait here because their targets, such as the answers, are laid out after the pages
    // that mention them.
    this.crossReferences = [];
  }

  /**
   * Pages are only ever appended, so the page count is also the 1-based number of the newest page.
   */
  get pageNumber() {
    return this.doc.getPageCount();
  }

  /** The printed number of page `number`: roman in the front matter, arabic from the body on. */
  labelOf(number) {
    // With `bodyStart` at 5, page 4 is "iv", page 5 is "1" and page 7 is "3". Until `startBody`
    // runs, every page counts as front matter.
    return this.bodyStart === null || number < this.bodyStart
      ? roman(number)
      : String(number - this.bodyStart + 1);
  }

  /**
   * A snapshot: later cursor moves or new pages do not change a place already taken.
   */
  get place() {
    return { page: this.page, top: this.y };
  }

  /** The next page starts the body: it is labelled 1. */
  startBody() {
    // Has to run after the last reserved contents page and before the first chapter opens its
    // page, since `newPage` prints the number straight away.
    this.bodyStart = this.pageNumber + 1;
  }

  /** Blank pages filled in later (the contents, whose page numbers come last). */
  reservePages(count) {
    return Array.from({ length: count }, () => this.newPage({ runningHead: null }));
  }

  /** A link over `rect` on the current page to the place registered later under `key`. */
  crossReference(rect, key) {
    // The page is stored now because `this.page` will have moved on by the time the link is
    // written.
    this.crossReferences.push({ page: this.page, rect, key });
  }

  resolveCrossReferences() {
    for (const { page, rect, key } of this.crossReferences) {
      const place = this.places.get(key);
      // A mistyped or never registered key stops the build here instead of leaving a dead link in
      // the book.
      if (!place) throw new Error(`No place "${key}" for a cross-reference`);
      addInternalLink(page, rect, destination(place.page, place.top));
    }
  }

  /** A line of text that is a link: a cross-reference to `key` or a web address. */
  linkLine(text, { key, uri, font = this.fonts.sans, size = 9, indent = 0, color = colors.blue }) {
    this.ensure(size + 8);
    this.y -= size + 5;
    const x = margin.left + indent;
    const width = this.rich.label(this.page, text, x, this.y, { font, size, color });
    // Left, bottom, right, top. The extra 3 points below the baseline cover descenders. The text
    // is drawn as one unwrapped line, so a single rectangle is enough.
    const rect = [x - 1, this.y - 3, x + width + 1, this.y + size + 1];
    if (key) this.crossReference(rect, key);
    else addUriLink(this.page, rect, uri);
  }

  /**
   * Pages opened by overflow inherit the current running head, while openers pass null to leave it
   * out; the default applies only when the option is absent. The cursor restarts at 648 - 62 =
   * 586.
   */
  newPage({ runningHead = this.runningHead } = {}) {
    this.page = this.doc.addPage(pageSize);
    this.y = pageSize[1] - margin.top;
    const number = this.pageNumber;
    if (runningHead) {
      const { sans } = this.fonts;
      // Left-hand or right-hand placement follows the physical page number, not the printed label.
      const even = number % 2 === 0;
      this.rich.label(
        this.page,
        runningHead,
        even ? margin.left : pageSize[0] - margin.right,
        pageSize[1] - 36,
        {
          font: sans,
          size: 7.5,
          color: colors.muted,
          align: even ? 'left' : 'right',
        },
      );
      this.page.drawLine({
        start: { x: margin.left, y: pageSize[1] - 42 },
        end: { x: pageSize[0] - margin.right, y: pageSize[1] - 42 },
        thickness: 0.4,
        color: colors.rule,
      });
    }
    // The first page is the cover and carries no number.
    if (number > 1) {
      this.rich.label(this.page, this.labelOf(number), pageSize[0] / 2, 30, {
        font: this.fonts.sans,
        size: 8,
        color: colors.muted,
        align: 'center',
      });
    }
    return this.page;
  }

  /** Starts a new page unless `height` fits below the cursor. */
  ensure(height) {
    // Nothing is split here: a block asked for in one call must fit in the 586 - 58 = 528 points
    // of an empty page.
    if (this.y - height < margin.bottom) this.newPage();
  }

  space(points) {
    this.y -= points;
  }

  paragraph(text, { font = this.fonts.serif, size = 11, leading = 15, indent = 0, justify = true } = {}) {
    const width = textWidth - indent;
    const { lines, space } = this.rich.wrap(text, font, size, width);
    lines.forEach((line, i) => {
      // Space is checked line by line, so a paragraph may continue on the next page, unlike boxes,
      // tables and figures.
      this.ensure(leading);
      this.y -= leading;
      const last = i === lines.length - 1;
      // The baseline sits 3.5 points above the bottom of the line's slot, leaving room for
      // descenders. The last line keeps its natural spacing, as stretching a few words across the
      // column would look wrong.
      this.rich.drawLine(this.page, line, space, margin.left + indent, this.y + 3.5, {
        width,
        justify: justify && !last,
        color: colors.ink,
      });
    });
    this.space(5);
  }

  /** Draws a heading; returns its place, for the outline and cross-references. */
  heading(text, { size = 12.5, color = colors.blue } = {}) {
    // The heading itself uses size + 20 points, so 40 remain below it: room for two body lines,
    // which keeps a heading from being stranded at the foot of a page.
    this.ensure(size + 60);
    this.space(12);
    // Taken after `ensure`, so it names the page the heading is really on, and before the cursor
    // drops by the text size, so a link lands above the words instead of on their baseline.
    const place = this.place;
    this.y -= size;
    this.rich.label(this.page, text, margin.left, this.y, { font: this.fonts.sansBold, size, color });
    this.space(8);
    return place;
  }

  equation(text) {
    // The capture group makes `split` keep the separators. Two or more spaces become one fixed gap
    // of 28 points, used to set parts of an equation apart; single spaces separate ordinary words.
    const runs = text.split(/( {2,})/).flatMap((part) => {
      if (/^ {2,}$/.test(part)) return [{ gap: 28 }];
      return part.split(' ').map((word) => ({ runs: this.rich.runs(word, this.fonts.italic, 12) }));
    });
    const space = this.fonts.italic.widthOfTextAtSize(' ', 12);
    const width = runs.reduce((sum, r) => sum + (r.gap ?? this.rich.width(r.runs) + space), 0) - space;
    this.ensure(30);
    this.y -= 22;
    let x = margin.left + (textWidth - width) / 2;
    for (const r of runs) {
      // The word before has already moved x by one space, so that is taken off to leave exactly 28
      // points.
      if (r.gap) x += r.gap - space;
      else x = this.rich.drawRuns(this.page, r.runs, x, this.y, colors.ink) + space;
    }
    this.space(10);
  }

  bullets(items, { marker = '•', size = 10.5 } = {}) {
    items.forEach((item, i) => {
      const { lines, space } = this.rich.wrap(item, this.fonts.serif, size, textWidth - 16);
      // Reserves the whole item, so a bullet never breaks across pages.
      this.ensure(lines.length * 14);
      lines.forEach((line, j) => {
        this.y -= 14;
        if (j === 0) {
          // The "#" marker numbers the items from 1, so questions and answers built from the same
          // exercise list get matching numbers.
          const label = marker === '#' ? `${i + 1}.` : marker;
          this.rich.label(this.page, label, margin.left + 2, this.y + 3.5, { font: this.fonts.serif, size });
        }
        this.rich.drawLine(this.page, line, space, margin.left + 16, this.y + 3.5, {
          width: textWidth - 16,
          justify: false,
          color: colors.ink,
        });
      });
      this.space(2);
    });
    this.space(4);
  }

  box(title, paragraphs, { fill = colors.tint, edge = colors.blue } = {}) {
    const inner = textWidth - 20;
    // Text is wrapped before anything is drawn because the background needs the final height and
    // must be painted first, or it would cover the words.
    const wrapped = paragraphs.map((p) => this.rich.wrap(p, this.fonts.serif, 10, inner));
    // Paragraphs of 2 and 1 lines give 30 + (27 + 3) + (13.5 + 3) = 76.5. The 13.5 and 3 must
    // match the steps in the drawing loop below; of the 30, 24 go to the title and 6 to bottom
    // padding.
    const height = 30 + wrapped.reduce((sum, w) => sum + w.lines.length * 13.5 + 3, 0);
    this.ensure(height + 10);
    this.space(6);
    const top = this.y;
    this.page.drawRectangle({ x: margin.left, y: top - height, width: textWidth, height, color: fill });
    this.page.drawRectangle({ x: margin.left, y: top - height, width: 3, height, color: edge });
    this.rich.label(this.page, title, margin.left + 12, top - 17, {
      font: this.fonts.sansBold,
      size: 9.5,
      color: edge,
    });
    this.y = top - 24;
    for (const { lines, space } of wrapped) {
      for (const line of lines) {
        this.y -= 13.5;
        this.rich.drawLine(this.page, line, space, margin.left + 12, this.y + 3.5, {
          width: inner,
          justify: false,
          color: colors.ink,
        });
      }
      this.y -= 3;
    }
    this.y = top - height - 8;
  }

  table({ caption, columns, rows }) {
    const rowHeight = 15;
    // 22 points for the caption plus one row more than the data, for the header. The table is kept
    // on one page.
    const height = 22 + rowHeight * (rows.length + 1);
    this.ensure(height + 8);
    this.space(6);
    this.rich.label(this.page, caption, margin.left, this.y - 10, { font: this.fonts.sansBold, size: 8.5 });
    this.y -= 22;
    // The first column takes 46% and the others share the rest: three columns come to about 149,
    // 87.5 and 87.5 points. Cells are not wrapped, so their text has to fit.
    const widths = columns.map((_, i) => (i === 0 ? 0.46 : 0.54 / (columns.length - 1)) * textWidth);
    const drawRow = (cells, font) => {
      this.y -= rowHeight;
      let x = margin.left + 4;
      cells.forEach((cell, i) => {
        this.rich.label(this.page, cell, x, this.y + 4.5, { font, size: 9.5 });
        x += widths[i];
      });
    };
    // Painted before the header text so that it lies behind it; `drawRow` has not moved the cursor
    // yet, hence the subtraction of one row.
    this.page.drawRectangle({
      x: margin.left,
      y: this.y - rowHeight,
      width: textWidth,
      height: rowHeight,
      color: colors.tint,
    });
    drawRow(columns, this.fonts.sansBold);
    rows.forEach((row) => {
      drawRow(row, this.fonts.serif);
      this.page.drawLine({
        start: { x: margin.left, y: this.y },
        end: { x: margin.left + textWidth, y: this.y },
        thickness: 0.3,
        color: colors.rule,
      });
    });
    this.space(12);
  }

  figure(name, height, caption) {
    const draw = figures[name];
    if (!draw) throw new Error(`No figure "${name}"`);
    const { lines, space } = this.rich.wrap(caption, this.fonts.italic, 8.5, textWidth - 20);
    this.ensure(height + 16 + lines.length * 11);
    this.space(6);
    const box = { x: margin.left + 10, y: this.y - height, w: textWidth - 20, h: height };
    // The drawing function gets the area it should fill, with its origin at the bottom left, along
    // with the shared text renderer, fonts and colours. It does not move the cursor; that happens
    // below.
    draw(this.page, box, { rich: this.rich, fonts: this.fonts, colors });
    this.y -= height + 4;
    for (const line of lines) {
      this.y -= 11;
      this.rich.drawLine(this.page, line, space, margin.left + 10, this.y, {
        width: textWidth - 20,
        justify: false,
        color: colors.muted,
      });
    }
    this.space(10);
  }

  cover(book) {
    const page = this.newPage({ runningHead: null });
    const [w, h] = pageSize;
    // Forty stacked bands imitate a gradient that lightens from bottom to top, with t running from
    // 0 to 1. Each band is 1 point taller than its 16.2-point share, so no hairline shows between
    // neighbours.
    for (let i = 0; i < 40; i++) {
      const t = i / 39;
      page.drawRectangle({
        x: 0,
        y: (h * i) / 40,
        width: w,
        height: h / 40 + 1,
        color: rgb(0.12 + 0.08 * t, 0.2 + 0.12 * t, 0.45 + 0.28 * t),
      });
    }
    figures.coverArt(page, { x: 0, y: 120, w, h: 330 }, { rich: this.rich, fonts: this.fonts, colors });
    this.rich.label(page, book.title.toUpperCase(), w / 2, 520, {
      font: this.fonts.sansBold,
      size: 25,
      color: colors.white,
      align: 'center',
    });
    this.rich.label(page, book.subtitle, w / 2, 494, {
      font: this.fonts.italic,
      size: 15,
      color: colors.warm,
      align: 'center',
    });
    page.drawRectangle({ x: w / 2 - 40, y: 478, width: 80, height: 2, color: colors.accent });
    this.rich.label(page, book.author, w / 2, 70, {
      font: this.fonts.sans,
      size: 11,
      color: colors.white,
      align: 'center',
    });
  }

  frontMatter(book) {
    this.newPage({ runningHead: null });
    const place = this.heading('Preface', { size: 16 });
    for (const p of book.preface) this.paragraph(p);
    this.linkLine('Further reading and web resources are listed in Appendix D.', {
      key: 'reading',
      font: this.fonts.italic,
      size: 11,
    });
    this.space(30);
    this.paragraph(
      `${book.title}. ${book.subtitle}. Published by ${book.author}. This edition is a sample text made ` +
        'for demonstrating a reading app; it may be copied freely.',
      { font: this.fonts.italic, size: 9, leading: 12, justify: false },
    );
    return place;
  }

  /** Fills the reserved contents pages: each line is a link to its chapter, section or appendix. */
  contents(pages, parts) {
    const { sans, sansBold } = this.fonts;
    const lines = parts.flatMap((part) => [
      { level: 0, title: part.title, place: part.place },
      ...part.sections.map((section) => ({ level: 1, ...section })),
    ]);
    const { rows, pageCount } = contentsRows(lines.map(({ level }) => level));
    // Guards against `contentsLevels` and the real parts drifting apart, as far as the number of
    // pages shows it.
    if (pageCount !== pages.length) throw new Error('The contents do not fit their reserved pages');
    this.rich.label(pages[0], 'Contents', margin.left, contentsTop, {
      font: sansBold,
      size: 18,
      color: colors.blue,
    });
    lines.forEach(({ level, title, place }, i) => {
      const { pageIndex, y } = rows[i];
      const page = pages[pageIndex];
      const size = level === 0 ? 11 : 9.5;
      const font = level === 0 ? sansBold : sans;
      const x = margin.left + level * 18;
      const right = pageSize[0] - margin.right;
      this.rich.label(page, title, x, y, { font, size });
      // `indexOf` is 0-based and `labelOf` expects a 1-based number, hence the + 1.
      this.rich.label(page, this.labelOf(this.doc.getPages().indexOf(place.page) + 1), right, y, {
        font,
        size,
        align: 'right',
      });
      page.drawLine({
        start: { x, y: y - 5 },
        end: { x: right, y: y - 5 },
        thickness: 0.3,
        color: colors.rule,
        dashArray: [1, 2],
      });
      addInternalLink(page, [x - 2, y - 5, right + 2, y + size + 2], destination(place.page, place.top));
    });
  }

  /** Lays out a chapter; returns its title and place with its numbered sections'. */
  chapter(chapter, number) {
    // Set before the opener, which suppresses it, so that the chapter's overflow pages carry this
    // head.
    this.runningHead = `Chapter ${number}  ${chapter.title}`;
    this.newPage({ runningHead: null });
    const place = { page: this.page, top: pageSize[1] };
    this.page.drawRectangle({
      x: 0,
      y: pageSize[1] - 150,
      width: pageSize[0],
      height: 150,
      color: colors.blue,
    });
    this.rich.label(this.page, `CHAPTER ${number}`, margin.left, pageSize[1] - 80, {
      font: this.fonts.sansBold,
      size: 12,
      color: colors.accent,
    });
    this.rich.label(this.page, chapter.title, margin.left, pageSize[1] - 112, {
      font: this.fonts.sansBold,
      size: 22,
      color: colors.white,
    });
    // The coloured band ends at 648 - 150 = 498, so text starts 25 points below it.
    this.y = pageSize[1] - 175;
    this.paragraph(chapter.intro, { font: this.fonts.italic, size: 11, leading: 15 });
    this.box(
      'In this chapter you will learn to',
      chapter.objectives.map((o) => `•  ${o}`),
      { fill: colors.warm, edge: colors.accent },
    );
    const sections = chapter.sections.map((section, i) => {
      const title = `${number}.${i + 1}  ${section.title}`;
      const sectionPlace = this.heading(title);
      for (const block of section.blocks) this.block(block);
      return { title, place: sectionPlace };
    });
    for (const example of chapter.examples) this.box(example.title, example.lines);
    this.box('Investigation', [chapter.investigation], { fill: colors.warm, edge: colors.green });
    this.heading('Summary');
    this.bullets(chapter.summary);
    this.heading('Exercises');
    this.bullets(
      chapter.exercises.map((e) => e.q),
      { marker: '#' },
    );
    // The key must match the one `answers` registers, which numbers chapters from 1 in the same
    // order.
    this.linkLine('Answers to these exercises are in Appendix B.', {
      key: `answers-${number}`,
      font: this.fonts.italic,
      size: 10,
    });
    return { title: `${number}  ${chapter.title}`, place, sections };
  }

  /**
   * The first key present decides the kind of block; a block with none of them draws nothing.
   */
  block(block) {
    if (block.p) this.paragraph(block.p);
    else if (block.eq) this.equation(block.eq);
    else if (block.table) this.table(block.table);
    else if (block.figure) this.figure(block.figure, block.height, block.caption);
  }

  /** Opens an appendix on a new page; returns it as a contents entry (no sections). */
  appendix(title) {
    this.runningHead = title;
    this.newPage({ runningHead: null });
    // Links to an appendix go to the top edge of its page, not to the heading.
    const place = { page: this.page, top: pageSize[1] };
    this.heading(title, { size: 16 });
    return { title, place, sections: [] };
  }

  constants(constants) {
    const appendix = this.appendix('Appendix A  Physical constants');
    this.table({
      caption: 'Values used in this book',
      columns: ['Quantity', 'Symbol', 'Value'],
      rows: constants,
    });
    return appendix;
  }

  glossary(terms) {
    const appendix = this.appendix('Appendix C  Glossary');
    for (const [term, definition] of terms) {
      // The term and the first line of its definition need 4 + 12 + 1 + 13.5 = 30.5 points, so the
      // two stay together.
      this.ensure(34);
      this.space(4);
      this.y -= 12;
      this.rich.label(this.page, term, margin.left, this.y, {
        font: this.fonts.sansBold,
        size: 9.5,
        color: colors.blue,
      });
      this.y -= 1;
      this.paragraph(definition, { size: 10, leading: 13.5, indent: 12, justify: false });
    }
    return appendix;
  }

  answers(chapters) {
    const appendix = this.appendix('Appendix B  Answers to exercises');
    chapters.forEach((chapter, i) => {
      const place = this.heading(`Chapter ${i + 1}  ${chapter.title}`, { size: 10.5 });
      this.places.set(`answers-${i + 1}`, place);
      this.bullets(
        chapter.exercises.map((e) => e.a),
        { marker: '#', size: 10 },
      );
    });
    return appendix;
  }

  /** Further reading: a short note per resource, each with its web address as a link. */
  furtherReading({ intro, resources, contact }) {
    const appendix = this.appendix('Appendix D  Further reading');
    this.places.set('reading', appendix.place);
    this.paragraph(intro);
    for (const { title, note, url } of resources) {
      // Title, a one-line note and its link need 54.5 points, so a short entry is not divided
      // between pages; a longer note may run over.
      this.ensure(60);
      this.space(6);
      this.y -= 11;
      this.rich.label(this.page, title, margin.left, this.y, {
        font: this.fonts.sansBold,
        size: 10,
        color: colors.ink,
      });
      this.space(2);
      this.paragraph(note, { size: 10, leading: 13.5, indent: 12, justify: false });
      this.linkLine(url, { uri: url, indent: 12 });
      this.space(4);
    }
    this.space(10);
    this.paragraph(contact.text, { size: 10, leading: 13.5, justify: false });
    this.linkLine(contact.address, { uri: `mailto:${contact.address}`, size: 10 });
    return appendix;
  }
}
