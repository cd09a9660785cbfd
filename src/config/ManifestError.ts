// A manifest that breaks a rule: each issue names the field path and the rule.
import type * as z from 'zod';

export type FieldPath = readonly (string | number)[];

export interface ManifestIssue {
  /** The field at fault, for example "activities[1].activity.route". */
  readonly path: string;
  readonly rule: string;
}

const identifier = /^[A-Za-z_$][\w$]*$/;

/** Writes a path as "activities[1].views[\"/home\"].title". */
export function formatFieldPath(path: FieldPath): string {
  return path
    .map((segment, i) => {
      if (typeof segment === 'number') return `[${segment}]`;
      if (identifier.test(segment)) return i === 0 ? segment : `.${segment}`;
      return `[${JSON.stringify(segment)}]`;
    })
    .join('');
}

export class ManifestError extends Error {
  constructor(
    readonly issues: readonly ManifestIssue[],
    options?: ErrorOptions,
  ) {
    super(
      `Invalid manifest:\n${issues.map(({ path, rule }) => `  ${path || '(root)'}: ${rule}`).join('\n')}`,
      options,
    );
    this.name = 'ManifestError';
  }

  static at(path: FieldPath, rule: string, options?: ErrorOptions): ManifestError {
    return new ManifestError([{ path: formatFieldPath(path), rule }], options);
  }

  static fromZod(error: z.ZodError): ManifestError {
    return new ManifestError(
      error.issues.map((issue) => ({
        path: formatFieldPath(issue.path.filter((s) => typeof s !== 'symbol')),
        rule: issue.message,
      })),
    );
  }
}
