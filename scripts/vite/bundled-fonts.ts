// Build step: the bundle's font module holds the families the manifest's text styles
// name, each with just the faces they use: for each weight and slant, the nearest face
// of the family's @fontsource package (its Latin subset, where it has one).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';
import { fontPackageDir } from './font-packages.mjs';
import { readValidatedManifest } from './validated-manifest.ts';

const publicId = 'virtual:bundled-fonts';
const moduleId = `\0${publicId}`;

// The generic CSS family a category falls back to while its face loads.
const genericFamilies: Record<string, string> = {
  'sans-serif': 'sans-serif',
  serif: 'serif',
  monospace: 'monospace',
  handwriting: 'cursive',
  display: 'sans-serif',
};

interface PackageFace {
  readonly file: string;
  readonly weight: number;
  readonly slant: 'normal' | 'italic';
}

/** What a family's faces are chosen by: a text style's family, weight and slant. */
interface FaceStyle {
  readonly family: string;
  readonly weight: number;
  readonly style: string;
}

interface BundledFamily {
  readonly name: string;
  readonly fallback: string;
  /** The module path of the face drawn for each "weight style" the manifest uses. */
  readonly faces: Record<string, string>;
}

/** What a family's package says of itself in its metadata.json. */
interface PackageMetadata {
  readonly subsets: readonly string[];
  readonly defSubset: string;
  readonly category: string;
}

/** The faces of a package: its stylesheets of one weight and slant in `subset`. */
function packageFaces(dir: string, subset: string): PackageFace[] {
  return readdirSync(dir).flatMap((file) => {
    const match = new RegExp(`^${subset}-(\\d00)(-italic)?\\.css$`).exec(file);
    return match ? [{ file, weight: Number(match[1]), slant: match[2] ? 'italic' : 'normal' }] : [];
  });
}

/** The face drawn for a style: its slant if the family has it, then the nearest weight (the lighter on a tie). */
export function nearestFace(faces: readonly PackageFace[], weight: number, slant: string): PackageFace {
  const sameSlant = faces.filter((face) => face.slant === slant);
  const pool = (sameSlant.length > 0 ? sameSlant : faces).toSorted((a, b) => a.weight - b.weight);
  return pool.reduce((best, face) =>
    Math.abs(face.weight - weight) < Math.abs(best.weight - weight) ? face : best,
  );
}

async function bundledFamily(
  name: string,
  styles: readonly FaceStyle[],
  root: string,
): Promise<BundledFamily> {
  const dir = await fontPackageDir(name, root);
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as PackageMetadata;
  const faces = packageFaces(dir, metadata.subsets.includes('latin') ? 'latin' : metadata.defSubset);
  if (faces.length === 0) throw new Error(`${dir} holds no font faces`);
  const chosen = Object.fromEntries(
    styles.map(({ weight, style }) => {
      const path = `/${relative(root, join(dir, nearestFace(faces, weight, style).file))}`;
      return [`${weight} ${style}`, path];
    }),
  );
  return { name, fallback: genericFamilies[metadata.category] ?? 'sans-serif', faces: chosen };
}

/** The bundled families of a manifest's text styles, in the order they are first named. */
export async function bundledFamilies(
  textStyles: readonly { readonly style: FaceStyle }[],
  root: string,
): Promise<BundledFamily[]> {
  const stylesByFamily = new Map<string, FaceStyle[]>();
  for (const { style } of textStyles) {
    stylesByFamily.set(style.family, [...(stylesByFamily.get(style.family) ?? []), style]);
  }
  return Promise.all([...stylesByFamily].map(([name, styles]) => bundledFamily(name, styles, root)));
}

function fontsModule(families: readonly BundledFamily[]) {
  const entries = families.map(({ name, fallback, faces }) => {
    const faceEntries = Object.entries(faces).map(
      ([key, path]) =>
        `${JSON.stringify(key)}: { path: ${JSON.stringify(path)}, load: () => import(${JSON.stringify(path)}) }`,
    );
    return `{ name: ${JSON.stringify(name)}, fallback: ${JSON.stringify(fallback)}, faces: { ${faceEntries.join(', ')} } }`;
  });
  return `export default [${entries.join(',\n')}];\n`;
}

export function bundledFonts(manifestFile: string, root: string) {
  return {
    name: 'app-bundled-fonts',
    resolveId(source: string) {
      return source === publicId ? moduleId : undefined;
    },
    async load(id: string) {
      if (id !== moduleId) return undefined;
      this.addWatchFile(manifestFile);
      try {
        const { textStyles } = await readValidatedManifest(manifestFile, root);
        return fontsModule(await bundledFamilies(textStyles, root));
      } catch (error) {
        this.error((error as Error).message);
      }
    },
  } satisfies Plugin;
}
