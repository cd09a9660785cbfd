// The next deployment of the default app: the same app with its tile retitled, built for "/".
export const base = '/';
export const nextTitle = 'Foundations of Physics, second edition';

export function manifest(json) {
  for (const registration of json.activities)
    for (const view of Object.values(registration.views))
      if (view.type === 'activityTile') view.title = nextTitle;
  return json;
}
