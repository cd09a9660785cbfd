// The search action third of four on every activity, so it sits in the overflow menu.
export function manifest(base) {
  for (const { activity } of base.activities) {
    activity.appBarActions = [{ type: 'about' }, { type: 'about' }, { type: 'search' }, { type: 'about' }];
  }
  return base;
}
