import type { SystemAppearance } from './definitions';

const darkQuery = '(prefers-color-scheme: dark)';

// The media query follows the system setting in browsers and in the Android
// WebView alike; without matchMedia (tests' DOM-less runs) nothing is dark.
function query(): MediaQueryList | null {
  return typeof matchMedia === 'function' ? matchMedia(darkQuery) : null;
}

export const mediaQueryAppearance: SystemAppearance = {
  prefersDark: () => query()?.matches ?? false,
  watchPrefersDark(listener) {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
