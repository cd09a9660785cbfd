// The web-font catalogue: the text families a manifest may name, each with a loader
// for its faces. The faces are the Latin subsets of the @fontsource packages,
// bundled with the app, so text draws offline; a face is loaded the first time a
// style asks for its weight and slant.
import { LogSink } from '../core/logSink';
import type { FontWeight, TextStyle } from './theme';

export type FontSlant = TextStyle['fontStyle'];

/** A configured style before its family is resolved. */
export type BaseTextStyle = Omit<TextStyle, 'fontFamily'>;

type FaceModules = Record<string, () => Promise<unknown>>;

// Stylesheets of the faces asked for so far, by module path.
const requestedFaces = new Set<string>();

/** The module paths of the face stylesheets styles have asked for, in order: the build declares them up front. */
export function requestedFontFaces(): readonly string[] {
  return [...requestedFaces];
}

export interface FontFamilyEntry {
  readonly name: string;
  /** The CSS font-family list to draw with. */
  readonly cssFamily: string;
  /** Loads the face closest to the weight and slant. */
  readonly load: (weight: FontWeight, slant: FontSlant) => Promise<void>;
}

function faceLoader(modules: FaceModules): FontFamilyEntry['load'] {
  const faces = Object.entries(modules).map(([path, load]) => {
    const match = /latin-(\d00)(-italic)?\.css$/.exec(path);
    return { path, weight: Number(match?.[1]), slant: match?.[2] ? 'italic' : 'normal', load };
  });
  return async (weight, slant) => {
    const candidates = faces.filter((face) => face.slant === slant);
    const pool = candidates.length > 0 ? candidates : faces;
    const nearest = pool.reduce((best, face) =>
      Math.abs(face.weight - weight) < Math.abs(best.weight - weight) ? face : best,
    );
    requestedFaces.add(nearest.path);
    await nearest.load();
  };
}

const family = (name: string, fallback: string, modules: FaceModules): FontFamilyEntry =>
  Object.freeze({ name, cssFamily: `"${name}", ${fallback}`, load: faceLoader(modules) });

/** The catalogue, in lookup order. */
export const fontFamilies: readonly FontFamilyEntry[] = Object.freeze([
  family('Lato', 'sans-serif', import.meta.glob('/node_modules/@fontsource/lato/latin-[1-9]00*.css')),
  family(
    'Open Sans',
    'sans-serif',
    import.meta.glob('/node_modules/@fontsource/open-sans/latin-[1-9]00*.css'),
  ),
  family('Roboto', 'sans-serif', import.meta.glob('/node_modules/@fontsource/roboto/latin-[1-9]00*.css')),
]);

export class FontFamilyNotFoundError extends Error {
  constructor(readonly family: string) {
    super("No font family by name '" + family + "' was found.");
    this.name = 'FontFamilyNotFoundError';
  }
}

/** The catalogue entry named exactly `name` (case-sensitive). */
export function findFontFamily(name: string): FontFamilyEntry {
  const entry = fontFamilies.find((candidate) => candidate.name === name);
  if (!entry) throw new FontFamilyNotFoundError(name);
  return entry;
}

/** A style drawing in the family `name` with the base style's properties; starts loading its face. */
export function fontTextStyle(name: string, base: BaseTextStyle): TextStyle {
  const entry = findFontFamily(name);
  entry.load(base.fontWeight, base.fontStyle).catch((error: unknown) => {
    // Text then draws in the fallback family; nothing else depends on the face.
    LogSink.write(`Font ${name} ${base.fontWeight} ${base.fontStyle} did not load: ${String(error)}`);
  });
  return Object.freeze({ ...base, fontFamily: entry.cssFamily });
}
