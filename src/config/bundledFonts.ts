// The font families the build bundles: those of the catalogue its manifest names, each
// with the faces its text styles use (scripts/vite/bundled-fonts.ts chose them), so text
// draws offline. A face's stylesheet is loaded the first time a style asks for it.
import bundled from 'virtual:bundled-fonts';
import { LogSink } from '../core/logSink';
import { FontFamilyNotFoundError } from './FontFamilyNotFoundError';
import type { FontWeight, TextStyle } from './theme';

export type FontSlant = TextStyle['fontStyle'];

/** A configured style before its family is resolved. */
export type BaseTextStyle = Omit<TextStyle, 'fontFamily'>;

// Stylesheets of the faces asked for so far, by module path.
const requestedFaces = new Set<string>();

/** The module paths of the face stylesheets styles have asked for, in order: the build declares them up front. */
export function requestedFontFaces(): readonly string[] {
  return [...requestedFaces];
}

export interface BundledFontFamily {
  readonly name: string;
  /** The CSS font-family list to draw with. */
  readonly cssFamily: string;
  /** Loads the face the build chose for the weight and slant. */
  readonly load: (weight: FontWeight, slant: FontSlant) => Promise<void>;
}

const families: ReadonlyMap<string, BundledFontFamily> = new Map(
  bundled.map(({ name, fallback, faces }) => [
    name,
    Object.freeze({
      name,
      cssFamily: `"${name}", ${fallback}`,
      load: async (weight: FontWeight, slant: FontSlant) => {
        const face = faces[`${weight} ${slant}`];
        if (!face) throw new Error(`the build bundles no ${weight} ${slant} face of ${name}`);
        requestedFaces.add(face.path);
        await face.load();
      },
    }),
  ]),
);

/** The bundled family named exactly `name`; the build bundles every family its manifest names. */
export function bundledFontFamily(name: string): BundledFontFamily {
  const family = families.get(name);
  if (!family) throw new FontFamilyNotFoundError(name);
  return family;
}

/** A style drawing in the family `name` with the base style's properties; starts loading its face. */
export function fontTextStyle(name: string, base: BaseTextStyle): TextStyle {
  const family = bundledFontFamily(name);
  family.load(base.fontWeight, base.fontStyle).catch((error: unknown) => {
    // Text then draws in the fallback family; nothing else depends on the face.
    LogSink.write(`Font ${name} ${base.fontWeight} ${base.fontStyle} did not load: ${String(error)}`);
  });
  return Object.freeze({ ...base, fontFamily: family.cssFamily });
}
