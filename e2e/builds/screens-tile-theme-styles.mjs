// A tile without text styles of its own, in a scheme whose onSurface differs from onBackground.
export function manifest(base) {
  const tile = base.activities.find((r) => r.kind === 'pdfReader').views['/dashboard_1615373670_d9b8cb1a97'];
  delete tile.titleStyle;
  delete tile.subtitleStyle;
  tile.subtitle = 'Second edition';
  base.colorSchemes.app.onSurface = '0xFF1B5E20';
  return base;
}
