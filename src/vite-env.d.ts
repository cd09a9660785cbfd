/// <reference types="vite/client" />

// The build's manifest JSON, validated when the build is compiled (a ManifestJson).
declare module 'virtual:app-manifest' {
  const manifest: unknown;
  export default manifest;
}
