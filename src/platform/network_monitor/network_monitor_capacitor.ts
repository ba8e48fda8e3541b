import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { NetworkMonitor, type NetworkState } from './network_monitor';

/** On the web the plugin follows the browser's online and offline events. */
export class CapacitorNetworkMonitor extends NetworkMonitor {
  constructor(private readonly plugin: NetworkPlugin = Network) {
    super();
  }

  protected async currentState(): Promise<NetworkState> {
    return networkState(await this.plugin.getStatus());
  }

  protected watch(listener: (state: NetworkState) => void): () => void {
    const handle = this.plugin.addListener('networkStatusChange', (status) => listener(networkState(status)));
    return () => void handle.then((h) => h.remove());
  }
}

/** `connected` decides: the browser's type guess can lag behind its online state. */
function networkState({ connected, connectionType }: ConnectionStatus): NetworkState {
  if (!connected) return 'none';
  return connectionType === 'wifi' ? 'wifi' : 'mobile';
}
