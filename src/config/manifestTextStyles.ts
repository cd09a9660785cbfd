// Every text style of a validated manifest, wherever the schema has one, with its field.
import type { FieldPath } from './ManifestError';
import type { ManifestJson, TextStyleJson } from './manifestSchema';

export interface ManifestTextStyle {
  readonly path: FieldPath;
  readonly style: TextStyleJson;
}

function collect(value: unknown, path: FieldPath, found: ManifestTextStyle[]) {
  if (typeof value !== 'object' || value === null) return;
  // A text style is the one record of the schema with a font family by name.
  if ('family' in value && typeof value.family === 'string') {
    found.push({ path, style: value as TextStyleJson });
    return;
  }
  for (const [key, child] of Object.entries(value)) {
    collect(child, [...path, Array.isArray(value) ? Number(key) : key], found);
  }
}

export function manifestTextStyles(json: ManifestJson): ManifestTextStyle[] {
  const found: ManifestTextStyle[] = [];
  collect(json, [], found);
  return found;
}
