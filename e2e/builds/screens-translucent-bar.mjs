// Half-transparent app bars: on the dashboard (its own app-bar settings) and on About (a theme of its own).
export function manifest(base) {
  const dashboard = base.activities.find((r) => r.kind === 'dashboard').activity;
  dashboard.theme.appBar.backgroundColor = '0x80FF7F00';
  const about = base.activities.find((r) => r.kind === 'about').activity;
  about.theme = { colorScheme: 'app', appBar: { brightness: 'light', backgroundColor: '0x803250B9' } };
  return base;
}
