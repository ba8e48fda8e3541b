import { createServer, type ViteDevServer } from 'vite';

export interface DevApp {
  url: string;
  close(): Promise<void>;
}

/**
 * The app as `npm start` serves it, a development build with React's strict mode, on a free port.
 * It is the page's own origin for the server: the stand-in's paths are passed through to `target`.
 */
export async function startDevApp(target: string): Promise<DevApp> {
  process.env.VITE_API_BASE_URL = '';
  const proxied = { target, ws: false };
  const vite: ViteDevServer = await createServer({
    mode: 'development',
    logLevel: 'warn',
    // Apart from the one `npm start` fills, so neither waits for the other.
    cacheDir: 'node_modules/.cache/vite-e2e-dev',
    server: {
      port: 0,
      strictPort: false,
      hmr: false,
      watch: null,
      proxy: { '/api': proxied, '/dev': proxied, '/storage': proxied, '/maps': proxied },
    },
  });
  await vite.listen();
  const url = vite.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!url) throw new Error('The development server gave no address');
  return { url, close: () => vite.close() };
}
