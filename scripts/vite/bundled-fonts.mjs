// Build step: the bundle's font module holds the families the manifest's text styles
// name, each with just the faces they use: for each weight and slant, the nearest face
// of the family's @fontsource package (its Latin subset, where it has one).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fontPackageDir } from './font-packages.mjs';
import { readValidatedManifest } from './validated-manifest.mjs';

const publicId = 'virtual:bundled-fonts';
const moduleId = `\0${publicId}`;

// The generic CSS family a category falls back to while its face loads.
const genericFamilies = {
  'sans-serif': 'sans-serif',
  serif: 'serif',
  monospace: 'monospace',
  handwriting: 'cursive',
  display: 'sans-serif',
};

/** @typedef {{ file: string, weight: number, slant: 'normal' | 'italic' }} PackageFace */

/** The faces of a package: its stylesheets of one weight and slant in `subset`. @returns {PackageFace[]} */
function packageFaces(dir, subset) {
  return readdirSync(dir).flatMap((file) => {
    const match = new RegExp(`^${subset}-(\\d00)(-italic)?\\.css$`).exec(file);
    return match ? [{ file, weight: Number(match[1]), slant: match[2] ? 'italic' : 'normal' }] : [];
  });
}

/**
 * The face drawn for a style: its slant if the family has it, then the nearest weight (the lighter on a tie).
 * @param {PackageFace[]} faces @param {number} weight @param {string} slant @returns {PackageFace}
 */
export function nearestFace(faces, weight, slant) {
  const sameSlant = faces.filter((face) => face.slant === slant);
  const pool = (sameSlant.length > 0 ? sameSlant : faces).toSorted((a, b) => a.weight - b.weight);
  return pool.reduce((best, face) =>
    Math.abs(face.weight - weight) < Math.abs(best.weight - weight) ? face : best,
  );
}

async function bundledFamily(name, styles, root) {
  const dir = await fontPackageDir(name, root);
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8'));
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
export async function bundledFamilies(textStyles, root) {
  const stylesByFamily = new Map();
  for (const { style } of textStyles) {
    stylesByFamily.set(style.family, [...(stylesByFamily.get(style.family) ?? []), style]);
  }
  return Promise.all([...stylesByFamily].map(([name, styles]) => bundledFamily(name, styles, root)));
}

function fontsModule(families) {
  const entries = families.map(({ name, fallback, faces }) => {
    const faceEntries = Object.entries(faces).map(
      ([key, path]) =>
        `${JSON.stringify(key)}: { path: ${JSON.stringify(path)}, load: () => import(${JSON.stringify(path)}) }`,
    );
    return `{ name: ${JSON.stringify(name)}, fallback: ${JSON.stringify(fallback)}, faces: { ${faceEntries.join(', ')} } }`;
  });
  return `export default [${entries.join(',\n')}];\n`;
}

export function bundledFonts(manifestFile, root) {
  return {
    name: 'app-bundled-fonts',
    resolveId(source) {
      return source === publicId ? moduleId : undefined;
    },
    async load(id) {
      if (id !== moduleId) return undefined;
      this.addWatchFile(manifestFile);
      try {
        const { textStyles } = await readValidatedManifest(manifestFile, root);
        return fontsModule(await bundledFamilies(textStyles, root));
      } catch (error) {
        this.error(error.message);
      }
    },
  };
}
