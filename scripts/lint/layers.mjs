// The floors of src/: a module imports only from its own floor's folder or from floors
// below it, and a platform service of another only through that one's index.ts.
// Relative imports are resolved against the importing file, so `../..` paths are held
// to the same rule as any other.
import { dirname, relative, resolve, sep } from 'node:path';

/** Lowest first; folders on one floor do not import each other. */
export const floors = [
  ['core'],
  ['config', 'platform'],
  ['crash'],
  ['search'],
  ['navigation'],
  ['ads'],
  ['dashboard', 'pdf', 'about'],
  ['app'],
];

const floorOf = new Map(floors.flatMap((folders, level) => folders.map((folder) => [folder, level])));

/** The path under src/ split into folders, or null for a file outside src/. */
function underSrc(srcRoot, file) {
  const path = relative(srcRoot, file);
  if (path.startsWith('..') || path === '') return null;
  return path.split(sep);
}

/** Why `importer` may not import `target` (both split under src/), or null when it may. */
export function layerViolation(importer, target) {
  const [from] = importer;
  const [to] = target;
  // The entry files at src/ itself sit above every floor.
  if (importer.length < 2) return null;
  if (from === to) return from === 'platform' ? platformViolation(importer, target) : null;
  const fromFloor = floorOf.get(from);
  const toFloor = floorOf.get(to);
  if (fromFloor === undefined || toFloor === undefined) return null;
  if (toFloor > fromFloor) return `${from}/ sits below ${to}/ and does not import it.`;
  if (toFloor === fromFloor) return `${from}/ and ${to}/ share a floor and do not import each other.`;
  return null;
}

function platformViolation(importer, target) {
  const [, fromService] = importer;
  const [, toService, ...rest] = target;
  if (fromService === toService || target.length <= 2) return null;
  const entry = rest.length === 1 && /^index\.tsx?$|^index$/.test(rest[0]);
  return entry ? null : `Import platform/${toService}/ through its index.ts.`;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports go only to lower floors of src/.' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
  },
  create(context) {
    const srcRoot = context.options[0]?.srcRoot ?? resolve(context.cwd, 'src');
    const importer = underSrc(srcRoot, context.filename);
    if (!importer) return {};
    const check = (node) => {
      const specifier = node.source?.value;
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = underSrc(srcRoot, resolve(dirname(context.filename), specifier));
      const message = target && layerViolation(importer, target);
      if (message) context.report({ node: node.source, message });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { floors: rule } };
