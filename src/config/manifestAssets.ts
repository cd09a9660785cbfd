// The files of the build's asset folder that a manifest names, each with its field.
import type { FieldPath } from './ManifestError';
import type { ManifestJson } from './manifestSchema';

export interface ManifestAsset {
  readonly path: FieldPath;
  readonly assetPath: string;
}

/**
 * Entries come in activity order, the drawer's last. A file named by two fields gives two entries,
 * so a failing check can point at both fields.
 */
export function manifestAssets(json: ManifestJson): ManifestAsset[] {
  const assets: ManifestAsset[] = [];
  // The schema turns an absent image into null, so null means no file to check.
  const add = (path: FieldPath, assetPath: string | null) => {
    if (assetPath !== null) assets.push({ path, assetPath });
  };
  json.activities.forEach(({ activity, views }, i) => {
    add(['activities', i, 'activity', 'backgroundImage'], activity.backgroundImage);
    for (const [key, view] of Object.entries(views)) {
      if (view.type === 'activityTile') add(['activities', i, 'views', key, 'image'], view.image);
    }
    // Only the reader variant of the activity union has `documents`; the `in` test also narrows
    // the type.
    if ('documents' in activity) {
      activity.documents.forEach(({ assetPath }, j) =>
        add(['activities', i, 'activity', 'documents', j, 'assetPath'], assetPath),
      );
    }
  });
  add(['drawer', 'headerImage'], json.drawer.headerImage);
  return assets;
}
