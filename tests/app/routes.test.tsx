import { describe, expect, test } from 'vitest';
import { routeTable } from '../../src/app/routes';
import type { ActivityRegistration } from '../../src/config/records';
import { buildTestManifest } from '../support/manifest';

describe('routeTable', () => {
  test('has one route per registration of the default build', () => {
    const manifest = buildTestManifest();
    const table = routeTable(manifest);
    expect([...table.keys()].sort()).toEqual(
      ['/about', '/dashboard_1615373670_d9b8cb1a97', '/pdfreader_1625484480_3250c2fc58'].sort(),
    );
  });

  test('a later registration owns a duplicate route', () => {
    const manifest = buildTestManifest();
    const [first, second] = manifest.activities as [ActivityRegistration, ActivityRegistration];
    const duplicate = { ...second, activity: { ...second.activity, route: first.activity.route } };
    const table = routeTable({ ...manifest, activities: [first, duplicate] });
    expect(table.size).toBe(1);
    const screen = table.get(first.activity.route)?.() as { props: { activity: unknown } };
    expect(screen.props.activity).toBe(duplicate.activity);
  });
});
