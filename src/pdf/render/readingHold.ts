import type { TextReading } from '../../platform/pdf';

/**
 * Holds a document's text reading back while a reader turns pages, so the pages they
 * turn to have the processor. A hold asked for before the reading has started
 * applies to it once it does; a later hold replaces the one running.
 */
export class ReadingHold {
  private until = 0;
  private reading: TextReading | null = null;

  holdFor(ms: number): void {
    this.until = performance.now() + ms;
    this.reading?.holdFor(ms);
  }

  /** The reading has started: it takes what is left of the hold. */
  started(reading: TextReading): void {
    this.reading = reading;
    reading.holdFor(Math.max(0, this.until - performance.now()));
  }
}
