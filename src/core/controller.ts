import { useSyncExternalStore } from 'react';
import { find, type TypeKey } from './locator';

/** Base of every state holder: plain fields, and `update()` to redraw the views that listen. */
export abstract class Controller {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Redraws the calling view whenever the state holder of `type` signals a change. */
export function useController<T extends Controller>(type: TypeKey<T>): T {
  return useListen(find(type));
}

/** The same for a state holder at hand (the navigation and the snackbar queue). */
export function useListen<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}
