interface KeyPress {
  readonly key: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

/** The keys that open find: Ctrl+F (Cmd+F on a Mac keyboard), and "/" alone. */
export function isFindKey({ key, ctrlKey, metaKey, altKey }: KeyPress): boolean {
  if (altKey) return false;
  if (ctrlKey || metaKey) return key === 'f' || key === 'F';
  return key === '/';
}
