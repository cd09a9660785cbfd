// Text as find compares it: case and diacritics folded away, compatibility forms
// (ligatures, full-width letters) spelled out, typographic quotes and dashes read
// as the plain ones a keyboard types, and every run of white space one space.

/** Folded text and, for each of its UTF-16 units, where it came from in the source. */
export interface FoldedText {
  readonly text: string;
  /** `origins[i]` is the index in the source of the character folded into `text[i]`. */
  readonly origins: Uint32Array;
}

const plainForms: Readonly<Record<string, string>> = {
  '\u2018': "'",
  '\u2019': "'",
  '\u201a': "'",
  '\u201b': "'",
  '\u2032': "'",
  '\u201c': '"',
  '\u201d': '"',
  '\u201e': '"',
  '\u201f': '"',
  '\u2033': '"',
  '\u2010': '-',
  '\u2011': '-',
  '\u2012': '-',
  '\u2013': '-',
  '\u2014': '-',
  '\u2212': '-',
};

const marks = /\p{M}/gu;
const space = /\s/u;
/** Characters that leave nothing: the soft hyphen and zero-width joiners. */
const invisible = /[\u00ad\u200b-\u200d\u2060\ufeff]/u;

const folds = new Map<string, string>();

/** One character (a code point) as find sees it; '' when it counts for nothing. */
function foldCharacter(character: string): string {
  let folded = folds.get(character);
  if (folded === undefined) {
    if (invisible.test(character)) folded = '';
    else {
      // Upper then lower case folds "ß" into "ss" and a final sigma into a sigma.
      const plain = plainForms[character] ?? character;
      folded = plain.normalize('NFKD').replace(marks, '').toUpperCase().toLowerCase().replace(marks, '');
    }
    folds.set(character, folded);
  }
  return folded;
}

/** Folds `source` for matching, keeping where each folded unit came from. */
export function foldText(source: string): FoldedText {
  const units: string[] = [];
  const origins: number[] = [];
  let spacePending = false;
  for (let i = 0; i < source.length;) {
    const code = source.charCodeAt(i);
    // ASCII letters and digits, most of any text, skip the general path.
    if (code < 0x80 && code !== 0x20 && (code < 0x09 || code > 0x0d)) {
      if (spacePending && units.length > 0) {
        units.push(' ');
        origins.push(i - 1);
      }
      spacePending = false;
      units.push(code >= 0x41 && code <= 0x5a ? String.fromCharCode(code + 0x20) : source[i]!);
      origins.push(i);
      i += 1;
      continue;
    }
    const character = String.fromCodePoint(source.codePointAt(i)!);
    if (space.test(character)) {
      spacePending = true;
    } else {
      const folded = foldCharacter(character);
      if (folded.length > 0) {
        if (spacePending && units.length > 0) {
          units.push(' ');
          origins.push(i - 1);
        }
        spacePending = false;
        for (let k = 0; k < folded.length; k++) {
          units.push(folded[k]!);
          origins.push(i);
        }
      }
    }
    i += character.length;
  }
  return { text: units.join(''), origins: Uint32Array.from(origins) };
}

/** A query as find looks for it: folded, with no space at either end. */
export function foldQuery(query: string): string {
  return foldText(query).text;
}
