// @vitest-environment jsdom
import { act, StrictMode, useContext, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { setErrorReporter } from '../../src/core/errorReporter';
import { useBackInterceptor, usePopupRoute } from '../../src/navigation/backHandling';
import { NavigatorStack } from '../../src/navigation/NavigatorStack';
import { NavigatorView } from '../../src/navigation/NavigatorView';
import { RouteContext, useIsTopRoute } from '../../src/navigation/routeContext';

// React looks for this global flag before it accepts act() calls. Without it, act warns that the
// environment is not set up for it.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let mounted: { root: Root; container: HTMLElement } | null = null;
// Unmounting inside act lets the effect cleanups run before the container leaves the page. The
// variable is then cleared, so a test that mounts nothing does not unmount an old root again.
afterEach(() => {
  act(() => mounted?.root.unmount());
  mounted?.container.remove();
  mounted = null;
});

/**
 * The button takes its test id from the enclosing route, so byId('/home') finds the copy drawn for
 * that route. The count lives in component state alone, which means a count that survives a push
 * and a pop shows that the screen was never remounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  const name = useContext(RouteContext)?.name;
  const top = useIsTopRoute();
  return (
    <button data-testid={name ?? ''} data-top={top} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('render failed');
}

/**
 * Starts with its popup already open and also registers a back interceptor that declines every
 * time. Both are registered while the screen is mounted, so they count towards the back steps
 * given to the system.
 */
function WithDrawer() {
  const [open, setOpen] = useState(true);
  usePopupRoute(open, () => setOpen(false));
  useBackInterceptor(() => false);
  return <p data-testid="drawer">{open ? 'open' : 'closed'}</p>;
}

let instances = 0;
const started: number[] = [];
function Started() {
  // StrictMode may call this initialiser twice in development, so the numbers can skip. Tests
  // should compare against the number drawn on screen, not a fixed one.
  const [instance] = useState(() => ++instances);
  useEffect(() => {
    started.push(instance);
  }, [instance]);
  return <p data-testid="started">{instance}</p>;
}

const routes = new Map([
  ['/started', () => <Started />],
  ['/home', () => <Counter />],
  ['/reader', () => <Counter />],
  ['/broken', () => <Broken />],
  ['/drawer', () => <WithDrawer />],
]);

/**
 * Builds a fresh stack with mocked system calls and renders it under StrictMode. The result is
 * stored in mounted as well, which is how the cleanup after each test finds it.
 */
function mount(initialRoute = '/home') {
  const system = { setBackSteps: vi.fn(), exitApp: vi.fn() };
  const stack = new NavigatorStack({ routes, initialRoute, system });
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  mounted = { root, container };
  act(() =>
    root.render(
      <StrictMode>
        <NavigatorView stack={stack} />
      </StrictMode>,
    ),
  );
  // Looks the element up again at each call, so it returns null once a screen has left the tree.
  const byId = (id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return { stack, container, byId, system };
}

describe('NavigatorView', () => {
  test('a pushed screen covers the one below, which keeps its state and comes back unchanged', () => {
    const { stack, container, byId } = mount();
    // Raises the count to 1 before the push, so the check after the pop can tell kept state from a
    // fresh screen showing 0.
    act(() => byId('/home')?.click());
    act(() => stack.pushNamed('/reader'));
    const layers = container.querySelectorAll<HTMLElement>('[data-route]');
    expect(layers).toHaveLength(2);
    expect(layers[0]?.style.visibility).toBe('hidden');
    expect(layers[0]?.hasAttribute('inert')).toBe(true);
    expect(layers[1]?.hasAttribute('inert')).toBe(false);
    expect(byId('/home')?.dataset.top).toBe('false');
    expect(byId('/reader')?.dataset.top).toBe('true');
    act(() => stack.pop());
    expect(byId('/home')?.textContent).toBe('1');
    expect(byId('/home')?.dataset.top).toBe('true');
  });

  test('a screen that fails to draw is reported once and the others keep working', () => {
    const reported: unknown[] = [];
    setErrorReporter((error) => reported.push(error));
    // React logs errors caught while rendering, so the console is muted to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { stack, byId } = mount();
    act(() => stack.pushNamed('/broken'));
    // The list must hold exactly one error, however often React attempted the render.
    expect(reported).toEqual([new Error('render failed')]);
    act(() => stack.pop());
    act(() => byId('/home')?.click());
    expect(byId('/home')?.textContent).toBe('1');
  });

  test('a screen prepared ahead is drawn hidden, its effects waiting; the push shows that same screen', () => {
    const { stack, container, byId } = mount();
    // The array is shared by the whole module, so it is emptied to hold just the instances started
    // in this test.
    started.length = 0;
    act(() => stack.prepareNamed('/started'));
    const layers = () => [...container.querySelectorAll<HTMLElement>('[data-route], [data-prepared-route]')];
    expect(layers().map((layer) => layer.dataset.route ?? `prepared ${layer.dataset.preparedRoute}`)).toEqual(
      ['/home', 'prepared /started'],
    );
    expect(byId('/home')?.dataset.top).toBe('true');
    const drawn = byId('started');
    expect(drawn?.style.display).toBe('none');
    expect(layers()[1]?.hasAttribute('inert')).toBe(true);
    // act has already flushed pending effects, so an empty list means they are being held back,
    // not merely late.
    expect(started).toEqual([]);
    act(() => stack.pushNamed('/started'));
    // Compares DOM nodes by identity: the push has to reveal the element drawn earlier, and an
    // equal-looking new one would fail.
    expect(byId('started')).toBe(drawn);
    expect(drawn?.style.display).toBe('');
    expect(layers()[1]?.hasAttribute('inert')).toBe(false);
    expect(layers()[1]?.dataset.route).toBe('/started');
    // Under StrictMode an effect starts twice.
    expect([...new Set(started)]).toEqual([Number(drawn?.textContent)]);
  });

  test('an open popup of the screen is dismissed by pop before the screen is popped', () => {
    const { stack, byId, system } = mount();
    act(() => stack.pushNamed('/drawer'));
    // The steps include the open popup. Closing it lowers the count from 3 to 2, while the
    // interceptor stays registered.
    expect(system.setBackSteps).toHaveBeenLastCalledWith(3);
    act(() => stack.handleSystemBack());
    expect(byId('drawer')?.textContent).toBe('closed');
    expect(system.setBackSteps).toHaveBeenLastCalledWith(2);
    // With the popup closed, this back reaches the screen itself. The interceptor returns false,
    // which does not stop the pop.
    act(() => stack.handleSystemBack());
    expect(byId('drawer')).toBeNull();
  });
});
