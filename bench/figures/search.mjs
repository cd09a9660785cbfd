// The fuzzy matcher and a popular fuzzy-search library on the same texts and queries, in one process.
import { performance } from 'node:perf_hooks';
import Fuse from 'fuse.js';
import { runnerImport } from 'vite';
import { median } from '../lib/stats.mjs';

/** A small deterministic generator, so every run searches the same texts. */
function random(seed) {
  let state = seed >>> 0;
  return () => {
    // The state is kept as an unsigned 32-bit integer, and dividing the mixed result by 2^32 gives
    // a number from 0 up to but not including 1, so flooring a multiple of it is a valid index.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The default generator is created anew on each call, so equal counts give equal texts. A text has
 * 2 to 8 words of 1 to 4 syllables.
 */
export function keywordTexts(count, next = random(7)) {
  const syllables = [
    'ka',
    'lo',
    'mi',
    'ne',
    'ru',
    'sa',
    'te',
    'vo',
    'pdf',
    'bio',
    'geo',
    'phy',
    'chem',
    'lab',
  ];
  const word = () =>
    Array.from(
      { length: 1 + Math.floor(next() * 4) },
      () => syllables[Math.floor(next() * syllables.length)],
    ).join('');
  return Array.from({ length: count }, () =>
    Array.from({ length: 2 + Math.floor(next() * 7) }, word).join(' '),
  );
}

export function queries(texts, next = random(11)) {
  const result = [];
  for (let length = 3; length <= 40; length++) {
    // Picks among the first 50 texts long enough for this length; when fewer qualify, an index
    // past the end falls back to the first text.
    const source = texts.filter((text) => text.length >= length)[Math.floor(next() * 50)] ?? texts[0];
    // The + 1 lets a slice reach the text's end: 10 characters and length 3 give starts 0 to 7.
    const start = Math.floor(next() * (source.length - length + 1));
    const chars = [...source.slice(start, start + length)];
    // No syllable contains an x, so the replacement really changes the character.
    if (next() < 0.5) chars[Math.floor(next() * chars.length)] = 'x'; // one typo in half the queries
    result.push(chars.join(''));
  }
  return result;
}

function timeRounds(rounds, searchAll) {
  searchAll(); // warm up the JIT for both alike
  return median(
    Array.from({ length: rounds }, () => {
      const start = performance.now();
      searchAll();
      return performance.now() - start;
    }),
  );
}

export async function searchTimes(rounds) {
  // Vite transforms the TypeScript source on import, so the matcher needs no separate build.
  const { module } = await runnerImport('/src/search/FuzzyMatcher.ts');
  const texts = keywordTexts(10_000);
  const queryList = queries(texts);
  const matcher = new module.FuzzyMatcher(texts);
  const fuse = new Fuse(texts, {
    threshold: 0.6,
    location: 0,
    distance: 100,
    includeMatches: true,
    includeScore: true,
    minMatchCharLength: 1,
    isCaseSensitive: false,
    shouldSort: true,
  });
  const ours = timeRounds(rounds, () => queryList.forEach((q) => matcher.search(q)));
  const theirs = timeRounds(rounds, () => queryList.forEach((q) => fuse.search(q)));
  return { ours, theirs, texts: texts.length, queries: queryList.length };
}
