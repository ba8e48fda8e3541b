import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorNetworkMonitor } from './network_monitor_capacitor';

const plugin = vi.hoisted(() => ({
  status: undefined as unknown as (status: ConnectionStatus) => void,
  change: undefined as unknown as ConnectionStatusChangeListener,
  remove: vi.fn(() => Promise.resolve()),
  handed: undefined as unknown as (handle: { remove: () => Promise<void> }) => void,
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    getStatus: () => new Promise<ConnectionStatus>((resolve) => (plugin.status = resolve)),
    addListener: (_event: string, listener: ConnectionStatusChangeListener) => {
      plugin.change = listener;
      return new Promise((resolve) => (plugin.handed = resolve));
    },
  },
}));

const WIFI: ConnectionStatus = { connected: true, connectionType: 'wifi' };
const CELLULAR: ConnectionStatus = { connected: true, connectionType: 'cellular' };
const OFFLINE: ConnectionStatus = { connected: false, connectionType: 'none' };

beforeEach(() => {
  plugin.remove.mockClear();
});

function subscribe() {
  const heard: string[] = [];
  const unsubscribe = new CapacitorNetworkMonitor().onChange((state) => heard.push(state));
  return { heard, unsubscribe };
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorNetworkMonitor', () => {
  describe.each([
    ['the first event', (status: ConnectionStatus) => plugin.status(status)],
    ['a change', (status: ConnectionStatus) => plugin.change(status)],
  ])('maps the platform status in %s', (_event, report) => {
    it.each<[ConnectionStatus, string]>([
      [WIFI, 'wifi'],
      [CELLULAR, 'mobile'],
      [{ connected: true, connectionType: 'unknown' }, 'mobile'],
      [{ connected: false, connectionType: 'unknown' }, 'none'],
      [OFFLINE, 'none'],
    ])('%o as %s', async (status, expected) => {
      const { heard } = subscribe();
      report(status);
      await settled();

      expect(heard).toEqual([expected]);
    });
  });

  it('gives the current state first, then every change', async () => {
    const { heard } = subscribe();
    plugin.status(WIFI);
    await settled();
    plugin.change(OFFLINE);
    plugin.change(CELLULAR);

    expect(heard).toEqual(['wifi', 'none', 'mobile']);
  });

  it('drops a status that arrives after a newer change', async () => {
    const { heard } = subscribe();
    plugin.change(OFFLINE);
    plugin.status(WIFI);
    await settled();

    expect(heard).toEqual(['none']);
  });

  it('is silent after unsubscribing, and removes a listener registered only afterwards', async () => {
    const { heard, unsubscribe } = subscribe();
    unsubscribe();
    plugin.status(WIFI);
    plugin.change(OFFLINE);
    plugin.handed({ remove: plugin.remove });
    await settled();

    expect(heard).toEqual([]);
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });
});
