// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { usePagerGestures, type PagerGestureOptions } from '../../../src/pdf/viewer/usePagerGestures';
import { NO_ZOOM } from '../../../src/pdf/viewer/zoom';

beforeAll(() => {
  // React warns about updates wrapped in act unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom captures no pointers.
  HTMLElement.prototype.setPointerCapture = () => {};
});
// Event time stamps keep the real clock; only the timers are the test's.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const options: Omit<PagerGestureOptions, 'onTap' | 'onLongPress'> = {
  area: { width: 400, height: 800 },
  currentPage: 1,
  pageCount: 3,
  // The frame is centred in the area, (800 − 560) / 2 = 120, so the touch at (100, 300) falls on
  // the page.
  pageFrame: () => ({ x: 0, y: 120, width: 400, height: 560 }),
  panTurns: false,
  busy: false,
  zoom: NO_ZOOM,
  setZoom: () => {},
  setDrag: () => {},
  onTurn: () => {},
  onPeek: () => {},
};

function Area(props: Pick<PagerGestureOptions, 'onTap' | 'onLongPress'>) {
  const { handlers } = usePagerGestures({ ...options, ...props });
  return <div data-testid="area" {...handlers} />;
}

describe('the timers of a touch', () => {
  let root: Root;
  let host: HTMLElement;
  const onTap = vi.fn();
  const onLongPress = vi.fn(() => true);
  beforeEach(() => {
    // mockClear forgets the calls but keeps the implementation, so onLongPress goes on returning
    // true.
    onTap.mockClear();
    onLongPress.mockClear();
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    // Rendering inside act puts the element and its handlers in place before the first event is
    // sent.
    act(() => root.render(<Area onTap={onTap} onLongPress={onLongPress} />));
  });
  afterEach(() => host.remove());

  const pointer = (type: string) =>
    act(() => {
      // React listens on the root's container, so the event has to bubble up from the area to
      // reach the handlers. A mouse event carrying a pointer type's name is enough for that.
      host.firstElementChild?.dispatchEvent(
        new MouseEvent(type, { bubbles: true, clientX: 100, clientY: 300 }),
      );
    });

  test.each([
    ['a tap is told once no second one can follow', ['pointerdown', 'pointerup'], 300, onTap],
    ['a touch held still is a long press', ['pointerdown'], 600, onLongPress],
  ])('%s', (_, events, wait, told) => {
    // With no pointerup in the list the touch stays down, which is what lets the long press come
    // due.
    events.forEach(pointer);
    act(() => {
      vi.advanceTimersByTime(wait);
    });
    expect(told).toHaveBeenCalledOnce();
  });

  test.each([
    ['a tap', ['pointerdown', 'pointerup'], onTap],
    ['a long press', ['pointerdown'], onLongPress],
  ])('%s is not told once the pager is gone', (_, events, told) => {
    // The events leave a timer pending. Unmounting has to cancel it, or the callback would fire
    // for a pager that no longer exists; the 1000 ms that follow outlast both waits used above.
    events.forEach(pointer);
    act(() => {
      root.unmount();
    });
    vi.advanceTimersByTime(1000);
    expect(told).not.toHaveBeenCalled();
  });
});
