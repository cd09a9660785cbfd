import type { HighlightColour } from './definitions';

/** Each highlight colour as red, green and blue (0 to 255): a marker pen's shade, multiplied over the text. */
export const highlightRgb: Readonly<Record<HighlightColour, readonly [number, number, number]>> = {
  yellow: [255, 235, 59],
  green: [153, 230, 115],
  blue: [140, 199, 255],
  pink: [255, 153, 199],
};

/** A colour's name as a person reads it. */
export const colourNames: Readonly<Record<HighlightColour, string>> = {
  yellow: 'Yellow',
  green: 'Green',
  blue: 'Blue',
  pink: 'Pink',
};
