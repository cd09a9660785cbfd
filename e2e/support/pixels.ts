// What a screenshot of an element shows, pixel by pixel.
import type { Locator } from '@playwright/test';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

export interface Picture {
  /** The colour at a point given as fractions of the width and height (0…1). */
  at(x: number, y: number): Rgb;
}

/** A screenshot of `locator` as drawn on screen, filters included. */
export async function pictureOf(locator: Locator): Promise<Picture> {
  const { data, info } = await sharp(await locator.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    at(x, y) {
      const column = Math.min(info.width - 1, Math.round(x * (info.width - 1)));
      const row = Math.min(info.height - 1, Math.round(y * (info.height - 1)));
      const offset = (row * info.width + column) * info.channels;
      return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
    },
  };
}

/** Hue in degrees (0…360) and lightness (0…1) of a colour. */
export function hueAndLightness([r, g, b]: Rgb): { hue: number; lightness: number; chroma: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const chroma = max - min;
  let hue = 0;
  if (chroma > 0) {
    if (max === red) hue = ((green - blue) / chroma) % 6;
    else if (max === green) hue = (blue - red) / chroma + 2;
    else hue = (red - green) / chroma + 4;
  }
  return { hue: (hue * 60 + 360) % 360, lightness: (max + min) / 2, chroma };
}

/** The distance between two hues around the colour wheel, in degrees. */
export function hueDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return Math.min(d, 360 - d);
}

/** The share (0…1) of `locator`'s pixels that are dark: ink on paper. */
export async function inkShare(locator: Locator): Promise<number> {
  const { data, info } = await sharp(await locator.screenshot())
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let dark = 0;
  for (let i = 0; i < data.length; i += info.channels) if (data[i]! < 128) dark += 1;
  return dark / (info.width * info.height);
}
