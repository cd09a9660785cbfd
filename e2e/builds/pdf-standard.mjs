// The default build with the standard viewer: no reader features turned on.
export function manifest(base) {
  return base;
}
