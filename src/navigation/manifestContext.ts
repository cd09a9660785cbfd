import { createContext, useContext } from 'react';
import type { AppManifest } from '../config';

export const ManifestContext = createContext<AppManifest | null>(null);

/** The app's one manifest, provided by the app root. */
export function useManifest(): AppManifest {
  const manifest = useContext(ManifestContext);
  if (!manifest) throw new Error('useManifest() called outside the app root');
  return manifest;
}
