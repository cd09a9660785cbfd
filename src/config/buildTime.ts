// The config's side that runs when a build is compiled (through Vite): validation of the
// manifest, its text styles, whose font faces the build bundles, and the web app manifest.
export { parseManifest } from './parseManifest';
export { manifestTextStyles } from './manifestTextStyles';
export { webAppIconFiles, webAppIconSource, webAppManifest } from './webAppManifest';
