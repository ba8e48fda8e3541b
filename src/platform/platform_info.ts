/*
 * Reduces Capacitor's platform string to three names, so whatever is neither Android nor iOS
 * counts as web.
 */
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

export function isPhone(): boolean {
  return platformName() !== 'web';
}
