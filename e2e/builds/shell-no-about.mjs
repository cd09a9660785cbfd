// The default build without the About activity: its app-bar action names a route the table lacks.
export function manifest(base) {
  return {
    ...base,
    activities: base.activities.filter((registration) => registration.activity.route !== '/about'),
  };
}
