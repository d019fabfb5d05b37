/*
 * Runs a real dev server on a temporary app directory and sends it requests over HTTP. `useServer`
 * registers the vitest hooks that start the server, reset it before each test and remove it
 * afterwards. The one object it returns is what the request functions take, and they read its
 * `base` address at the moment of the call. So nothing may be read from that object before
 * `beforeAll` has run, that is, outside a test or a hook.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { API_PREFIX } from '../src/api.js';
import { createServer, type DevServer, type ServerOptions } from '../src/server.js';

/** Files of the throw-away app directory; the assets are a few bytes each. */
export const APP_FILES: Record<string, string | Buffer> = {
  'index.html': '<!doctype html><html><body><app-root></app-root></body></html>',
  'main-ABC123.js': 'console.log("app");',
  'chunk-1.mjs': 'export {};',
  'styles.css': 'body{margin:0}',
  'assets/icon/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
  'assets/img/img-thumb.png': Buffer.from('89504e470d0a1a0a', 'hex'),
  'assets/fonts/quicksand.woff2': Buffer.from('774f4632', 'hex'),
  'manifest.json': '{}',
};

export interface Harness {
  dev: DevServer;
  dir: string;
  /** Console lines of the server, request log and errors together. */
  lines: string[];
  base: string;
}

export async function makeAppDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), 'dev-server-app-'));
  for (const [name, content] of Object.entries(APP_FILES)) {
    // Names may hold folders: `assets/icon/logo.svg` needs `assets/icon` before the write. For
    // `index.html` the folder is the app directory itself, which exists already and which
    // `recursive` lets pass without an error.
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), content);
  }
  return dir;
}

export async function start(options: Partial<ServerOptions> = {}): Promise<Harness> {
  const dir = await makeAppDir();
  const lines: string[] = [];
  // The caller's options are spread last and win over these defaults, so a test that passes its
  // own `log` no longer fills `lines` through it. Port 0 lets the system pick a free port, so test
  // files can run side by side.
  const dev = await createServer({
    port: 0,
    staticDir: dir,
    testMode: true,
    log: (line) => lines.push(line),
    logError: (line) => lines.push(line),
    ...options,
  });
  return { dev, dir, lines, base: dev.url };
}

export async function stop(h: Harness | undefined): Promise<void> {
  if (!h) return;
  await h.dev.close();
  await rm(h.dir, { recursive: true, force: true });
}

/**
 * One server for the file, reset to the seed before each test. The returned
 * object is filled in by beforeAll.
 */
export function useServer(options: Partial<ServerOptions> = {}): Harness {
  const h = {} as Harness;
  beforeAll(async () => Object.assign(h, await start(options)));
  // If `start` threw, `h` is still empty and `stop` gets undefined, so the hook adds no second
  // error to the first.
  afterAll(() => stop(h.dev ? h : undefined));
  beforeEach(async () => {
    if (h.dev.control) await control(h, 'reset');
    // Emptied in place, because the log callbacks made in `start` hold this same array; a new one
    // would never receive a line.
    h.lines.length = 0;
  });
  return h;
}

export interface JsonReply {
  status: number;
  headers: Headers;
  json: Record<string, unknown>;
}

/**
 * A string body goes out unchanged, which allows text that is not JSON; any other value is
 * serialised, and a field set to undefined drops out of the request.
 */
export async function post(h: Harness, endpoint: string, body: unknown): Promise<JsonReply> {
  const res = await fetch(h.base + API_PREFIX + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, headers: res.headers, json: (await res.json()) as Record<string, unknown> };
}

export async function control(
  h: Harness,
  action: string,
  body?: unknown,
): Promise<Record<string, unknown> & { status: boolean }> {
  // The query is cut off before the lookup, so `log?x=1` still counts as `log` and goes out as
  // GET.
  const isGet = ['state', 'log', 'reports', 'day'].includes(action.split('?')[0]);
  const res = await fetch(`${h.base}/__control/${action}`, {
    method: isGet ? 'GET' : 'POST',
    headers: isGet ? {} : { 'Content-Type': 'application/json' },
    body: isGet ? undefined : JSON.stringify(body ?? {}),
  });
  const json = (await res.json()) as Record<string, unknown> & { status: boolean };
  if (res.status !== 200) {
    throw new Error(`control ${action}: ${res.status} ${String(json.message)}`);
  }
  return json;
}

export async function login(h: Harness, user = 'budi', pass = 'budi123'): Promise<string> {
  const reply = await post(h, 'login', { user, pass });
  if (reply.json.status !== true) throw new Error(`login of ${user} refused`);
  return reply.json.session_id as string;
}

export interface RawReply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A request with the target sent exactly as given (fetch would normalise "..") */
export function raw(
  h: Harness,
  target: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // `path` replaces the slash of the base address without being parsed as a URL, and `agent:
    // false` gives the request a connection of its own.
    const req = http.request(
      h.base + '/',
      { path: target, method: init.method ?? 'GET', headers: init.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Polls `check` until it holds, for at most `ms`. */
export async function until(check: () => Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    // The deadline is looked at only after a failed check, so `check` runs at least once, even
    // with `ms` 0.
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}
