import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { countryCodes } from './scripts/country_codes_plugin.ts';

export default defineConfig({
  plugins: [react(), countryCodes()],
  // As the app's build has it: every picture by its address, none inlined.
  build: { assetsInlineLimit: 0 },
  test: {
    silent: 'passed-only',
    // Room for a machine that is busy with other work; the time-outs under test set their own.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // expect.poll waits as long as the other waits (src/test/setup.ts), not its one-second default.
    expect: { poll: { timeout: 20_000 } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          include: ['src/**/*.test.{ts,tsx}', 'assets/**/*.test.ts'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'build', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
