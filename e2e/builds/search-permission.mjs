// The search build whose PDF reader needs a permission (the test denies it), so the
// activity launcher requests it before opening the reader.
import { manifest as searchManifest } from './search-action.mjs';

export function manifest(base) {
  const json = searchManifest(base);
  const reader = json.activities.find((registration) => registration.kind === 'pdfReader');
  reader.activity.permissions = ['android.permission.POST_NOTIFICATIONS'];
  return json;
}
