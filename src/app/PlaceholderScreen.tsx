import type { ActivityConfig } from '../config/records';

/** A plain page with the activity's title, for activity kinds whose screen is not built yet. */
export function PlaceholderScreen({ activity }: { readonly activity: ActivityConfig }) {
  return (
    <main style={{ padding: 16, height: '100%', boxSizing: 'border-box', background: '#fff' }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{activity.title}</h1>
    </main>
  );
}
