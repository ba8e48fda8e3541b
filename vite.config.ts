import { defineConfig, loadEnv } from 'vite';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { countryCodes } from './scripts/country_codes_plugin.ts';
import { rubikAscii } from './scripts/rubik_ascii_plugin.ts';
import { startPreloads } from './scripts/start_preloads_plugin.ts';

/** What the start asks for beside its first code: the pages, the plugins' web code it runs, the tables. */
const startNeeds = {
  // The network plugin's web code is not here: the web build's monitor imports it with the page.
  modules: ['src/start_app.tsx', '@capacitor/preferences/dist/esm/web.js'],
  files: ['assets/language/en.json', 'assets/language/ar.json'],
};

/** A release must name its platform server: the stand-in's plain-http address is for this machine only. */
function requireServerAddress(mode: string): void {
  if (loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL !== undefined) return;
  throw new Error(
    "VITE_API_BASE_URL is not set. A production build needs the platform server's address " +
      "(for example VITE_API_BASE_URL=https://shop.example.com), or an empty value for the app's own origin.",
  );
}

/**
 * The oldest iOS the app serves, which the Xcode project's deployment target names too: its pages'
 * colours use color-mix(), which WebKit has from 16.2. Android's web view updates with Chrome.
 */
export const IOS_VERSION = '16.2';

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') requireServerAddress(mode);
  return {
    plugins: [react(), countryCodes(), rubikAscii(), startPreloads(startNeeds)],
    // The push plugin's web code is never called: it gets a stand-in, not the firebase package.
    resolve: {
      alias: {
        'firebase/messaging': join(
          dirname(fileURLToPath(import.meta.url)),
          'src/platform/push/firebase_messaging_unused.ts',
        ),
      },
    },
    publicDir: false,
    server: { host: '127.0.0.1', port: 5173, strictPort: true },
    preview: { host: '127.0.0.1' },
    // The code and the styles are lowered to what that WebKit runs.
    build: { target: ['es2022', `ios${IOS_VERSION}`], assetsInlineLimit: 0, sourcemap: false },
  };
});
