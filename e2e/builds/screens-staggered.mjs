// A two-column dashboard: the header, tile A two rows high, then tiles B and C of one row.
export function manifest(base) {
  const reader = base.activities.find((r) => r.kind === 'pdfReader');
  const dashboard = base.activities.find((r) => r.kind === 'dashboard').activity;
  const tile = reader.views[dashboard.route];
  const tiles = { A: 2, B: 1, C: 1 };
  for (const [name, rows] of Object.entries(tiles)) {
    reader.views[`tile-${name}`] = { ...tile, title: name, span: { ...tile.span, rows } };
  }
  dashboard.columns = 2;
  dashboard.items = [
    dashboard.items[0],
    ...Object.keys(tiles).map((name) => ({ activityRoute: reader.activity.route, viewKey: `tile-${name}` })),
  ];
  return base;
}
