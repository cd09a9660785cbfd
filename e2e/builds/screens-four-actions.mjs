// Four app-bar actions on every activity: two show as icons, the other two in the overflow menu.
export function manifest(base) {
  for (const { activity } of base.activities) {
    activity.appBarActions = [{ type: 'about' }, { type: 'about' }, { type: 'about' }, { type: 'about' }];
  }
  return base;
}
