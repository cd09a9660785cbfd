// The default app with a search button before the About action on every activity.
export function manifest(base) {
  for (const { activity } of base.activities) {
    activity.appBarActions = [{ type: 'search' }, ...activity.appBarActions];
  }
  return base;
}
