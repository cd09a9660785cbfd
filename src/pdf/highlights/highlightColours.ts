import type { HighlightColour } from '../marks/definitions';

/**
 * How each colour is drawn and named. Drawn multiplied with the page, so letters
 * stay as dark as printed; night reading inverts the page with them, which turns
 * each into a deep tint of its hue under light letters.
 */
interface ColourLook {
  readonly name: string;
  readonly fill: string;
  /** A deeper shade, for a note's mark in the margin. */
  readonly mark: string;
}

export const colourLooks: Readonly<Record<HighlightColour, ColourLook>> = {
  yellow: { name: 'Yellow', fill: '#fff176', mark: '#f9a825' },
  green: { name: 'Green', fill: '#aed581', mark: '#558b2f' },
  blue: { name: 'Blue', fill: '#81d4fa', mark: '#0277bd' },
  pink: { name: 'Pink', fill: '#f48fb1', mark: '#c2185b' },
};
