import { describe, expect, test, vi } from 'vitest';
import { MissingRouteError } from '../../src/navigation/MissingRouteError';
import { NavigatorStack, rootScope } from '../../src/navigation/NavigatorStack';

const routes = new Map(['/home', '/reader', '/about'].map((name) => [name, () => name]));

function navigatorAt(initialRoute = '/home') {
  const changes: string[] = [];
  const system = { setBackSteps: vi.fn<(steps: number) => void>(), exitApp: vi.fn() };
  const navigator = new NavigatorStack({
    routes,
    initialRoute,
    onTopRouteChange: (from, to) => changes.push(`${from} -> ${to}`),
    system,
  });
  const names = () => navigator.state.map((entry) => entry.name);
  const lastSteps = () => system.setBackSteps.mock.lastCall?.[0];
  return { navigator, changes, system, names, lastSteps };
}

describe('NavigatorStack', () => {
  test('starts with the initial route as its only entry', () => {
    const { navigator, names, changes, lastSteps } = navigatorAt();
    expect(names()).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
    expect(changes).toEqual(['null -> /home']);
    expect(lastSteps()).toBe(0);
  });

  test('push keeps the entries below unchanged; pop returns to them', () => {
    const { navigator, names, changes, lastSteps } = navigatorAt();
    const home = navigator.state[0];
    navigator.pushNamed('/reader');
    navigator.push({ name: 'viewer', build: () => 'viewer' });
    expect(names()).toEqual(['/home', '/reader', 'viewer']);
    expect(navigator.state[0]).toBe(home);
    expect(lastSteps()).toBe(2);
    navigator.pop();
    navigator.pop();
    expect(navigator.state).toEqual([home]);
    expect(changes.slice(1)).toEqual([
      '/home -> /reader',
      '/reader -> viewer',
      'viewer -> /reader',
      '/reader -> /home',
    ]);
  });

  test('pop on the last route keeps it', () => {
    const { navigator, names } = navigatorAt();
    navigator.pop();
    expect(names()).toEqual(['/home']);
  });

  test('replace swaps the top entry for a new one; popAndPushNamed pops, then pushes', () => {
    const { navigator, names, changes } = navigatorAt();
    navigator.pushNamed('/reader');
    const reader = navigator.state[1];
    navigator.replace({ name: 'viewer', build: () => 'viewer' });
    expect(names()).toEqual(['/home', 'viewer']);
    expect(navigator.state[1]?.key).not.toBe(reader?.key);
    navigator.replaceNamed('/reader');
    navigator.popAndPushNamed('/about');
    expect(names()).toEqual(['/home', '/about']);
    expect(changes.at(-1)).toBe('/home -> /about');
  });

  test.each([
    ['pushNamed', (n: NavigatorStack) => n.pushNamed('/missing')],
    ['replaceNamed', (n: NavigatorStack) => n.replaceNamed('/missing')],
    ['popAndPushNamed', (n: NavigatorStack) => n.popAndPushNamed('/missing')],
  ])('%s to a missing route throws and leaves the stack as it was', (_name, navigate) => {
    const { navigator, names } = navigatorAt();
    navigator.pushNamed('/reader');
    expect(() => navigate(navigator)).toThrow(MissingRouteError);
    expect(() => navigate(navigator)).toThrow('Could not find a generator for route "/missing"');
    expect(names()).toEqual(['/home', '/reader']);
  });

  test('builds a screen once per entry, when its route is pushed or replaced, not when it is drawn', () => {
    const built: string[] = [];
    const counted = new Map(
      ['/home', '/reader'].map((name) => [name, () => (built.push(name), `screen of ${name}`)]),
    );
    const system = { setBackSteps: vi.fn(), exitApp: vi.fn() };
    const navigator = new NavigatorStack({ routes: counted, initialRoute: '/home', system });
    expect(built).toEqual(['/home']);
    navigator.pushNamed('/reader');
    expect(built).toEqual(['/home', '/reader']);
    expect(navigator.state.map((entry) => entry.screen)).toEqual(['screen of /home', 'screen of /reader']);
    navigator.replaceNamed('/reader');
    navigator.pop();
    expect(built).toEqual(['/home', '/reader', '/reader']);
    expect(navigator.state[0]?.screen).toBe('screen of /home');
  });

  test('a missing initial route throws', () => {
    expect(() => navigatorAt('/')).toThrow(MissingRouteError);
  });

  test('system back asks interceptors latest first, app-wide before the top screen, then pops', () => {
    const { navigator, names } = navigatorAt();
    const asked: string[] = [];
    const homeKey = navigator.state[0]!.key;
    navigator.addBackInterceptor(homeKey, () => asked.push('home') > 0);
    navigator.pushNamed('/reader');
    const readerKey = navigator.state[1]!.key;
    navigator.addBackInterceptor(readerKey, () => asked.push('reader first') < 0);
    const removeLatest = navigator.addBackInterceptor(readerKey, () => asked.push('reader latest') < 0);
    const removeRoot = navigator.addBackInterceptor(rootScope, () => asked.push('dialog') > 0);

    navigator.handleSystemBack();
    expect(asked).toEqual(['dialog']);
    expect(names()).toEqual(['/home', '/reader']);

    removeRoot();
    removeLatest();
    asked.length = 0;
    navigator.handleSystemBack();
    expect(asked).toEqual(['reader first']);
    expect(names()).toEqual(['/home']);
  });

  test('an open popup is closed by pop and by system back before its screen', () => {
    const { navigator, names, lastSteps } = navigatorAt();
    const dismiss = vi.fn();
    const remove = navigator.addPopup(navigator.state[0]!.key, dismiss);
    expect(navigator.canPop()).toBe(true);
    expect(lastSteps()).toBe(1);
    navigator.popAndPushNamed('/reader');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/reader']);
    navigator.pop();
    remove();
    navigator.handleSystemBack();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  test('system back on the last route leaves the app', () => {
    const { navigator, system, names } = navigatorAt();
    navigator.addBackInterceptor(navigator.state[0]!.key, () => false);
    navigator.handleSystemBack();
    expect(system.exitApp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home']);
  });
});
