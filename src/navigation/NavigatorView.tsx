import { Activity, memo, useEffect, useMemo, useState, type ReactNode } from 'react';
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
 * state and scroll positions for when they are back on top. A screen prepared
 * ahead of its push is drawn above them, hidden and with its effects not yet
 * started, in the place the push keeps it.
 */
export function NavigatorView({ stack, children }: Props) {
  const entries = useStateHolder(stack);
  const prepared = useStateHolder(stack.prepared);
  const layers = prepared ? [...entries, prepared] : entries;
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
        {layers.map((entry, index) => (
          <RouteLayer
            key={entry.key}
            entry={entry}
            index={index}
            isTop={index === entries.length - 1}
            prepared={entry === prepared}
          />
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
  prepared,
}: {
  readonly entry: RouteEntry;
  readonly index: number;
  readonly isTop: boolean;
  readonly prepared: boolean;
}) {
  // Only a layer drawn ahead is an activity boundary, for good: the push shows the same
  // tree, and the page's prerendered screens hydrate as they were rendered.
  const [drawnAhead] = useState(prepared);
  const screen = <ScreenErrorBoundary>{entry.screen}</ScreenErrorBoundary>;
  const route = useMemo<RouteInfo>(
    () => ({ key: entry.key, name: entry.name, index, isTop }),
    [entry, index, isTop],
  );
  return (
    <div
      // Not a route of the stack until it is pushed.
      {...{ [prepared ? 'data-prepared-route' : 'data-route']: entry.name }}
      data-top-route={isTop}
      inert={!isTop}
      aria-hidden={!isTop}
      style={{ position: 'absolute', inset: 0, zIndex: index, visibility: isTop ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={route}>
        {drawnAhead ? <Activity mode={prepared ? 'hidden' : 'visible'}>{screen}</Activity> : screen}
      </RouteContext.Provider>
    </div>
  );
});
