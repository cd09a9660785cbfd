// A fake of the lifecycle platform layer: the test moves the app to the background and back.
const listeners = new Set<(isActive: boolean) => void>();

export function onAppStateChange(listener: (isActive: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function setAppActive(isActive: boolean): void {
  for (const listener of listeners) listener(isActive);
}

export function resetFakeLifecycle(): void {
  listeners.clear();
}
