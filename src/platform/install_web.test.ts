import { expect, it } from 'vitest';
import { find } from '../core/locator';
import { installWebPorts } from './install_web';
import { NetworkMonitor, type NetworkState } from './network_monitor/network_monitor';

it("hears the browser's network go the moment the page subscribes", async () => {
  installWebPorts();
  const heard: [NetworkState, boolean][] = [];
  const stop = find(NetworkMonitor).onChange((state, initial) => heard.push([state, initial]));
  window.dispatchEvent(new Event('offline'));
  // By the next task the status asked for at subscription has answered, and been dropped.
  await new Promise((resolve) => setImmediate(resolve));
  stop();

  expect(heard).toEqual([['none', false]]);
});
