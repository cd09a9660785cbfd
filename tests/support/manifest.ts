// Manifest records for unit tests, without the UI's app-bar actions.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildManifest, type AppBarActionTable } from '../../src/config/buildManifest';
import { parseManifest } from '../../src/config/parseManifest';
import type { AppBarActionType, ManifestInput } from '../../src/config/manifestSchema';
import type { AppBarAction, AppManifest } from '../../src/config/records';

const defaultManifestPath = join(
  import.meta.dirname,
  '..',
  '..',
  'builds',
  'educational-reader',
  'manifest.json',
);

/** A fresh parsed copy of the default build's manifest.json, free to modify. */
export function loadDefaultManifestJson(): ManifestInput {
  return JSON.parse(readFileSync(defaultManifestPath, 'utf8')) as ManifestInput;
}

const FakeBarView = () => null;

const fakeAction = (type: AppBarActionType): AppBarAction => ({
  id: type,
  BarView: FakeBarView,
  menuItem: { label: type, onSelect: () => undefined },
});

/** One stand-in action per known type, with the type as its id and label. */
export const fakeAppBarActions: AppBarActionTable = {
  about: fakeAction('about'),
  search: fakeAction('search'),
};

/** Validates and builds a manifest (the default build's unless given) with the fake app-bar actions. */
export function buildTestManifest(json: unknown = loadDefaultManifestJson()): AppManifest {
  return buildManifest(parseManifest(json), { appBarActions: fakeAppBarActions });
}
