import type { ReactNode } from 'react';
import { StateHolder } from '../core/StateHolder';
import { MissingRouteError } from './MissingRouteError';
import type { AnonymousRoute, Navigator } from './Navigator';

export type RouteBuilder = () => ReactNode;

/** Route path → screen. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

export interface RouteEntry {
  /** Unique for the life of the navigator; a replaced screen gets a new one. */
  readonly key: number;
  readonly name: string;
  /**
   * Built once, when the route is pushed, outside any render: a screen may start
   * its work at the navigation, and a render React throws away cannot build it twice.
   */
  readonly screen: ReactNode;
}

/** What the navigator needs of the platform's system back action. */
export interface SystemBack {
  setBackSteps(steps: number): void;
  exitApp(): void;
}

export interface NavigatorOptions {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Hears each change of the top route; `from` is null for the initial route. */
  readonly onTopRouteChange?: (from: string | null, to: string) => void;
  readonly system: SystemBack;
}

export type BackHandler = () => boolean;

/** Scope of interceptors and popups registered outside every route (app-wide layers such as dialogs). */
export const rootScope = 0;

/**
 * The app's route stack. Every entry stays in the state (and mounted) until it is
 * popped or replaced. Layers over a screen — popups such as an open drawer — are
 * closed by `pop` before the screen itself; back interceptors get the system back
 * action before the navigator does.
 */
export class NavigatorStack extends StateHolder<readonly RouteEntry[]> implements Navigator {
  /** A named route's screen built ahead of its push (`prepareNamed`), until a push takes it. */
  readonly prepared = new PreparedRoute();
  private lastKey = rootScope;
  private readonly interceptors = new Map<number, BackHandler[]>();
  private readonly popups = new Map<number, (() => void)[]>();

  constructor(private readonly options: NavigatorOptions) {
    super([]);
    this.change([this.entry({ name: options.initialRoute, build: this.builderOf(options.initialRoute) })]);
  }

  pushNamed(route: string): void {
    this.change([...this.state, this.namedEntry(route)]);
  }

  push(route: AnonymousRoute): void {
    this.change([...this.state, this.entry(route)]);
  }

  /**
   * Builds the screen of `route` now, for the next push of that route to take: the
   * screen is drawn hidden meanwhile, so the push only has to show it.
   */
  prepareNamed(route: string): void {
    if (this.prepared.state?.name === route) return;
    this.prepared.set(this.entry({ name: route, build: this.builderOf(route) }));
  }

  pop(): void {
    const popup = this.topPopups().at(-1);
    if (popup) popup();
    else if (this.state.length > 1) this.change(this.state.slice(0, -1));
  }

  replaceNamed(route: string): void {
    this.change([...this.state.slice(0, -1), this.namedEntry(route)]);
  }

  replace(route: AnonymousRoute): void {
    this.change([...this.state.slice(0, -1), this.entry(route)]);
  }

  popAndPushNamed(route: string): void {
    this.builderOf(route); // a missing route throws before the pop
    this.pop();
    this.change([...this.state, this.namedEntry(route)]);
  }

  canPop(): boolean {
    return this.state.length > 1 || this.topPopups().length > 0;
  }

  /**
   * The system back action: app-wide interceptors, the top screen's open layers
   * (which close before anything the screen does with back), the top screen's
   * interceptors (latest first), then pop or leave.
   */
  handleSystemBack(): void {
    if (this.intercepted(rootScope)) return;
    if (this.topPopups().length === 0 && this.intercepted(this.topKey())) return;
    if (this.canPop()) this.pop();
    else this.options.system.exitApp();
  }

  private intercepted(scope: number): boolean {
    const handlers = [...(this.interceptors.get(scope) ?? [])].reverse();
    return handlers.some((handler) => handler());
  }

  /** Registers a back interceptor for the screen `scope` (or `rootScope`); returns its removal. */
  addBackInterceptor(scope: number, handler: BackHandler): () => void {
    return this.register(this.interceptors, scope, handler);
  }

  /** Registers an open layer over the screen `scope` that `pop` closes with `dismiss`; returns its removal. */
  addPopup(scope: number, dismiss: () => void): () => void {
    return this.register(this.popups, scope, dismiss);
  }

  private register<T>(registry: Map<number, T[]>, scope: number, item: T): () => void {
    registry.set(scope, [...(registry.get(scope) ?? []), item]);
    this.syncBackSteps();
    return () => {
      const rest = (registry.get(scope) ?? []).filter((other) => other !== item);
      if (rest.length) registry.set(scope, rest);
      else registry.delete(scope);
      this.syncBackSteps();
    };
  }

  private builderOf(route: string) {
    const build = this.options.routes.get(route);
    if (!build) throw new MissingRouteError(route);
    return build;
  }

  /** The entry of a named route: the one prepared for it, or a new one. */
  private namedEntry(route: string): RouteEntry {
    const prepared = this.prepared.state;
    if (prepared?.name !== route) return this.entry({ name: route, build: this.builderOf(route) });
    this.prepared.set(null);
    return prepared;
  }

  private entry(route: AnonymousRoute): RouteEntry {
    this.lastKey += 1;
    return { key: this.lastKey, name: route.name, screen: route.build() };
  }

  private topKey(): number {
    return this.state.at(-1)?.key ?? rootScope;
  }

  private topPopups(): readonly (() => void)[] {
    return this.popups.get(this.topKey()) ?? [];
  }

  private change(next: readonly RouteEntry[]): void {
    const before = this.state.at(-1);
    this.emit(next);
    const after = this.state.at(-1);
    if (after && after.key !== before?.key) this.options.onTopRouteChange?.(before?.name ?? null, after.name);
    this.syncBackSteps();
  }

  private syncBackSteps(): void {
    const intercepted = [rootScope, this.topKey()].some((scope) => this.interceptors.has(scope));
    this.options.system.setBackSteps(this.state.length - 1 + this.topPopups().length + (intercepted ? 1 : 0));
  }
}

/** The screen built ahead of its push, or null. */
export class PreparedRoute extends StateHolder<RouteEntry | null> {
  constructor() {
    super(null);
  }

  set(entry: RouteEntry | null): void {
    this.emit(entry);
  }
}
