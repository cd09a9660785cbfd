import type { ReactNode } from 'react';

/** A screen pushed without a name (a document viewer opened from the document list). */
export interface AnonymousRoute {
  /** Shown in breadcrumbs and tests; not a key of the route table. */
  readonly name: string;
  readonly build: () => ReactNode;
}

/** The app's one route stack. Screens underneath the top stay mounted with their state. */
export interface Navigator {
  /** Pushes a named route; a route missing from the route table throws. */
  pushNamed(route: string): void;
  /** Pushes a screen that is not in the route table. */
  push(route: AnonymousRoute): void;
  /** Pops the top route; on the last route the system back action leaves the app instead. */
  pop(): void;
  /** Replaces the top route by a named route. */
  replaceNamed(route: string): void;
  /** Replaces the top route by a screen that is not in the route table. */
  replace(route: AnonymousRoute): void;
  /** Pops the top route, then pushes a named route. */
  popAndPushNamed(route: string): void;
  canPop(): boolean;
}
