/*
 * Runs one HTTP server that answers the app's API, its helper services and the built app on a
 * single port. Each server gets its own State and Api, plus a Control in test mode, and the
 * handlers that need them receive the same objects. A request is split into path and query, takes
 * the first branch of `route` that matches, and is logged when its response closes. A handler that
 * throws or rejects ends in one shared catch.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { Api, handleApi, type AnyEndpoint } from './api.js';
import { CONTROL_PREFIX, Control } from './control.js';
import { defaultEndpoints } from './endpoints/index.js';
import { FIXTURES_PATH, handleFixture } from './fixtures.js';
import { GEOCODE_ENDPOINT, GEOCODE_PREFIX, handleGeocode } from './geocode.js';
import { sendJson, sendText, splitTarget } from './http.js';
import { INDICATOR_PATH, handleIndicator } from './indicator.js';
import { PHOTO_PATH, handlePhoto } from './photo.js';
import { State } from './state.js';
import { serveStatic } from './static.js';
import { TILES_PREFIX, handleTile } from './tiles.js';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Directory of the built app. */
  staticDir: string;
  /** Mounts the control API under /__control/. */
  testMode?: boolean;
  /** Largest accepted request body in bytes. */
  bodyLimit?: number;
  /** Replaces the built-in endpoint list. */
  endpoints?: readonly AnyEndpoint[];
  /** One line per request; console.log by default. */
  log?: (line: string) => void;
  /** Handler failures; console.error by default. */
  logError?: (line: string) => void;
}

export interface DevServer {
  server: http.Server;
  state: State;
  api: Api;
  /** Present in test mode only. */
  control: Control | undefined;
  port: number;
  /** "http://localhost:<port>" */
  url: string;
  close(): Promise<void>;
}

export const DEFAULT_BODY_LIMIT = 25 * 1024 * 1024;

const API_ROOT = '/api-vorta';

/**
 * Matches whole path segments: with "/api-vorta", "/api-vorta/x" is inside but "/api-vortax" is
 * not. A prefix that already ends in a slash is used as it is.
 */
function within(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix.endsWith('/') ? prefix : prefix + '/');
}

export async function createServer(options: ServerOptions): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const logError = options.logError ?? ((line: string) => console.error(line));
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;
  const state = new State();
  const api = new Api(options.endpoints ?? defaultEndpoints);
  // `targets` is a function, so the names are read when asked for. The geocode endpoint is added
  // by hand because `route` serves it outside `api`.
  const control = options.testMode
    ? new Control({ state, targets: () => [...api.names(), GEOCODE_ENDPOINT], bodyLimit })
    : undefined;
  let port = options.port ?? 0;

  const route = async (req: http.IncomingMessage, res: http.ServerResponse, path: string, query: string) => {
    if (path === INDICATOR_PATH) {
      await handleIndicator(req, res);
    } else if (within(path, API_ROOT)) {
      // The port goes in as a function because `port` may still be 0 here and gets its real value
      // only after listening.
      await handleApi(req, res, path, query, { api, state, control, bodyLimit, port: () => port, logError });
    } else if (within(path, CONTROL_PREFIX) || path === CONTROL_PREFIX.slice(0, -1)) {
      // Outside test mode the 404 is given here; falling through to `serveStatic` could answer a
      // control path with index.html.
      if (control) await control.handle(req, res, path, query);
      else sendText(res, 404, 'Tidak ditemukan\n');
    } else if (path === PHOTO_PATH) {
      handlePhoto(req, res, query, state);
    } else if (within(path, GEOCODE_PREFIX)) {
      await handleGeocode(req, res, path, query, control);
    } else if (within(path, TILES_PREFIX)) {
      handleTile(req, res, path);
    } else if (within(path, FIXTURES_PATH)) {
      await handleFixture(req, res, path);
    } else {
      await serveStatic(req, res, path, options.staticDir);
    }
  };

  const server = http.createServer((req, res) => {
    const started = performance.now();
    const { path, query } = splitTarget(req.url);
    // "close" also fires when the client leaves early, which "finish" does not, so an aborted
    // request is logged too, as "dropped".
    res.on('close', () => {
      const outcome = res.writableFinished ? String(res.statusCode) : 'dropped';
      const ms = Math.round(performance.now() - started);
      // Path only: query strings may carry ids, and bodies are never logged.
      log(`${req.method ?? '?'} ${path.slice(0, 200)} ${outcome} ${ms}ms`);
    });
    // `route` is async, so a synchronous throw in `handlePhoto` or `handleTile` arrives here as a
    // rejection too.
    route(req, res, path, query).catch((error: unknown) => {
      logError(`Error on ${path.slice(0, 200)}: ${error instanceof Error ? error.message : String(error)}`);
      // Once headers are out the status can't change; destroying the response shows the client
      // that the body is incomplete.
      if (!res.headersSent) sendJson(res, 500, { status: false, message: 'Kesalahan server' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an "error" event, so it has to be
    // turned into a rejection.
    server.once('error', reject);
    server.listen(port, options.host ?? 'localhost', () => {
      server.off('error', reject);
      resolve();
    });
  });
  // The address is known only once the server listens; with port 0 this is the port the system
  // picked.
  port = (server.address() as AddressInfo).port;

  return {
    server,
    state,
    api,
    control,
    port,
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        control?.close();
        server.close(() => resolve());
        // `server.close` calls back only when every connection has ended, so open ones are cut
        // here to keep the promise from waiting on them.
        server.closeAllConnections();
      }),
  };
}
