import { build } from 'vite';

/** The app the browser tests open, built afresh before every run so no change meets an old build. */
export const E2E_BUILD_DIR = 'dist-e2e';

export default async function buildApp(): Promise<void> {
  // A test build keeps the stand-in's development push channel; the empty base URL is the page's own origin.
  process.env.VITE_API_BASE_URL = '';
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: E2E_BUILD_DIR, emptyOutDir: true } });
}
