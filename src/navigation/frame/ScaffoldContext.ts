import { createContext, useContext } from 'react';

/** What a frame's scaffold offers the views inside it. */
export interface Scaffold {
  /** Opens the navigation drawer; null when the screen has none. */
  readonly openDrawer: (() => void) | null;
}

export const ScaffoldContext = createContext<Scaffold>({ openDrawer: null });

export function useScaffold(): Scaffold {
  return useContext(ScaffoldContext);
}
