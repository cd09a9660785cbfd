/*
 * Tests the native lifecycle against a fake of Capacitor's App plugin. The fake records each
 * listener the code adds, so a test can subscribe through nativeLifecycle, send plugin events with
 * emit and look at what reaches the callback. The listener list is shared by the tests and has to
 * be emptied between them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (event: { isActive?: boolean; canGoBack?: boolean }) => void;

/**
 * vi.mock is moved above the rest of the module, so its factory can use this object only because
 * vi.hoisted creates it just as early.
 */
const app = vi.hoisted(() => {
  const listeners: { event: string; listener: Listener; remove: ReturnType<typeof vi.fn> }[] = [];
  return {
    listeners,
    emit: (event: string, payload: object) =>
      listeners.filter((l) => l.event === event).forEach((l) => l.listener(payload)),
    plugin: {
      addListener: vi.fn((event: string, listener: Listener) => {
        const remove = vi.fn(() => Promise.resolve());
        listeners.push({ event, listener, remove });
        return Promise.resolve({ remove });
      }),
      exitApp: vi.fn(() => Promise.resolve()),
    },
  };
});
vi.mock('@capacitor/app', () => ({ App: app.plugin }));

const { nativeLifecycle } = await import('../../../src/platform/lifecycle/native');
/**
 * Waits one timer turn. The plugin hands over its listener handle in a promise, so the removal may
 * come only after unsubscribe has returned.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native lifecycle', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // clearAllMocks forgets calls but leaves this array alone; an old entry would make
    // listeners[0] the wrong listener below.
    app.listeners.length = 0;
  });

  it('maps the app state changes of the plugin to foreground and background', () => {
    const states: boolean[] = [];
    nativeLifecycle.onAppStateChange((isActive) => states.push(isActive));
    app.emit('appStateChange', { isActive: false });
    app.emit('appStateChange', { isActive: true });
    expect(states).toEqual([false, true]);
  });

  it("hears Android's back button, whatever the web view's history", () => {
    const back = vi.fn();
    nativeLifecycle.onBackButton(back);
    app.emit('backButton', { canGoBack: false });
    app.emit('backButton', { canGoBack: true });
    expect(back).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['onAppStateChange', 'appStateChange'],
    ['onBackButton', 'backButton'],
  ] as const)('%s hands back an unsubscribe that removes the plugin listener', async (method, event) => {
    const unsubscribe = nativeLifecycle[method](() => undefined);
    expect(app.plugin.addListener).toHaveBeenCalledWith(event, expect.any(Function));
    unsubscribe();
    await flush();
    expect(app.listeners[0]!.remove).toHaveBeenCalledOnce();
  });

  it('closes the app through the plugin; back steps need nothing of it, the back button always arrives', () => {
    nativeLifecycle.setBackSteps(3);
    expect(app.plugin.addListener).not.toHaveBeenCalled();
    expect(app.plugin.exitApp).not.toHaveBeenCalled();
    nativeLifecycle.exitApp();
    expect(app.plugin.exitApp).toHaveBeenCalledOnce();
  });
});
