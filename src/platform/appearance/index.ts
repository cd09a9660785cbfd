// The system's appearance. The WebView reports the system's dark setting to its
// pages as a media feature, so one implementation serves the web and Android.
export type { SystemAppearance } from './definitions';
export { mediaQueryAppearance as systemAppearance } from './web';
