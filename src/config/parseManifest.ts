// Validation of a build's manifest JSON. It runs when the build is compiled (the
// bundle carries the validated, defaulted JSON) and in tests; the runtime only
// builds the records from what it validated.
import { formatFieldPath, ManifestError, type ManifestIssue } from './ManifestError';
import { manifestAssets } from './manifestAssets';
import { manifestInvariantIssues } from './manifestInvariants';
import { manifestSchema, type ManifestJson } from './manifestSchema';

export interface ParseManifestOptions {
  /** Whether the build holds a file at an asset path; when given, every asset the manifest names must exist. */
  readonly assetExists?: (assetPath: string) => boolean;
}

function missingAssetIssues(
  json: ManifestJson,
  assetExists: (assetPath: string) => boolean,
): ManifestIssue[] {
  return manifestAssets(json)
    .filter(({ assetPath }) => !assetExists(assetPath))
    .map(({ path, assetPath }) => ({
      path: formatFieldPath(path),
      rule: `the file "${assetPath}" is not in the build`,
    }));
}

/** The manifest JSON validated against the schema and its cross-references; fails with a `ManifestError`. */
export function parseManifest(json: unknown, { assetExists }: ParseManifestOptions = {}): ManifestJson {
  const parsed = manifestSchema.safeParse(json);
  if (!parsed.success) throw ManifestError.fromZod(parsed.error);
  const issues = [
    ...manifestInvariantIssues(parsed.data),
    ...(assetExists ? missingAssetIssues(parsed.data, assetExists) : []),
  ];
  if (issues.length > 0) throw new ManifestError(issues);
  return parsed.data;
}
