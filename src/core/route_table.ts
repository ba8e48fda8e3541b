import type { ReactElement } from 'react';
import type { ArgsOf, RouteName } from './routes';

export type RouteBuilders = { [N in RouteName]?: (args: ArgsOf<N>) => ReactElement };

/** A route's arguments as a parameter list: none for a route that takes none, optional when all are. */
export type ArgsParam<N extends RouteName> = keyof ArgsOf<N> extends never
  ? []
  : Record<never, never> extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>];

const builders: RouteBuilders = {};

/** The view layer's pages, registered at start-up, so state holders open a page by its name. */
export function registerRoutes(entries: RouteBuilders): void {
  Object.assign(builders, entries);
}

export function buildRoute<N extends RouteName>(name: N, ...args: ArgsParam<N>): ReactElement {
  const build = builders[name] as ((args: ArgsOf<N> | undefined) => ReactElement) | undefined;
  if (!build) throw new Error(`No page is registered for the route "${name}"`);
  return build(args[0]);
}
