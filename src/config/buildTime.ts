// The config's side that runs when a build is compiled (through Vite): validation of the
// manifest, and its text styles, whose font faces the build bundles.
export { parseManifest } from './parseManifest';
export { manifestTextStyles } from './manifestTextStyles';
