/*
 * Drives the app's stack of screens without drawing anything. Route names lead to builders, the
 * stack keeps one entry per open screen, and each change of the top is reported to a listener
 * while the number of possible back steps goes to the system. The tests cover pushing, popping and
 * replacing, screens prepared ahead, and the order in which system back tries popups,
 * interceptors, popping and leaving the app.
 */
import { describe, expect, test, vi } from 'vitest';
import { MissingRouteError } from '../../src/navigation/MissingRouteError';
import { NavigatorStack, rootScope } from '../../src/navigation/NavigatorStack';

/**
 * Each builder returns its own route name, which stands for the screen.
 */
const routes = new Map(['/home', '/reader', '/about'].map((name) => [name, () => name]));

function navigatorAt(initialRoute = '/home') {
  const changes: string[] = [];
  // Stands in for the platform: the tests read the last number of back steps and see whether the
  // app was asked to close.
  const system = { setBackSteps: vi.fn<(steps: number) => void>(), exitApp: vi.fn() };
  const stack = new NavigatorStack({
    routes,
    initialRoute,
    onTopRouteChange: (from, to) => changes.push(`${from} -> ${to}`),
    system,
  });
  const names = () => stack.state.map((entry) => entry.name);
  const lastSteps = () => system.setBackSteps.mock.lastCall?.[0];
  return { stack, changes, system, names, lastSteps };
}

describe('NavigatorStack', () => {
  test('starts with the initial route as its only entry', () => {
    const { stack, names, changes, lastSteps } = navigatorAt();
    expect(names()).toEqual(['/home']);
    expect(stack.canPop()).toBe(false);
    expect(changes).toEqual(['null -> /home']);
    // The only entry cannot be popped, so the system is told of no back steps.
    expect(lastSteps()).toBe(0);
  });

  test('push keeps the entries below unchanged; pop returns to them', () => {
    const { stack, names, changes, lastSteps } = navigatorAt();
    const home = stack.state[0];
    stack.pushNamed('/reader');
    stack.push({ name: 'viewer', build: () => 'viewer' });
    expect(names()).toEqual(['/home', '/reader', 'viewer']);
    // toBe compares identity: the entry below must be the same object, not an equal copy.
    expect(stack.state[0]).toBe(home);
    expect(lastSteps()).toBe(2);
    stack.pop();
    stack.pop();
    expect(stack.state).toEqual([home]);
    // The first change, from null to the initial route, is skipped.
    expect(changes.slice(1)).toEqual([
      '/home -> /reader',
      '/reader -> viewer',
      'viewer -> /reader',
      '/reader -> /home',
    ]);
  });

  test('pop on the last route keeps it', () => {
    const { stack, names } = navigatorAt();
    stack.pop();
    expect(names()).toEqual(['/home']);
  });

  test('replace swaps the top entry for a new one; popAndPushNamed pops, then pushes', () => {
    const { stack, names, changes } = navigatorAt();
    stack.pushNamed('/reader');
    const reader = stack.state[1];
    stack.replace({ name: 'viewer', build: () => 'viewer' });
    expect(names()).toEqual(['/home', 'viewer']);
    // A replacement is a new entry with a key of its own, so nothing tied to the old key carries
    // over.
    expect(stack.state[1]?.key).not.toBe(reader?.key);
    stack.replaceNamed('/reader');
    stack.popAndPushNamed('/about');
    expect(names()).toEqual(['/home', '/about']);
    // The change starts from /home, not /reader, which shows that the pop was completed and
    // reported before the push.
    expect(changes.at(-1)).toBe('/home -> /about');
  });

  test.each([
    ['pushNamed', (n: NavigatorStack) => n.pushNamed('/missing')],
    ['replaceNamed', (n: NavigatorStack) => n.replaceNamed('/missing')],
    ['popAndPushNamed', (n: NavigatorStack) => n.popAndPushNamed('/missing')],
  ])('%s to a missing route throws and leaves the stack as it was', (_name, navigate) => {
    const { stack, names } = navigatorAt();
    stack.pushNamed('/reader');
    expect(() => navigate(stack)).toThrow(MissingRouteError);
    // The call is made a second time to read the message, which works because the first attempt
    // changed nothing. popAndPushNamed therefore has to look up the route before it pops.
    expect(() => navigate(stack)).toThrow('Could not find a generator for route "/missing"');
    expect(names()).toEqual(['/home', '/reader']);
  });

  test('builds a screen once per entry, when its route is pushed or replaced, not when it is drawn', () => {
    const built: string[] = [];
    // The comma expression records the name and then returns the screen, so the list shows each
    // build in order.
    const counted = new Map(
      ['/home', '/reader'].map((name) => [name, () => (built.push(name), `screen of ${name}`)]),
    );
    const system = { setBackSteps: vi.fn(), exitApp: vi.fn() };
    const stack = new NavigatorStack({ routes: counted, initialRoute: '/home', system });
    expect(built).toEqual(['/home']);
    stack.pushNamed('/reader');
    expect(built).toEqual(['/home', '/reader']);
    expect(stack.state.map((entry) => entry.screen)).toEqual(['screen of /home', 'screen of /reader']);
    stack.replaceNamed('/reader');
    stack.pop();
    // Replacing /reader with itself builds it again, while going back to /home builds nothing.
    expect(built).toEqual(['/home', '/reader', '/reader']);
    expect(stack.state[0]?.screen).toBe('screen of /home');
  });

  test.each([
    ['pushNamed', (n: NavigatorStack) => n.pushNamed('/reader')],
    ['replaceNamed', (n: NavigatorStack) => n.replaceNamed('/reader')],
    ['popAndPushNamed', (n: NavigatorStack) => n.popAndPushNamed('/reader')],
  ])('%s takes the screen prepared for its route, built once, ahead', (_name, navigate) => {
    const built: string[] = [];
    const counted = new Map(
      ['/home', '/reader', '/about'].map((name) => [name, () => (built.push(name), name)]),
    );
    const system = { setBackSteps: vi.fn(), exitApp: vi.fn() };
    const stack = new NavigatorStack({ routes: counted, initialRoute: '/home', system });
    stack.pushNamed('/about');
    stack.prepareNamed('/reader');
    // Preparing the same route again keeps the screen already built; the list below has /reader
    // once.
    stack.prepareNamed('/reader');
    const prepared = stack.prepared.state;
    expect(built).toEqual(['/home', '/about', '/reader']);
    expect(stack.state.map((entry) => entry.name)).toEqual(['/home', '/about']);
    navigate(stack);
    // The prepared entry itself becomes the top, with its key and screen, and its place is then
    // empty.
    expect(stack.state.at(-1)).toBe(prepared);
    expect(stack.prepared.state).toBeNull();
    expect(built).toHaveLength(3);
    // Taken once: the next push builds anew.
    stack.pushNamed('/reader');
    expect(built).toEqual(['/home', '/about', '/reader', '/reader']);
    expect(stack.state.at(-1)?.key).not.toBe(prepared?.key);
  });

  test('a screen prepared for one route is not taken by another, nor by an anonymous push', () => {
    const { stack, names } = navigatorAt();
    stack.prepareNamed('/reader');
    const prepared = stack.prepared.state;
    stack.pushNamed('/about');
    // Has the same name as the prepared route but brings its own builder, so taking the prepared
    // screen would show the wrong content.
    stack.push({ name: '/reader', build: () => 'viewer' });
    expect(names()).toEqual(['/home', '/about', '/reader']);
    expect(stack.state.at(-1)?.key).not.toBe(prepared?.key);
    expect(stack.prepared.state).toBe(prepared);
    expect(() => stack.prepareNamed('/missing')).toThrow(MissingRouteError);
  });

  test('a missing initial route throws', () => {
    // '/' is not among the routes, so the constructor itself throws.
    expect(() => navigatorAt('/')).toThrow(MissingRouteError);
  });

  test('system back asks interceptors latest first, app-wide before the top screen, then pops', () => {
    const { stack, names } = navigatorAt();
    const asked: string[] = [];
    const homeKey = stack.state[0]!.key;
    // Array push returns the new length, which is at least 1. So '> 0' records the question and
    // claims the back step, while '< 0' records it and lets the step pass on.
    stack.addBackInterceptor(homeKey, () => asked.push('home') > 0);
    stack.pushNamed('/reader');
    const readerKey = stack.state[1]!.key;
    stack.addBackInterceptor(readerKey, () => asked.push('reader first') < 0);
    const removeLatest = stack.addBackInterceptor(readerKey, () => asked.push('reader latest') < 0);
    const removeRoot = stack.addBackInterceptor(rootScope, () => asked.push('dialog') > 0);

    stack.handleSystemBack();
    // The app-wide interceptor claims the step, so the screen's own are not asked and nothing is
    // popped.
    expect(asked).toEqual(['dialog']);
    expect(names()).toEqual(['/home', '/reader']);

    removeRoot();
    removeLatest();
    asked.length = 0;
    stack.handleSystemBack();
    // The remaining interceptor declines, so /reader is popped. The one of /home is not asked,
    // because its screen was not on top when the step began.
    expect(asked).toEqual(['reader first']);
    expect(names()).toEqual(['/home']);
  });

  test('an open popup is closed by pop and by system back before its screen', () => {
    const { stack, names, lastSteps } = navigatorAt();
    const dismiss = vi.fn();
    const remove = stack.addPopup(stack.state[0]!.key, dismiss);
    // There is a single entry, yet the open popup counts as something to go back from, and as one
    // back step.
    expect(stack.canPop()).toBe(true);
    expect(lastSteps()).toBe(1);
    // The pop is spent on the popup, so /home stays in place below /reader.
    stack.popAndPushNamed('/reader');
    expect(dismiss).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/reader']);
    stack.pop();
    // The mocked dismiss does not take the popup away, so it is removed by hand; the system back
    // that follows must then not dismiss it again.
    remove();
    stack.handleSystemBack();
    expect(dismiss).toHaveBeenCalledOnce();
  });

  test("an open layer of the top screen is closed by system back before the screen's interceptors are asked", () => {
    const { stack, names } = navigatorAt();
    const key = stack.state[0]!.key;
    const asked: string[] = [];
    stack.addBackInterceptor(key, () => asked.push('screen') > 0);
    // Closing the layer removes its registration, as the next back step must no longer find it.
    // The callback runs only after remove has been assigned.
    const remove = stack.addPopup(key, () => {
      asked.push('menu');
      remove();
    });
    stack.handleSystemBack();
    expect(asked).toEqual(['menu']);
    stack.handleSystemBack();
    // With the layer gone, the second step reaches the screen's interceptor, which claims it and
    // so keeps /home.
    expect(asked).toEqual(['menu', 'screen']);
    expect(names()).toEqual(['/home']);
  });

  test('system back on the last route leaves the app', () => {
    const { stack, system, names } = navigatorAt();
    // An interceptor that declines does not hold the app open: with nothing left to pop, the step
    // goes on to exitApp and the entry stays.
    stack.addBackInterceptor(stack.state[0]!.key, () => false);
    stack.handleSystemBack();
    expect(system.exitApp).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home']);
  });
});
