import type { ReactElement } from 'react';
import { Controller } from './controller';
import { buildRoute, type ArgsParam } from './route_table';
import type { RouteName } from './routes';
import { snackbars, type SnackbarQueue } from './snackbars';

export type RouteKind = 'page' | 'dialog' | 'sheet';
export type Transition = 'zoom' | 'rotate' | 'fade' | 'sheet' | 'none';

export interface RouteOptions {
  /** Tapping the dimmed barrier closes a dialog or sheet. */
  dismissible?: boolean;
  transition?: Transition;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** The route's name, so a caller can tell which page is on top. */
  readonly name: RouteName;
  readonly element: ReactElement;
  readonly dismissible: boolean;
  readonly transition: Transition;
  /** Set by a page that answers the system back itself (the dashboard's exit question). */
  willPop?: () => void;
  readonly settle: (result: unknown) => void;
}

/** The time a page takes to zoom in or out. */
export const TRANSITION_MS = 500;

/**
 * One stack for pages, dialogs and sheets. State holders navigate through it without a view;
 * the views draw `routes` and, for the leaving animation, `leaving`.
 */
export class Navigation extends Controller {
  routes: Route[] = [];
  leaving: Route[] = [];
  private nextId = 1;

  constructor(private readonly snacks: SnackbarQueue) {
    super();
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The name of the topmost page, dialogs and sheets above it not counted. */
  get topPageName(): RouteName | undefined {
    return this.routes.filter((r) => r.kind === 'page').at(-1)?.name;
  }

  /** The newest route of that name still on the stack. */
  newest(name: RouteName): Route | undefined {
    return this.routes.findLast((route) => route.name === name);
  }

  /** Opens the registered page of that name on top. */
  open<T = void, N extends RouteName = RouteName>(name: N, ...args: ArgsParam<N>): Promise<T | undefined> {
    return this.push<T>(name, buildRoute(name, ...args));
  }

  /** Clears the stack and shows the registered page of that name alone. */
  openAlone<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    this.replaceAll(name, buildRoute(name, ...args));
  }

  /** Puts the registered page of that name in the place of the topmost route. */
  openReplacing<N extends RouteName>(name: N, ...args: ArgsParam<N>): void {
    this.replace(name, buildRoute(name, ...args));
  }

  push<T = void>(name: RouteName, element: ReactElement): Promise<T | undefined> {
    return this.add<T>('page', name, element, { transition: 'zoom' });
  }

  /** Puts a page in the place of the topmost route. */
  replace(name: RouteName, element: ReactElement): void {
    const top = this.routes.pop();
    if (top) this.retire([top]);
    void this.add('page', name, element, { transition: 'zoom' });
  }

  /** Clears the stack and shows one page; the app's first page appears without a transition. */
  replaceAll(name: RouteName, element: ReactElement): void {
    const gone = this.routes;
    this.routes = [];
    this.retire(gone);
    void this.add('page', name, element, { transition: gone.length === 0 ? 'none' : 'zoom' });
  }

  /** Opens the registered dialog of that name. */
  openNamedDialog<T = void, N extends RouteName = RouteName>(
    name: N,
    options: RouteOptions,
    ...args: ArgsParam<N>
  ): Promise<T | undefined> {
    return this.openDialog<T>(name, buildRoute(name, ...args), options);
  }

  openDialog<T = void>(
    name: RouteName,
    element: ReactElement,
    options: RouteOptions = {},
  ): Promise<T | undefined> {
    return this.add<T>('dialog', name, element, { dismissible: true, transition: 'fade', ...options });
  }

  openSheet<T = void>(name: RouteName, element: ReactElement): Promise<T | undefined> {
    return this.add<T>('sheet', name, element, { dismissible: true, transition: 'sheet' });
  }

  /**
   * The back step: closes the snackbar on screen when one shows; otherwise closes the topmost
   * route when a route lies beneath it. `result` is handed to whoever opened that route.
   */
  back(result?: unknown): void {
    if (this.snacks.isShowing) {
      this.snacks.closeCurrent();
      return;
    }
    if (this.routes.length < 2) return;
    const top = this.routes.pop();
    if (top) this.retire([top], result);
    this.update();
  }

  /** Closes one given route wherever it stands, as a tap on its barrier does. */
  dismiss(route: Route, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0 || this.routes.length < 2) return;
    this.routes = this.routes.filter((r) => r !== route);
    this.retire([route], result);
    this.update();
  }

  /** Gives the route its own answer to the system back; `replacing` guards against a newer handler. */
  setWillPop(route: Route, handler: (() => void) | undefined, replacing?: () => void): void {
    if (replacing === undefined || route.willPop === replacing) route.willPop = handler;
  }

  /** The Android back button and the browser's back. */
  systemBack(): void {
    const top = this.top;
    if (top?.willPop && !this.snacks.isShowing) top.willPop();
    else this.back();
  }

  reset(): void {
    this.retire([...this.routes, ...this.leaving]);
    this.routes = [];
    this.leaving = [];
    this.update();
  }

  private add<T>(
    kind: RouteKind,
    name: RouteName,
    element: ReactElement,
    options: RouteOptions,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const route: Route = {
        id: this.nextId++,
        kind,
        name,
        element,
        dismissible: options.dismissible ?? false,
        transition: options.transition ?? 'zoom',
        settle: (result) => resolve(result as T | undefined),
      };
      this.routes = [...this.routes, route];
      this.update();
    });
  }

  private retire(routes: Route[], result?: unknown): void {
    for (const route of routes) route.settle(result);
    if (routes.length === 0) return;
    this.leaving = [...this.leaving, ...routes];
    setTimeout(() => {
      this.leaving = this.leaving.filter((r) => !routes.includes(r));
      this.update();
    }, TRANSITION_MS);
  }
}

export const navigation = new Navigation(snackbars);
