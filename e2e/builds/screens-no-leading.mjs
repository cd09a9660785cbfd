// Navigation mode "none" on the dashboard and on About: no leading button, no drawer.
export function manifest(base) {
  for (const { activity } of base.activities) {
    if (activity.route !== '/pdfreader_1625484480_3250c2fc58') activity.navigationMode = 'none';
  }
  return base;
}
