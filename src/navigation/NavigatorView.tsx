import { memo, useEffect, useMemo, type ReactNode } from 'react';
import { useIsHydrating } from '../core/useIsHydrating';
import { useStateHolder } from '../core/useStateHolder';
import { onBackButton } from '../platform/lifecycle';
import type { NavigatorStack, RouteEntry } from './NavigatorStack';
import { NavigatorContext, RouteContext, type RouteInfo } from './routeContext';
import { ScreenErrorBoundary } from '../crash';

interface Props {
  readonly stack: NavigatorStack;
  /** App-wide layers drawn above every route (dialogs). */
  readonly children?: ReactNode;
}

/**
 * Draws every route of the stack, each in its own full-size layer. Only the top
 * layer is visible and reachable; the ones below stay mounted, keeping their
 * state and scroll positions for when they are back on top.
 */
export function NavigatorView({ stack, children }: Props) {
  const entries = useStateHolder(stack);
  // The page's prerendered screens take no input until the app has taken them over.
  const hydrating = useIsHydrating();
  useEffect(() => onBackButton(() => stack.handleSystemBack()), [stack]);
  return (
    <NavigatorContext.Provider value={stack}>
      <div
        data-testid="navigator"
        inert={hydrating}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      >
        {entries.map((entry, index) => (
          <RouteLayer key={entry.key} entry={entry} index={index} isTop={index === entries.length - 1} />
        ))}
      </div>
      {children}
    </NavigatorContext.Provider>
  );
}

const RouteLayer = memo(function RouteLayer({
  entry,
  index,
  isTop,
}: {
  readonly entry: RouteEntry;
  readonly index: number;
  readonly isTop: boolean;
}) {
  const route = useMemo<RouteInfo>(
    () => ({ key: entry.key, name: entry.name, index, isTop }),
    [entry, index, isTop],
  );
  return (
    <div
      data-route={entry.name}
      data-top-route={isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{ position: 'absolute', inset: 0, zIndex: index, visibility: isTop ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={route}>
        <ScreenErrorBoundary>{entry.screen}</ScreenErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
});
