// Validation of a build's manifest JSON. It runs when the build is compiled (the
// bundle carries the validated, defaulted JSON) and in tests; the runtime only
// builds the records from what it validated.
import { ManifestError } from './ManifestError';
import { manifestInvariantIssues } from './manifestInvariants';
import { manifestSchema, type ManifestJson } from './manifestSchema';

/** The manifest JSON validated against the schema and its cross-references; fails with a `ManifestError`. */
export function parseManifest(json: unknown): ManifestJson {
  const parsed = manifestSchema.safeParse(json);
  if (!parsed.success) throw ManifestError.fromZod(parsed.error);
  const issues = manifestInvariantIssues(parsed.data);
  if (issues.length > 0) throw new ManifestError(issues);
  return parsed.data;
}
