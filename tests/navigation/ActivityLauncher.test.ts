/*
 * Checks the path of an activity being opened: permissions are checked, hooks are offered the
 * navigation and then told that it goes ahead, and the final step runs last. The helpers write to
 * one log per test, so a single comparison shows both what was called and in what order. Errors on
 * the way do not reject the caller's promise; they go to the error reporter, replaced here by one
 * that fills `reported`.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ActivityConfig } from '../../src/config/records';
import { setErrorReporter } from '../../src/core/errorReporter';
import { ActivityLauncher, HookListChangedError } from '../../src/navigation/ActivityLauncher';
import type { NavigationHook } from '../../src/navigation/NavigationHook';
import type { PermissionService, PermissionStatus } from '../../src/platform/permissions';

const activity = (permissions: readonly string[] = []) =>
  ({ kind: 'about', route: '/about', title: 'About', permissions }) as unknown as ActivityConfig;

/**
 * Builds a hook that logs its calls. With `claim` it answers true and keeps `proceed`, so the
 * navigation waits until the test calls `release`; without it, `release` does nothing.
 */
function recordingHook(name: string, log: string[], claim = false) {
  let held: (() => void) | null = null;
  const hook: NavigationHook = {
    onNavigate: (_activity, proceed) => {
      log.push(`${name}.onNavigate`);
      if (claim) held = proceed;
      return claim;
    },
    onProceed: () => log.push(`${name}.onProceed`),
  };
  return { hook, release: () => held?.() };
}

/**
 * A name missing from `statuses` counts as granted. A request is only logged and changes no
 * status.
 */
function permissionService(statuses: Record<string, PermissionStatus>, log: string[]): PermissionService {
  return {
    check: (name) => {
      log.push(`check ${name}`);
      return Promise.resolve(statuses[name] ?? 'granted');
    },
    request: (names) => {
      log.push(`request ${names.join(',')}`);
      return Promise.resolve();
    },
  };
}

function launcherWith(log: string[], statuses: Record<string, PermissionStatus> = {}) {
  return new ActivityLauncher(permissionService(statuses, log));
}

const reported: unknown[] = [];
// Set once for the whole file, so `reported` is emptied in place after each test rather than
// replaced.
setErrorReporter((error) => reported.push(error));
afterEach(() => {
  reported.length = 0;
});

describe('ActivityLauncher.openActivity', () => {
  test('offers every hook in order, then calls onProceed on each before the final step', async () => {
    const log: string[] = [];
    const launcher = launcherWith(log);
    for (const name of ['interstitial', 'banner', 'analytics'])
      launcher.addHook(recordingHook(name, log).hook);
    await launcher.openActivity(activity(), () => log.push('push'));
    expect(log).toEqual([
      'interstitial.onNavigate',
      'banner.onNavigate',
      'analytics.onNavigate',
      'interstitial.onProceed',
      'banner.onProceed',
      'analytics.onProceed',
      'push',
    ]);
    expect(launcher.hooks).toHaveLength(3);
  });

  test('a claiming hook delays the final step until it calls proceed; later hooks are still offered', async () => {
    const log: string[] = [];
    const launcher = launcherWith(log);
    const claiming = recordingHook('interstitial', log, true);
    launcher.addHook(claiming.hook);
    launcher.addHook(recordingHook('analytics', log).hook);
    await launcher.openActivity(activity(), () => log.push('push'));
    // The claim does not cut the round short: 'analytics' is still offered the navigation, but no
    // hook has been told to proceed.
    expect(log).toEqual(['interstitial.onNavigate', 'analytics.onNavigate']);
    claiming.release();
    // `release` runs the rest synchronously, so nothing is awaited. The slice skips the two
    // `onNavigate` entries checked above.
    expect(log.slice(2)).toEqual(['interstitial.onProceed', 'analytics.onProceed', 'push']);
  });

  test('a denied permission requests the whole list and opens without offering the hooks', async () => {
    const log: string[] = [];
    const launcher = launcherWith(log, { camera: 'prompt', microphone: 'denied' });
    launcher.addHook(recordingHook('analytics', log).hook);
    await launcher.openActivity(activity(['camera', 'microphone', 'geolocation']), () => log.push('push'));
    // 'prompt' lets the checks go on, while 'denied' ends them, so geolocation is never checked.
    // The request still names all three, and hooks that were not offered the navigation are told
    // that it proceeds.
    expect(log).toEqual([
      'check camera',
      'check microphone',
      'request camera,microphone,geolocation',
      'analytics.onProceed',
      'push',
    ]);
  });

  test('permissions not denied are only checked', async () => {
    const log: string[] = [];
    const launcher = launcherWith(log, { camera: 'granted', microphone: 'prompt' });
    launcher.addHook(recordingHook('analytics', log).hook);
    await launcher.openActivity(activity(['camera', 'microphone']), () => log.push('push'));
    // 'prompt' alone is no denial, so nothing is requested and the hooks are offered the
    // navigation as usual.
    expect(log).toEqual([
      'check camera',
      'check microphone',
      'analytics.onNavigate',
      'analytics.onProceed',
      'push',
    ]);
  });

  const failure = new Error('failed');
  test.each([
    {
      name: 'the permission service',
      setUp: (launcher: ActivityLauncher) =>
        vi.spyOn(launcher['permissions'], 'check').mockRejectedValue(failure),
    },
    {
      name: 'a hook offered the navigation',
      setUp: (launcher: ActivityLauncher) =>
        launcher.addHook({
          onNavigate: () => {
            throw failure;
          },
          onProceed: () => undefined,
        }),
    },
    {
      name: 'a hook told of the navigation',
      setUp: (launcher: ActivityLauncher) =>
        launcher.addHook({
          onNavigate: () => false,
          onProceed: () => {
            throw failure;
          },
        }),
    },
  ])('an error from $name ends the navigation and is reported', async ({ setUp }) => {
    const log: string[] = [];
    const launcher = launcherWith(log);
    setUp(launcher);
    // The camera permission is there so that `check` is called at all and its rejection is met. In
    // the two hook cases it is granted by default and the navigation goes on to the hooks.
    await expect(
      launcher.openActivity(activity(['camera']), () => log.push('push')),
    ).resolves.toBeUndefined();
    expect(log).not.toContain('push');
    expect(reported).toEqual([failure]);
  });

  test('an error of the final step is reported once', async () => {
    const launcher = launcherWith([]);
    await launcher.openActivity(activity(), () => {
      throw failure;
    });
    // Comparing the whole list also rules out a second report of the same error.
    expect(reported).toEqual([failure]);
  });

  // The list must not change while a navigation is walking through it, whether the hooks are being
  // offered the navigation or told that it proceeds. The error is reported and the final step does
  // not run.
  test.each(['onNavigate', 'onProceed'] as const)(
    'a hook list changed during %s ends that navigation with an error',
    async (phase) => {
      const log: string[] = [];
      const launcher = launcherWith(log);
      const late = recordingHook('late', log).hook;
      const adding: NavigationHook = {
        onNavigate: () => {
          if (phase === 'onNavigate') launcher.addHook(late);
          return false;
        },
        onProceed: () => {
          if (phase === 'onProceed') launcher.addHook(late);
        },
      };
      launcher.addHook(adding);
      // Stands after the hook that changes the list, so the walk still has a hook ahead of it at
      // that moment.
      launcher.addHook(recordingHook('next', log).hook);
      await launcher.openActivity(activity(), () => log.push('push'));
      expect(log).not.toContain('push');
      expect(reported).toHaveLength(1);
      expect(reported[0]).toBeInstanceOf(HookListChangedError);
    },
  );
});
