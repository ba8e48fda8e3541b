import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Without the background-networking switches Chromium keeps dialling out of this closed network.
const QUIET = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/support/build_app.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // A delivery man's phone lets the app read its position; tests that refuse it say so.
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7806, longitude: 90.4193 },
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: QUIET,
    },
    trace: 'off',
  },
});
