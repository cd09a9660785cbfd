// A deployment of the default app, built for "/", whose web build does not keep itself available offline.
export const base = '/';

export function manifest(json) {
  return { ...json, web: { offline: false } };
}
