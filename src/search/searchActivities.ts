import type { ActivityConfig, AppManifest } from '../config';
import { FuzzyMatcher } from './FuzzyMatcher';

/**
 * The manifest's activities whose joined keywords match the query, best first,
 * each once. Activities without keywords are never found.
 */
export function searchActivities(manifest: AppManifest, query: string): ActivityConfig[] {
  if (query === '') return [];
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of manifest.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const entry = index.get(text);
    if (entry) entry.push(activity);
    else index.set(text, [activity]);
  }
  if (index.size === 0) return [];
  const found = new Set<ActivityConfig>();
  for (const result of new FuzzyMatcher([...index.keys()]).search(query)) {
    for (const activity of index.get(result.item) ?? []) found.add(activity);
  }
  return [...found];
}
