/*
 * Turns a request under the API prefix into a JSON reply by way of a table of named endpoints. The
 * path yields a name, and the name an endpoint with its HTTP method, field rules and handler. A
 * request passes the name and method checks, body parsing, a possible test fault and the field
 * check before its handler runs, and the first stage that fails ends it. When a control is
 * present, a log entry is made up front, and the later stages fill in its body and outcome.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { noteReply, type Control } from './control.js';
import { publicHost, readBody, refuseTooLarge, sendJson } from './http.js';
import { Refusal } from './refusal.js';
import type { State } from './state.js';
import { checkFields, isRecord, type FieldRule, type FieldType, type Fields } from './validate.js';

export const API_PREFIX = '/api-vorta/public/api/';

/**
 * The reply envelope: `status`, `message`, and whatever the endpoint adds
 * (`data`, `session_id`, ...). Only the check-out status answers without
 * `message` (it sends `pesan`).
 */
export interface Reply {
  status: boolean;
  message?: string;
  [field: string]: unknown;
}

type ValueOf<T extends FieldType> = T extends 'string'
  ? string
  : T extends 'number' | 'integer' | 'numeric'
    ? number
    : T extends 'scalar'
      ? string | number
      : T extends 'boolean'
        ? boolean
        : T extends 'object'
          ? Record<string, unknown>
          : unknown[];

/**
 * A bare type name counts as a required field. `{ type: 'integer', optional: true }` gives `number
 * | undefined`; with a `default` added it gives plain `number`, as the handler then finds a value
 * there.
 */
type InputValue<R> = R extends FieldType
  ? ValueOf<R>
  : R extends FieldRule
    ? R extends { optional: true }
      ? R extends { default: unknown }
        ? ValueOf<R['type']>
        : ValueOf<R['type']> | undefined
      : ValueOf<R['type']>
    : never;

/**
 * `-readonly` takes off the readonly that the `const F` of `defineEndpoint` puts on the inferred
 * fields.
 */
export type InputOf<F extends Fields> = { -readonly [K in keyof F]: InputValue<F[K]> };

export interface EndpointContext<F extends Fields = Fields> {
  state: State;
  /** The checked fields, defaults filled in. */
  input: InputOf<F>;
  /** The whole JSON body (POST) or the query parameters (GET), extra fields included. */
  body: Record<string, unknown>;
  query: URLSearchParams;
  req: IncomingMessage;
  /** "http://<host>" as the client reached this server; for absolute links in replies. */
  baseUrl: string;
}

export interface Endpoint<F extends Fields = Fields> {
  name: string;
  method: 'POST' | 'GET';
  /** Checked against the JSON body for POST, against the query parameters (all strings) for GET. */
  fields: F;
  handler(ctx: EndpointContext<F>): Reply | Promise<Reply>;
}

/** Keeps the literal field types so that `ctx.input` is typed in the handler. */
export function defineEndpoint<const F extends Fields>(endpoint: Endpoint<F>): Endpoint<F> {
  return endpoint;
}

// Endpoints are held with their field types erased; each was checked where it was defined.
export type AnyEndpoint = Endpoint<Fields>;

export class Api {
  private readonly endpoints = new Map<string, AnyEndpoint>();

  constructor(endpoints: readonly AnyEndpoint[]) {
    for (const endpoint of endpoints) {
      this.add(endpoint);
    }
  }

  add(endpoint: AnyEndpoint): void {
    // Without this check, `Map.set` would silently replace the first endpoint of that name.
    if (this.endpoints.has(endpoint.name)) {
      throw new Error(`Endpoint ${endpoint.name} is registered twice`);
    }
    this.endpoints.set(endpoint.name, endpoint);
  }

  get(name: string): AnyEndpoint | undefined {
    return this.endpoints.get(name);
  }

  has(name: string): boolean {
    return this.endpoints.has(name);
  }

  names(): string[] {
    return [...this.endpoints.keys()];
  }
}

export interface ApiDeps {
  api: Api;
  state: State;
  /**
   * Undefined outside test mode; `handleApi` then keeps no log entry and applies no faults.
   */
  control: Control | undefined;
  bodyLimit: number;
  port: () => number;
  logError: (line: string) => void;
}

export const MESSAGES = {
  notFound: 'Endpoint tidak ditemukan',
  badMethod: 'Metode tidak diizinkan',
  tooLarge: 'Permintaan terlalu besar',
  badFormat: 'Format permintaan tidak valid',
  serverError: 'Kesalahan server',
} as const;

function refusal(message: string): Reply {
  return { status: false, message };
}

/** Answers one request under API_PREFIX. */
export async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
  deps: ApiDeps,
): Promise<void> {
  const method = req.method ?? 'GET';
  const name = endpointName(path);
  // Recorded before any check, so requests that end in 404 or 405 show up in the log too.
  const entry = deps.control?.record({
    method,
    path,
    endpoint: name,
    query,
    contentType: req.headers['content-type'] ?? '',
  });
  const reply = (status: number, value: unknown, headers: Record<string, string> = {}): void => {
    noteReply(entry, status, value);
    sendJson(res, status, value, headers);
  };

  const endpoint = name === null ? undefined : deps.api.get(name);
  if (!endpoint) {
    reply(404, refusal(MESSAGES.notFound));
    return;
  }
  if (method !== endpoint.method) {
    reply(405, refusal(MESSAGES.badMethod), { Allow: endpoint.method });
    return;
  }

  let body: Record<string, unknown>;
  const params = new URLSearchParams(query);
  if (endpoint.method === 'POST') {
    const read = await readBody(req, deps.bodyLimit);
    if (read.kind === 'aborted') {
      return;
    }
    // `refuseTooLarge` sends the answer itself, so the log entry has to be noted by hand here
    // instead of through `reply`.
    if (read.kind === 'too-large') {
      noteReply(entry, 413, refusal(MESSAGES.tooLarge));
      refuseTooLarge(res, refusal(MESSAGES.tooLarge));
      return;
    }
    const parsed = parseJson(read.body);
    // Noted before the format check and the fault, so the log holds the body even when the handler
    // never sees it.
    if (entry) deps.control?.noteBody(entry, parsed.ok ? parsed.value : null);
    if (!parsed.ok || !isRecord(parsed.value)) {
      reply(400, refusal(MESSAGES.badFormat));
      return;
    }
    body = parsed.value;
  } else {
    // A repeated parameter keeps its last value here: `a=1&a=2` gives `{ a: '2' }`. Handlers that
    // need both read `ctx.query`.
    body = Object.fromEntries(params);
  }

  // Placed after the checks above, so a request refused with 404, 405, 413 or 400 does not use up
  // a fault.
  if (deps.control && entry) {
    const outcome = await deps.control.applyFault(endpoint.name, req, res, entry);
    if (outcome === 'answered') {
      return;
    }
  }
  // The client may have gone during a delay; the handler must not change state for it.
  if (res.destroyed) {
    return;
  }

  try {
    const checked = checkFields(body, endpoint.fields);
    if (!checked.ok) {
      // Refused fields and a thrown `Refusal` answer with HTTP 200 and `status: false`; the 4xx
      // codes are kept for requests that never got as far as the field check.
      reply(200, refusal(checked.message));
      return;
    }
    const ctx: EndpointContext = {
      state: deps.state,
      input: checked.input as InputOf<Fields>,
      body,
      query: params,
      req,
      baseUrl: `http://${publicHost(req, deps.port())}`,
    };
    const value = await endpoint.handler(ctx);
    reply(200, deps.control && entry ? deps.control.rewrite(entry, value) : value);
  } catch (error) {
    if (error instanceof Refusal) {
      reply(200, refusal(error.message));
      return;
    }
    // The details go to the log, while the client gets just the general message.
    deps.logError(`Error in ${endpoint.name}: ${error instanceof Error ? error.message : String(error)}`);
    reply(500, refusal(MESSAGES.serverError));
  }
}

function endpointName(path: string): string | null {
  if (!path.startsWith(API_PREFIX)) {
    return null;
  }
  const rest = path.slice(API_PREFIX.length);
  // An empty rest or one with a slash gives null: `a/b` after the prefix fails the pattern and
  // ends as a 404.
  return /^[A-Za-z0-9_-]+$/.test(rest) ? rest : null;
}

function parseJson(body: Buffer): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body.toString('utf8')) };
  } catch {
    return { ok: false };
  }
}
