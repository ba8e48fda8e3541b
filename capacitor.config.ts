import type { CapacitorConfig } from '@capacitor/cli';

// Web debugging is left to Capacitor's default: on in debug builds only, off in every release build.
const config: CapacitorConfig = {
  appId: 'com.kelmar.deliverypartner',
  appName: 'Delivery Partner',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  experimental: {
    // Swift Package Manager would otherwise see two packages named "messaging" (the plugin and Firebase's).
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'notification_icon', sound: 'notification' },
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
