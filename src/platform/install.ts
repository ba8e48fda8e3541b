import { lazyPut } from '../core/locator';
import { AssetBundle } from './asset_bundle/asset_bundle';
import { WebAssetBundle } from './asset_bundle/asset_bundle_web';
import { installWebPorts } from './install_web';
import { isPhone } from './platform_info';
import { setUpViewport } from './viewport/viewport';
import { CapacitorPreferencesStore } from './preferences_store/preferences_store_capacitor';
import type { PreferencesStore } from './preferences_store/preferences_store';

/** Fills every port with this platform's implementation; the phone's plugins load only on phones. */
export async function installPlatform(): Promise<void> {
  setUpViewport();
  lazyPut(AssetBundle, () => new WebAssetBundle());
  if (isPhone()) (await import('./install_phone')).installPhonePorts();
  else installWebPorts();
}

/** On the web the store keeps its values in the browser's local storage: no secrets go there. */
export function openPreferences(): Promise<PreferencesStore> {
  return CapacitorPreferencesStore.open();
}
