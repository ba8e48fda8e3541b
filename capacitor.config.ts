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
    // The web view's own fetch, as in the browser: the native bridge drops the abort signal of a
    // POST, re-serialises JSON answers on iOS (losing their key order) and loses the reason phrase.
    CapacitorHttp: { enabled: false },
    // Android: the small icon and its colour, which the manifest gives the pushes shown in the background too.
    LocalNotifications: { smallIcon: 'notification_icon', iconColor: '#17E6A1', sound: 'notification' },
    // A push received in the foreground is shown once, by the app's local notification.
    FirebaseMessaging: { presentationOptions: [] },
    // iOS: the on-screen keyboard covers the page instead of shrinking the web view.
    Keyboard: { resize: 'none' },
  },
};

export default config;
