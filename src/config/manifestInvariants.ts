// Cross-references of a schema-valid manifest: routes are unique, every route,
// view key, colour scheme, text theme and font family a manifest names exists.
import { findFontFamily } from './fontCatalogue';
import { FontFamilyNotFoundError } from './FontFamilyNotFoundError';
import { formatFieldPath, type FieldPath, type ManifestIssue } from './ManifestError';
import type { ManifestJson } from './manifestSchema';
import { manifestTextStyles } from './manifestTextStyles';

/**
 * Expects JSON that already passed the schema, with defaults filled in. Problems are gathered
 * rather than thrown, so one run can report several; an empty array means that the references
 * hold.
 */
export function manifestInvariantIssues(json: ManifestJson): ManifestIssue[] {
  const issues: ManifestIssue[] = [];
  const fail = (path: FieldPath, rule: string) => issues.push({ path: formatFieldPath(path), rule });

  // Maps a route to the index of the first activity using it. It is filled completely before any
  // reference is checked, so an activity may refer to one that is listed after it.
  const registrationIndex = new Map<string, number>();
  json.activities.forEach(({ activity }, i) => {
    const first = registrationIndex.get(activity.route);
    // If activities 0 and 3 share a route, index 0 stays in the map and the issue is reported at
    // activities[3], naming activities[0].
    if (first === undefined) registrationIndex.set(activity.route, i);
    else
      fail(
        ['activities', i, 'activity', 'route'],
        `duplicate route "${activity.route}" (first at activities[${first}])`,
      );
  });

  // Returns the index so that the caller can look into that activity's views. Index 0 is a valid
  // result, so test against undefined, not for truthiness.
  const requireRoute = (path: FieldPath, route: string): number | undefined => {
    const index = registrationIndex.get(route);
    if (index === undefined) fail(path, `"${route}" is the route of no registered activity`);
    return index;
  };
  const requireScheme = (path: FieldPath, name: string) => {
    // An own-property test keeps inherited names such as "toString" from passing as declared
    // schemes.
    if (!Object.hasOwn(json.colorSchemes, name))
      fail(path, `no colour scheme named "${name}" in colorSchemes`);
  };
  const requireTextTheme = (path: FieldPath, name: string) => {
    if (!Object.hasOwn(json.textThemes, name)) fail(path, `no text theme named "${name}" in textThemes`);
  };

  requireRoute(['homeRoute'], json.homeRoute);
  requireScheme(['theme', 'colorScheme'], json.theme.colorScheme);
  requireTextTheme(['theme', 'textTheme'], json.theme.textTheme);
  requireScheme(['drawer', 'colorScheme'], json.drawer.colorScheme);
  requireTextTheme(['drawer', 'textTheme'], json.drawer.textTheme);

  json.activities.forEach(({ activity, views }, i) => {
    if (activity.theme)
      requireScheme(['activities', i, 'activity', 'theme', 'colorScheme'], activity.theme.colorScheme);
    for (const [key, view] of Object.entries(views)) {
      if (view.type === 'activityTile')
        requireRoute(['activities', i, 'views', key, 'activityRoute'], view.activityRoute);
    }
    // Leaves only this callback, for an activity without dashboard items; the loop goes on with
    // the next one.
    if (!('items' in activity)) return;
    activity.items.forEach(({ activityRoute, viewKey }, j) => {
      const itemPath = ['activities', i, 'activity', 'items', j];
      const owner = requireRoute([...itemPath, 'activityRoute'], activityRoute);
      // The key is looked up in the views of the activity the item names, not of the dashboard.
      // With an unknown route this is skipped, so the item gets one issue, not two.
      if (owner !== undefined && !Object.hasOwn(json.activities[owner]?.views ?? {}, viewKey)) {
        fail([...itemPath, 'viewKey'], `no view "${viewKey}" among the views of "${activityRoute}"`);
      }
    });
  });

  json.drawer.items.forEach((item, k) => {
    if (item.type === 'activity') requireRoute(['drawer', 'items', k, 'activityRoute'], item.activityRoute);
  });

  for (const { path, style } of manifestTextStyles(json)) {
    try {
      findFontFamily(style.family);
    } catch (error) {
      // Only an unknown family becomes an issue; any other error is passed on.
      if (!(error instanceof FontFamilyNotFoundError)) throw error;
      fail([...path, 'family'], error.message);
    }
  }
  return issues;
}
