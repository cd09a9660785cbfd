import type { ActivityConfig, ActivityRegistration, AppManifest } from '../../src/config/records';

/** An activity that only carries what the search reads. */
export function activity(title: string, keywords: readonly string[]): ActivityConfig {
  return { kind: 'pdfReader', route: `/${title}`, title, keywords } as unknown as ActivityConfig;
}

/** A manifest listing the activities in order (the search reads nothing else). */
export function manifestOf(...activities: ActivityConfig[]): AppManifest {
  const registrations = activities.map((a): ActivityRegistration => ({
    kind: a.kind,
    views: new Map(),
    activity: a,
  }));
  return { activities: registrations } as unknown as AppManifest;
}
