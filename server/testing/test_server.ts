/*
 * Gives tests a real server to talk to over HTTP, with its own database file in a temporary
 * folder. The plain request helper knows nothing of the server; the class adds the current address
 * and a sign-in that yields a token. Start must come before any call, and remove comes last
 * because it deletes the folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer, type ServerOptions } from '../app';

export interface Answer {
  status: number;
  contentType: string | null;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: unknown;
}

export interface RequestOptions {
  method?: string;
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
}

/**
 * Without an explicit method, a request with a body is a POST and one without is a GET. A body of
 * null still counts as a body and is sent as JSON; only undefined means none.
 */
export async function call(baseUrl: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.body !== undefined) headers['content-type'] = 'application/json; charset=UTF-8';
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  const response = await fetch(`${baseUrl}${path}`, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let json: unknown;
  // An HTML page or an empty reply must not fail the call, so a parse error leaves json undefined
  // while text keeps the raw reply.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

export const seededLogin = { country_code: '880', phone: '1700000000', password: '12345678' };

/** A server on a free port over a fresh SQLite file that outlives restarts until `remove`. */
export class TestServer {
  readonly dbPath: string;
  private readonly folder: string;
  private running: RunningServer | null = null;

  /**
   * The folder is created here, before any start, so even an instance that never runs needs remove
   * to clear it away.
   */
  constructor(private readonly options: ServerOptions = {}) {
    this.folder = mkdtempSync(join(tmpdir(), 'stand-in-'));
    this.dbPath = join(this.folder, 'store.sqlite');
  }

  get url(): string {
    if (!this.running) throw new Error('server not started');
    return this.running.url;
  }

  async start(): Promise<this> {
    // Port 0 lets the system choose, so the address can differ after a restart; read url again
    // rather than keeping it.
    this.running = await startServer({ port: 0, dbPath: this.dbPath, ...this.options });
    return this;
  }

  /**
   * Does nothing harmful when no server runs. Clearing the field makes url throw afterwards
   * instead of handing out a dead address.
   */
  async stop(): Promise<void> {
    await this.running?.close();
    this.running = null;
  }

  async remove(): Promise<void> {
    // The server must let go of the database file before its folder is deleted.
    await this.stop();
    rmSync(this.folder, { recursive: true, force: true });
  }

  call(path: string, options?: RequestOptions): Promise<Answer> {
    return call(this.url, path, options);
  }

  async signIn(): Promise<string> {
    const password = this.options.seedPassword ?? seededLogin.password;
    const answer = await this.call('/api/v2/delivery-man/auth/login', { body: { ...seededLogin, password } });
    const token = (answer.json as { token?: unknown } | undefined)?.token;
    if (answer.status !== 200 || typeof token !== 'string') throw new Error(`sign-in failed: ${answer.text}`);
    return token;
  }
}
