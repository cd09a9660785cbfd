import createCache from '@emotion/cache';

/**
 * The toolkit's style cache. The build renders the home screen ahead with the same
 * key, so the client adopts the page's styles instead of inserting them again.
 */
export function createStyleCache() {
  return createCache({ key: 'css' });
}
