import { useContext, useEffect, useEffectEvent } from 'react';
import { rootScope, type NavigatorStack } from './NavigatorStack';
import { RouteContext, useNavigatorStack } from './routeContext';

type Registration<T> = (stack: NavigatorStack, scope: number, callback: T) => () => void;

// Keeps one registration with the navigator while `active`, calling the latest callback.
function useRegistration<R>(register: Registration<() => R>, callback: () => R, active: boolean): void {
  const stack = useNavigatorStack();
  const scope = useContext(RouteContext)?.key ?? rootScope;
  const latest = useEffectEvent(callback);
  useEffect(() => {
    if (!active) return;
    return register(stack, scope, () => latest());
  }, [register, stack, scope, active]);
}

const interceptor: Registration<() => boolean> = (stack, scope, handler) =>
  stack.addBackInterceptor(scope, handler);
const popup: Registration<() => void> = (stack, scope, dismiss) => stack.addPopup(scope, dismiss);

/**
 * Offers the system back action to `handler` while `enabled` and while this
 * screen is the top route (outside any route: always, before every screen).
 * The handler answers true when it has handled the action; the most recently
 * registered handler is asked first.
 */
export function useBackInterceptor(handler: () => boolean, enabled = true): void {
  useRegistration(interceptor, handler, enabled);
}

/**
 * Makes an open layer of this screen (a drawer, a menu) behave as a route above
 * it: while `open`, the navigator's `pop` — and so the system back action and
 * `popAndPushNamed` — calls `dismiss` instead of popping the screen.
 */
export function usePopupRoute(open: boolean, dismiss: () => void): void {
  useRegistration(popup, dismiss, open);
}
