// About with a background image and a very long app name.
export function manifest(base) {
  const about = base.activities.find((r) => r.kind === 'about').activity;
  about.backgroundImage = 'downloaded_assets/file_1627395805445.jpg';
  base.appName = 'An Uncommonly Long Application Name That Cannot Possibly Fit On One Line Of A Phone';
  return base;
}
