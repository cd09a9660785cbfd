// Two catalogue families the default build does not use: the tile title in Lobster, the
// dashboard's app-bar title in Courier Prime bold italic. The build fetches their packages.
export function manifest(base) {
  const dashboard = base.activities.find((r) => r.kind === 'dashboard').activity;
  dashboard.theme.appBar.textTheme.headline6 = {
    ...dashboard.theme.appBar.textTheme.headline6,
    family: 'Courier Prime',
    weight: 700,
    style: 'italic',
  };
  for (const registration of base.activities) {
    for (const view of Object.values(registration.views)) {
      if (view.type === 'activityTile')
        view.titleStyle = { ...view.titleStyle, family: 'Lobster', weight: 400 };
    }
  }
  return base;
}
