import { LanguageModel } from '../data/model/response/language_model';

export const AppConstants = {
  appName: 'Delivery Partner',
  /**
   * The platform server; a build setting, the stand-in server on this machine by default (a
   * production build refuses to start without it). Empty means the app's own origin.
   */
  baseUrl: (import.meta.env.VITE_API_BASE_URL as string | undefined) ?? 'http://127.0.0.1:8787',
  /** The directions service (Google's in production); unset, the platform server's address plays it. */
  directionsBaseUrl: import.meta.env.VITE_DIRECTIONS_BASE_URL as string | undefined,
  /** The directions service's key; none is built in. */
  directionsKey: (import.meta.env.VITE_DIRECTIONS_KEY as string | undefined) ?? '',
  /** The map's key on iOS (Android reads it from its manifest); without one the map draws offline. */
  googleMapsKey: (import.meta.env.VITE_GOOGLE_MAPS_API_KEY as string | undefined) ?? '',
  pushTopic: 'tessaro_delivery',

  CONFIG_URI: '/api/v1/config',

  // preference keys
  THEME: 'theme',
  TOKEN: 'token',
  COUNTRY_CODE: 'country_code',
  LANGUAGE_CODE: 'language_code',
  CURRENCY: 'currency',
  INTRO: 'tessaro_delivery',
  USER_EMAIL: 'user_email',
  // secure credential store keys
  USER_PASSWORD: 'user_password',

  languages: [
    new LanguageModel('assets/image/united_kindom.png', 'English', 'en', 'US'),
    new LanguageModel('assets/image/arabic.png', 'Arabic', 'ar', 'SA'),
  ] as const,
};
