/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

// The build's manifest JSON, validated when the build is compiled (a ManifestJson).
declare module 'virtual:app-manifest' {
  const manifest: unknown;
  export default manifest;
}

// The font families the build bundles, with the faces its manifest's text styles use.
declare module 'virtual:bundled-fonts' {
  const families: readonly {
    readonly name: string;
    /** The generic CSS family drawn until (or unless) the face loads. */
    readonly fallback: string;
    /** By "<weight> <slant>" of a text style: the face the build chose for it. */
    readonly faces: Readonly<
      Record<string, { readonly path: string; readonly load: () => Promise<unknown> }>
    >;
  }[];
  export default families;
}
