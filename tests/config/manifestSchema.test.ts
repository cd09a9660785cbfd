/*
 * Keeps the committed JSON Schema in step with the generated one and pins how colours are written.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { manifestJsonSchema } from '../../src/config/manifestSchema';

describe('the JSON Schema for the app builder', () => {
  it('is committed as generated from the manifest schema (npm run schema)', () => {
    const committed: unknown = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', '..', 'builds', 'manifest.schema.json'), 'utf8'),
    );
    // Parsed values are compared, so indentation and key order in the file do not matter.
    expect(committed).toEqual(manifestJsonSchema());
  });

  it('describes colours as strings of eight hexadecimal digits', () => {
    const schema = manifestJsonSchema() as { $defs: Record<string, { type: string; pattern: string }> };
    // By this pattern 0x80FF7F00 is a colour, while #ff7f00 is not.
    expect(schema.$defs.Colour).toMatchObject({ type: 'string', pattern: '^0x[0-9A-Fa-f]{8}$' });
  });
});
