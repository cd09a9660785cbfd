/*
 * Compares the default build folder on disk with the manifest that names its files. The paths are
 * collected once from the raw JSON and shared by both tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { loadDefaultManifestJson } from '../support/manifest';

const build = join(import.meta.dirname, '..', '..', 'builds', 'educational-reader');

/**
 * Recognises assets by their prefix alone, so a path is found at any depth and under any field.
 * Null, numbers and booleans add nothing, and repeats are kept.
 */
function assetPaths(value: unknown): string[] {
  if (typeof value === 'string') return value.startsWith('downloaded_assets/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(assetPaths);
  if (value && typeof value === 'object') return Object.values(value).flatMap(assetPaths);
  return [];
}

describe('the default build folder', () => {
  const paths = assetPaths(loadDefaultManifestJson());

  it('holds every asset its manifest names', () => {
    // Also keeps the loop below from passing on an empty list.
    expect(new Set(paths).size).toBe(4);
    for (const path of paths) expect(existsSync(join(build, path)), path).toBe(true);
  });

  it('ships a textbook of at least 40 pages', async () => {
    const pdf = paths.find((path) => path.endsWith('.pdf'))!;
    const textbook = await PDFDocument.load(readFileSync(join(build, pdf)));
    expect(textbook.getPageCount()).toBeGreaterThanOrEqual(40);
    expect(textbook.getTitle()).toBe('Foundations of Physics');
  });
});
