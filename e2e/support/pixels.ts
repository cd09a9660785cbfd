// What a screenshot of an element shows, pixel by pixel.
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

export type Rgb = readonly [number, number, number];

/** A part of a picture, as fractions of its width and height (0…1). */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const everywhere: Area = { left: 0, top: 0, right: 1, bottom: 1 };

/** Where ink differs from paper: by more than a fifth of full scale in some channel. */
const INK_DISTANCE = 51;
/** Ink this far from the paper is solid; between the two it is the soft edge of a stroke. */
const SOLID_DISTANCE = 204;

export interface Picture {
  /** The colour at a point given as fractions of the width and height (0…1). */
  at(x: number, y: number): Rgb;
  /** The share of the pixels of `area` that are ink on `paper` (0…1). */
  inkShare(paper: Rgb, area?: Area): number;
  /**
   * The share of the ink of `area` that is neither paper nor solid: the soft edges of
   * strokes, few where text is drawn sharp at the size it shows, many where it is blown up.
   */
  softInk(paper: Rgb, area?: Area): number;
}

/** A screenshot of `locator` as drawn on screen, filters included. */
export async function pictureOf(locator: Locator): Promise<Picture> {
  const { data, info } = await sharp(await locator.screenshot())
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  /** How far each pixel of `area` lies from `paper`: its largest channel difference. */
  const distances = (paper: Rgb, area: Area): number[] => {
    const found: number[] = [];
    const within = (share: number, size: number) => Math.min(size, Math.max(0, Math.round(share * size)));
    const [firstRow, lastRow] = [within(area.top, info.height), within(area.bottom, info.height)];
    const [firstColumn, lastColumn] = [within(area.left, info.width), within(area.right, info.width)];
    for (let row = firstRow; row < lastRow; row++) {
      for (let column = firstColumn; column < lastColumn; column++) {
        const offset = (row * info.width + column) * info.channels;
        found.push(Math.max(...paper.map((channel, i) => Math.abs(data[offset + i]! - channel))));
      }
    }
    return found;
  };
  return {
    at(x, y) {
      const column = Math.min(info.width - 1, Math.round(x * (info.width - 1)));
      const row = Math.min(info.height - 1, Math.round(y * (info.height - 1)));
      const offset = (row * info.width + column) * info.channels;
      return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
    },
    inkShare(paper, area = everywhere) {
      const all = distances(paper, area);
      return all.filter((distance) => distance > INK_DISTANCE).length / Math.max(1, all.length);
    },
    softInk(paper, area = everywhere) {
      const ink = distances(paper, area).filter((distance) => distance > INK_DISTANCE);
      return ink.filter((distance) => distance < SOLID_DISTANCE).length / Math.max(1, ink.length);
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

/** A box on the screen in CSS px. */
export interface ScreenBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where dark ink (glyphs and rules, not tints) lies within `clip` of the screen:
 * its bounds, and the heights of its runs of inked rows (a line of text each), in CSS px.
 */
export async function darkInk(
  page: Page,
  wanted: ScreenBox,
): Promise<{ box: ScreenBox | null; runs: number[] }> {
  // A screenshot's clip stops at the viewport's top left edges.
  const [x, y] = [Math.max(0, wanted.x), Math.max(0, wanted.y)];
  const clip = { x, y, width: wanted.width - (x - wanted.x), height: wanted.height - (y - wanted.y) };
  const { data, info } = await sharp(await page.screenshot({ clip }))
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const scale = info.width / clip.width;
  let [left, right, top, bottom] = [info.width, -1, info.height, -1];
  const runs: number[] = [];
  let run = 0;
  for (let row = 0; row < info.height; row++) {
    let inked = false;
    for (let column = 0; column < info.width; column++) {
      if (data[(row * info.width + column) * info.channels]! >= 110) continue;
      inked = true;
      left = Math.min(left, column);
      right = Math.max(right, column);
      top = Math.min(top, row);
      bottom = row;
    }
    if (inked) run += 1;
    else if (run > 0) {
      runs.push(run / scale);
      run = 0;
    }
  }
  if (run > 0) runs.push(run / scale);
  const box =
    right < 0
      ? null
      : {
          x: clip.x + left / scale,
          y: clip.y + top / scale,
          width: (right + 1 - left) / scale,
          height: (bottom + 1 - top) / scale,
        };
  return { box, runs };
}

/** The share of pixels (0…1) in which two screenshots of the same size differ by more than ink does from paper. */
export async function differingShare(first: Buffer, second: Buffer): Promise<number> {
  const [a, b] = await Promise.all(
    [first, second].map((png) => sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (a!.info.width !== b!.info.width || a!.info.height !== b!.info.height) return 1;
  const channels = a!.info.channels;
  let differing = 0;
  for (let offset = 0; offset < a!.data.length; offset += channels) {
    for (let i = 0; i < channels; i++) {
      if (Math.abs(a!.data[offset + i]! - b!.data[offset + i]!) > INK_DISTANCE) {
        differing++;
        break;
      }
    }
  }
  return differing / (a!.info.width * a!.info.height);
}
