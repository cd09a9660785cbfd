import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
import type { NavigatorStack } from './NavigatorStack';

/** The route a screen is drawn in. */
export interface RouteInfo {
  readonly key: number;
  readonly name: string;
  /** Position in the stack; 0 is the first route. */
  readonly index: number;
  readonly isTop: boolean;
}

export const NavigatorContext = createContext<NavigatorStack | null>(null);
export const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigatorStack(): NavigatorStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error('useNavigator() called outside the app root');
  return stack;
}

/** The app's navigator. */
export function useNavigator(): Navigator {
  return useNavigatorStack();
}

/** Whether this screen has a route below it to go back to. */
export function useCanPop(): boolean {
  return (useContext(RouteContext)?.index ?? 0) > 0;
}

/** Whether this screen is the top route (false while another screen covers it). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext)?.isTop ?? false;
}
