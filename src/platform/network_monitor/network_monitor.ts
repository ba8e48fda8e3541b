import { debugLog } from '../../core/log';

export type NetworkState = 'wifi' | 'mobile' | 'none';

/** `initial` marks the state the device was in when the listener subscribed, not a change. */
type Listener = (state: NetworkState, initial: boolean) => void;

type Watcher = (state: NetworkState) => void;

/**
 * The device's network state. A listener first hears the current state, soon after it subscribes,
 * then every change until it unsubscribes.
 */
export abstract class NetworkMonitor {
  onChange(listener: Listener): () => void {
    let subscribed = true;
    let changed = false;
    const stopWatching = this.watch((state) => {
      if (!subscribed) return;
      changed = true;
      listener(state, false);
    });
    // A change heard before the status arrives is already newer than that status.
    this.currentState().then(
      (state) => {
        if (subscribed && !changed) listener(state, true);
      },
      (error: unknown) => debugLog('network status unavailable: ', String(error)),
    );
    return () => {
      subscribed = false;
      stopWatching();
    };
  }

  protected abstract currentState(): Promise<NetworkState>;

  /** Reports every change; returns the function that stops reporting. */
  protected abstract watch(listener: Watcher): () => void;
}

/** For tests: the state changes when the test emits one. */
export class MemoryNetworkMonitor extends NetworkMonitor {
  private readonly listeners = new Set<Watcher>();

  constructor(private state: NetworkState = 'wifi') {
    super();
  }

  emit(state: NetworkState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  protected currentState(): Promise<NetworkState> {
    return Promise.resolve(this.state);
  }

  protected watch(listener: Watcher): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
