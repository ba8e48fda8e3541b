import { lazyPut } from '../core/locator';
import { AppShell } from './app_shell';
import { CapacitorAppShell } from './app_shell_capacitor';
import { Directories } from './directories';
import { CapacitorDirectories } from './directories_capacitor';
import { LocalNotifications } from './local_notifications';
import { CapacitorLocalNotifications } from './local_notifications_capacitor';
import { NetworkMonitor } from './network_monitor';
import { CapacitorNetworkMonitor } from './network_monitor_capacitor';
import { PushService } from './push_service';
import { FirebasePushService } from './push_service_firebase';
import { SecureStore } from './secure_store';
import { CapacitorSecureStore } from './secure_store_capacitor';

export function installPhonePorts(): void {
  lazyPut(AppShell, () => new CapacitorAppShell());
  lazyPut(PushService, () => new FirebasePushService());
  lazyPut(Directories, () => new CapacitorDirectories());
  lazyPut(LocalNotifications, () => new CapacitorLocalNotifications(new CapacitorDirectories()));
  lazyPut(SecureStore, () => new CapacitorSecureStore());
  lazyPut(NetworkMonitor, () => new CapacitorNetworkMonitor());
}
