import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { listenToTouches } from '../../core/touchListeners';

/** Pull distance (after damping) that starts a refresh. */
const TRIGGER = 64;
/** Where the indicator rests while refreshing, from the top edge. */
const REST = 40;
const SIZE = 40;

interface PullToRefreshProps {
  /** The scroll container the pull is read from. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Started when the pull is released far enough; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * Pull-to-refresh over a scroll container: a drag that begins with the list at its
 * top pulls an indicator down; released past the trigger, it spins until
 * `onRefresh` completes. Works when the content is shorter than the container.
 */
export function PullToRefresh({ scrollRef, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element || refreshing) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      startY =
        element.scrollTop <= 0 && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (startY === null || y === undefined) return;
      const dy = y - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (distance > 0) setPull((distance = 0));
        return;
      }
      // The list stays put while the indicator follows the finger.
      event.preventDefault();
      distance = Math.min(dy / 2, TRIGGER * 1.5);
      setPull(distance);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      if (distance < TRIGGER) return;
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    };
    // A pull cancels the scroll it would otherwise start.
    return listenToTouches(element, { onStart, onMove, onEnd }, true);
  }, [scrollRef, onRefresh, refreshing]);

  const shown = refreshing || pull > 0;
  const top = refreshing ? REST : Math.min(pull, TRIGGER) * (REST / TRIGGER);
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {children}
      {shown && (
        <Paper
          data-testid="pull-to-refresh-indicator"
          data-refreshing={refreshing}
          elevation={2}
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            width: SIZE,
            height: SIZE,
            ml: `${-SIZE / 2}px`,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${top}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={20}
            thickness={4.4}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / TRIGGER) * 100)}
          />
        </Paper>
      )}
    </div>
  );
}
