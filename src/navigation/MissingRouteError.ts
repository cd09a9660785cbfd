/** A named navigation to a route the route table does not hold. */
export class MissingRouteError extends Error {
  constructor(readonly route: string) {
    super(`Could not find a generator for route "${route}" in the route table.`);
    this.name = 'MissingRouteError';
  }
}
