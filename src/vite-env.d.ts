/// <reference types="vite/client" />

declare module 'virtual:app-manifest' {
  const manifest: unknown;
  export default manifest;
}
