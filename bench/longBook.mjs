// A long book laid out like the default textbook, for the find figures: its seven
// chapters over and over, each copy a chapter of its own, so its text reads like a
// real book's (headings, running text, tables, exercises) for thousands of pages.
import { book } from '../scripts/assets/textbook-content.mjs';
import { layOutBook } from '../scripts/assets/textbook-layout.mjs';

export async function longBook(chapterCount) {
  const chapters = Array.from({ length: chapterCount }, (_, i) => book.chapters[i % book.chapters.length]);
  return layOutBook({ ...book, chapters });
}
