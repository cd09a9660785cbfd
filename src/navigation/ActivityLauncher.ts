import type { ActivityConfig } from '../config';
import { reportError } from '../core/errorReporter';
import { permissions as devicePermissions, type PermissionService } from '../platform/permissions';
import type { NavigationHook } from './NavigationHook';
import type { Navigator } from './Navigator';

/** The hook list changed while the hooks of one navigation were being called. */
export class HookListChangedError extends Error {
  constructor() {
    super('The navigation hooks changed during a navigation');
    this.name = 'HookListChangedError';
  }
}

/**
 * Carries out every move between activities started by the user: settles the
 * target's permissions, offers the navigation to the hooks in order (one may take
 * it over and carry it out later), then calls `onProceed` on every hook and runs
 * the final step that changes the route.
 */
export class ActivityLauncher {
  private static shared: ActivityLauncher | null = null;

  static get instance(): ActivityLauncher {
    ActivityLauncher.shared ??= new ActivityLauncher(devicePermissions);
    return ActivityLauncher.shared;
  }

  private readonly hookList: NavigationHook[] = [];

  constructor(private readonly permissions: PermissionService) {}

  /** The registered hooks, in registration order. */
  get hooks(): readonly NavigationHook[] {
    return this.hookList;
  }

  addHook(hook: NavigationHook): void {
    this.hookList.push(hook);
  }

  /**
   * Completes when the decision is made, not when the route has changed. Errors
   * end the navigation without a route change and are reported.
   */
  async openActivity(activity: ActivityConfig, finalStep: () => void): Promise<void> {
    const proceed = () => {
      try {
        this.eachHook((hook) => hook.onProceed(activity));
        finalStep();
      } catch (error) {
        reportError(error);
      }
    };
    try {
      if (await this.requestedPermissions(activity.permissions)) {
        proceed();
        return;
      }
      let claimed = false;
      this.eachHook((hook) => {
        if (hook.onNavigate(activity, proceed)) claimed = true;
      });
      if (!claimed) proceed();
    } catch (error) {
      reportError(error);
    }
  }

  // Calls every hook in order; the list must not change meanwhile.
  private eachHook(call: (hook: NavigationHook) => void): void {
    const hooks = [...this.hookList];
    for (const hook of hooks) {
      call(hook);
      if (this.hookList.length !== hooks.length) throw new HookListChangedError();
    }
  }

  // True when a permission was denied and all of them were requested.
  private async requestedPermissions(list: readonly string[]): Promise<boolean> {
    for (const permission of list) {
      if ((await this.permissions.check(permission)) === 'denied') {
        await this.permissions.request(list);
        return true;
      }
    }
    return false;
  }
}

/** Final step: push the route on the navigator. */
export function pushStep(navigation: Navigator, route: string): () => void {
  return () => navigation.pushNamed(route);
}

/** Final step: pop the current route (the open drawer), then push the route. */
export function popAndPushStep(navigation: Navigator, route: string): () => void {
  return () => navigation.popAndPushNamed(route);
}
