/**
 * Test-mode control API under /__control/: faults per endpoint, the request
 * log, settings, and a reset to the seed. Only mounted with --test.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { STATUS_CODES } from 'node:http';
import { jakartaStamp, jakartaTime, parseDate } from './clock.js';
import { delay, readBody, refuseTooLarge, send, sendJson } from './http.js';
import { redactBody, redactQuery } from './redact.js';
import { checkSettings } from './settings.js';
import type { State, Visit } from './state.js';
import { keepTrafficRecord } from './traffic.js';
import { isRecord } from './validate.js';
import { findOutlet, outletPoint, startVisit, visitBlocker } from './visits.js';

export const CONTROL_PREFIX = '/__control/';

export interface LogEntry {
  /**
   * Counts from 1, and starts again after `reset` but not after `clearLog`.
   */
  seq: number;
  /** Arrival, ms since the epoch. */
  at: number;
  method: string;
  path: string;
  endpoint: string | null;
  /** Raw query string without "?" ("" if none), password and session fields replaced. */
  query: string;
  contentType: string;
  /** Parsed JSON body with secrets replaced, or null (no body, not JSON). */
  body: unknown;
  /** null while unanswered or when the connection was dropped. */
  httpStatus: number | null;
  /** The reply's `status` field, null when the reply had none (or was not JSON). */
  replyStatus: boolean | null;
}

const FAULT_KINDS = [
  'status-false',
  'http',
  'drop',
  'not-json',
  'reply',
  'texts',
  'delay',
  'hold',
  'long-list',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * `kind` decides which of the optional fields are read. `parseFault` checks and fills them, and
 * `applyFault` falls back to a default where one is absent.
 */
export interface Fault {
  endpoint: string;
  kind: FaultKind;
  /** Requests it still applies to; Infinity until cleared. */
  remaining: number;
  /** Wait before applying the fault. */
  delayMs: number;
  message?: string;
  status?: number;
  body?: string;
  contentType?: string;
  json?: unknown;
  /**
   * The wait of a 'delay' fault, which comes on top of `delayMs`: 100 and 500 make the request
   * wait 600 ms in all.
   */
  ms?: number;
  /** 'texts': the value every field of these names takes, at any depth of the normal reply. */
  fields?: Record<string, unknown>;
  /** `long-list`: the list grows to this many rows. */
  lengthen?: Lengthen;
}

/** The reply with every field named in `fields` (at any depth, `status` aside) set to its value there. */
export function rewriteFields(value: unknown, fields: Record<string, unknown>): unknown {
  // Lists are walked item by item, so with `{ nama: 'x' }` a reply `{ data: [{ nama: 'a' }] }`
  // becomes `{ data: [{ nama: 'x' }] }`. Fields the reply lacks are not added, and a value put in
  // is not searched further.
  if (Array.isArray(value)) return value.map((item) => rewriteFields(item, fields));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      key !== 'status' && Object.hasOwn(fields, key) ? fields[key] : rewriteFields(item, fields),
    ]),
  );
}

/** A list of a reply made longer: the list at `field`, its rows repeated in turn up to `count`. */
export interface Lengthen {
  field: string;
  count: number;
}

/** The most rows a list can be made to hold. */
const MAX_LIST_ROWS = 100000;

/** The reply with its list at `field` made `count` rows long by repeating its rows in turn; else as it is. */
export function lengthenList(value: unknown, { field, count }: Lengthen): unknown {
  if (typeof value !== 'object' || value === null) return value;
  const rows = (value as Record<string, unknown>)[field];
  // An empty list has no row to repeat, so it stays empty whatever `count` says.
  if (!Array.isArray(rows) || rows.length === 0) return value;
  // Rows a, b with a count of 5 give a, b, a, b, a; a count below the present length cuts the list
  // instead. Rows are cloned so that the repeats are separate objects.
  const longer = Array.from({ length: count }, (_, i) => structuredClone(rows[i % rows.length]) as unknown);
  // A shallow copy carries the new list, so the handler's own value is left unchanged.
  return { ...value, [field]: longer };
}

interface Held {
  endpoint: string;
  resolve: (outcome: 'release' | 'reset' | 'gone') => void;
}

const LOG_LIMIT = 5000;
const MAX_WAIT_MS = 10 * 60 * 1000;

export const NOT_JSON_BODY =
  '<html><body><br />\n<b>Fatal error</b>:  Uncaught Error: simulated failure in <b>api/index.php</b> on line <b>42</b><br />\n</body></html>';

/**
 * Does nothing without an entry, which lets `handleApi` call it whether or not there is a control.
 * A `status` that is not a boolean is noted as null.
 */
export function noteReply(entry: LogEntry | undefined, httpStatus: number, value: unknown): void {
  if (entry) {
    entry.httpStatus = httpStatus;
    entry.replyStatus = isRecord(value) && typeof value.status === 'boolean' ? value.status : null;
  }
}

export interface ControlOptions {
  state: State;
  /** Names a fault may be set for. */
  targets: () => string[];
  bodyLimit: number;
}

export class Control {
  private entries: LogEntry[] = [];
  /** Requests whose normal reply a 'texts' or 'long-list' fault rewrites, and how. */
  private readonly rewrites = new WeakMap<LogEntry, (value: unknown) => unknown>();

  /** The normal reply to the request of `entry`, as its 'texts' or 'long-list' fault rewrites it (or as it is). */
  rewrite(entry: LogEntry, value: unknown): unknown {
    // The rewrite was stored by `applyFault` before the handler ran. The map holds entries weakly,
    // so a rewrite does not keep an entry in memory once the log has dropped it.
    const rewrite = this.rewrites.get(entry);
    return rewrite ? rewrite(value) : value;
  }
  private seq = 0;
  /**
   * One queue per endpoint, oldest fault first. `takeFault` removes a queue when it runs empty, so
   * a key present here means a fault is pending.
   */
  private readonly faults = new Map<string, Fault[]>();
  /**
   * Requests now waiting in a 'hold' fault. They leave the set through their own `resolve`,
   * whoever calls it.
   */
  private readonly held = new Set<Held>();

  constructor(private readonly options: ControlOptions) {}

  // ---- request log ----

  record(fields: Pick<LogEntry, 'method' | 'path' | 'endpoint' | 'query' | 'contentType'>): LogEntry {
    // `query` comes after the spread on purpose: the redacted text has to overwrite the raw one
    // from `fields`. The entry is handed back to the caller, and `noteBody` and `noteReply` later
    // fill in this same object.
    const entry: LogEntry = {
      seq: ++this.seq,
      at: Date.now(),
      ...fields,
      query: redactQuery(fields.query),
      body: null,
      httpStatus: null,
      replyStatus: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) {
      // Drops the oldest entries from the front; `seq` keeps counting, so a trimmed log no longer
      // starts at 1.
      this.entries.splice(0, this.entries.length - LOG_LIMIT);
    }
    return entry;
  }

  noteBody(entry: LogEntry, body: unknown): void {
    // Redacted before it is stored, so the log never holds the body as it was sent.
    entry.body = body === undefined ? null : redactBody(body);
  }

  clearLog(): void {
    // Requests still being answered keep their entry object and go on filling it in, but it no
    // longer shows in the log.
    this.entries = [];
  }

  log(endpoint?: string): LogEntry[] {
    // Both branches give a new array holding the live entries, so one that is unanswered now may
    // still change. Entries whose `endpoint` is null appear just in the unfiltered list.
    return endpoint === undefined ? [...this.entries] : this.entries.filter((e) => e.endpoint === endpoint);
  }

  // ---- faults ----

  addFault(fault: Fault): void {
    const queue = this.faults.get(fault.endpoint) ?? [];
    // Faults for one endpoint wait in line: a second one takes effect after the first is used up,
    // and one queued behind an 'always' fault waits until the faults are cleared.
    queue.push(fault);
    this.faults.set(fault.endpoint, queue);
  }

  clearFaults(endpoint?: string): void {
    // Touches just the queues. A request that has already taken its fault carries on with it, and
    // held ones stay held until `release` or `reset`.
    if (endpoint === undefined) this.faults.clear();
    else this.faults.delete(endpoint);
  }

  /** The fault for the next request to `endpoint`, counted as used. */
  takeFault(endpoint: string): Fault | undefined {
    const queue = this.faults.get(endpoint);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    // With 2 remaining, the first request leaves 1 and the fault stays; the second leaves 0 and it
    // is removed. Infinity minus 1 is still Infinity, so an 'always' fault never runs out.
    fault.remaining -= 1;
    if (fault.remaining <= 0) {
      queue.shift();
      if (queue.length === 0) this.faults.delete(endpoint);
    }
    return fault;
  }

  /**
   * Applies the pending fault of `endpoint`, if any. 'continue' means the
   * request is to be handled normally (no fault, or after a delay or hold);
   * a `Lengthen` that it is handled normally and its reply's list made longer.
   */
  async applyFault(
    endpoint: string,
    req: IncomingMessage,
    res: ServerResponse,
    entry: LogEntry,
  ): Promise<'answered' | 'continue'> {
    // Taken before the first `await`, so two requests that arrive together use up two counts
    // rather than sharing one.
    const fault = this.takeFault(endpoint);
    if (!fault) return 'continue';
    if (fault.delayMs > 0) await delay(fault.delayMs);
    // The client left during the wait. 'answered' keeps the caller from running the handler; the
    // fault still counts as used.
    if (res.destroyed) return 'answered';

    switch (fault.kind) {
      case 'status-false': {
        const value = { status: false, message: fault.message ?? '' };
        noteReply(entry, 200, value);
        sendJson(res, 200, value);
        return 'answered';
      }
      case 'http': {
        const status = fault.status ?? 500;
        // A given body is sent as it is, whatever the status. It is logged with a null reply
        // status even if the text happens to be JSON, since it is never parsed.
        if (fault.body !== undefined) {
          noteReply(entry, status, null);
          send(res, status, fault.body, { 'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8' });
        } else if (status >= 400) {
          noteReply(entry, status, null);
          // Codes that Node has no phrase for get a made-up one, such as `HTTP 599`.
          send(res, status, STATUS_CODES[status] ?? `HTTP ${status}`, { 'Content-Type': 'text/plain; charset=utf-8' });
        } else {
          // A status below 400 without a body gets a success envelope, although the handler never
          // ran and nothing was stored.
          const value = { status: true, message: 'OK' };
          noteReply(entry, status, value);
          sendJson(res, status, value);
        }
        return 'answered';
      }
      case 'drop':
        // No `noteReply` here: the entry keeps its null status, which is how the log shows a
        // dropped connection.
        req.socket.destroy();
        return 'answered';
      case 'not-json':
        noteReply(entry, 200, null);
        send(res, 200, NOT_JSON_BODY, { 'Content-Type': 'text/html; charset=utf-8' });
        return 'answered';
      case 'reply':
        noteReply(entry, 200, fault.json);
        sendJson(res, 200, fault.json);
        return 'answered';
      case 'texts': {
        const fields = fault.fields ?? {};
        // Nothing is sent yet. The handler runs with its usual effects on the state, and
        // `handleApi` passes its value through `rewrite`. Refusals and errors skip that step and
        // go out unchanged.
        this.rewrites.set(entry, (value) => rewriteFields(value, fields));
        return 'continue';
      }
      case 'delay':
        await delay(fault.ms ?? 0);
        return 'continue';
      case 'long-list': {
        const lengthen = fault.lengthen;
        if (lengthen) this.rewrites.set(entry, (value) => lengthenList(value, lengthen));
        return 'continue';
      }
      case 'hold': {
        const outcome = await this.hold(endpoint, req);
        // After a release the request is handled as if it had just arrived, against the state as
        // it is by then.
        if (outcome === 'release') return 'continue';
        // Reached for 'reset' and for 'gone'; in the latter case the socket is closed already and
        // destroying it again changes nothing.
        req.socket.destroy();
        return 'answered';
      }
    }
  }

  /**
   * Waits without a time limit until one of three things settles it: `release`, a `reset` or
   * `close` of the control, or the client closing its connection.
   */
  private hold(endpoint: string, req: IncomingMessage): Promise<'release' | 'reset' | 'gone'> {
    return new Promise((resolve) => {
      const held: Held = {
        endpoint,
        resolve: (outcome) => {
          // Leaving the set first means a later `release` does not count this request again. The
          // listener has to come off as well, because a kept-alive socket can serve further
          // requests and would otherwise gather one listener per hold.
          this.held.delete(held);
          req.socket.off('close', onGone);
          resolve(outcome);
        },
      };
      // `held.resolve` refers to this constant before it is declared; that works because nothing
      // can call it until both exist and `held` is in the set.
      const onGone = (): void => held.resolve('gone');
      req.socket.once('close', onGone);
      this.held.add(held);
    });
  }

  /** Lets the held requests of `endpoint` (all when omitted) go on; gives how many. */
  release(endpoint?: string): number {
    // The list is fixed before anything is resolved, so the number given back is that of the
    // requests waiting at the time of the call.
    const chosen = [...this.held].filter((h) => endpoint === undefined || h.endpoint === endpoint);
    for (const held of chosen) held.resolve('release');
    return chosen.length;
  }

  /** Seed state, no faults, empty log; held requests are cut off. */
  reset(): void {
    this.options.state.reset();
    this.faults.clear();
    this.entries = [];
    this.seq = 0;
    // Cut off rather than released, so that a request from before the reset does not go on to
    // change the fresh state.
    for (const held of [...this.held]) held.resolve('reset');
  }

  /** Cuts off held requests; for shutting down. */
  close(): void {
    // Without this, held requests would keep their connections open and could hold up the server's
    // shutdown. State, faults and log stay as they are.
    for (const held of [...this.held]) held.resolve('reset');
  }

  // ---- the control endpoints ----

  async handle(req: IncomingMessage, res: ServerResponse, path: string, query: string): Promise<void> {
    // Expects a path that begins with `CONTROL_PREFIX`; the prefix is cut off by length without a
    // check.
    const action = path.slice(CONTROL_PREFIX.length);
    // `hasOwn` keeps names inherited from `Object.prototype`, such as `constructor`, from passing
    // as a route.
    const route = Object.hasOwn(ROUTES, action) ? ROUTES[action] : undefined;
    if (!route) {
      sendJson(res, 404, { status: false, message: `Unknown control path ${path}` });
      return;
    }
    if (req.method !== route.method) {
      sendJson(res, 405, { status: false, message: 'Method not allowed' }, { Allow: route.method });
      return;
    }
    let body: Record<string, unknown> = {};
    if (route.method === 'POST') {
      const read = await readBody(req, this.options.bodyLimit);
      if (read.kind === 'aborted') return;
      if (read.kind === 'too-large') {
        refuseTooLarge(res, { status: false, message: 'Body too large' });
        return;
      }
      const text = read.body.toString('utf8').trim();
      try {
        // An empty body counts as `{}`, so routes without required fields, such as `reset`, can be
        // posted with no body.
        const parsed: unknown = text === '' ? {} : JSON.parse(text);
        // Caught just below, so JSON of the wrong shape gets the same 400 as text that does not
        // parse.
        if (!isRecord(parsed)) throw new Error('not an object');
        body = parsed;
      } catch {
        sendJson(res, 400, { status: false, message: 'Body must be a JSON object' });
        return;
      }
    }
    const result = route.run(this, body, new URLSearchParams(query));
    // Routes report a refusal by returning its text instead of throwing; a record means success
    // and is spread into the reply beside `status`.
    if (typeof result === 'string') {
      sendJson(res, 400, { status: false, message: result });
    } else {
      sendJson(res, 200, { status: true, ...result });
    }
  }

  mergeSettings(values: Record<string, unknown>): Record<string, unknown> | string {
    // Checked as a whole before anything is assigned, so a refused request changes no setting.
    const fault = checkSettings(values);
    if (fault !== undefined) return fault;
    // Merges at the top level: settings not named keep their value, while a nested value is
    // replaced whole. The clone keeps the stored settings apart from the request's body.
    Object.assign(this.options.state.settings, structuredClone(values));
    return this.options.state.settings;
  }

  get state(): State {
    return this.options.state;
  }

  summary(): Record<string, unknown> {
    const sessions = new Map<string, number>();
    for (const session of this.options.state.sessions.values()) {
      // Counts sessions per user: two sessions of one username give 2. Users without any are
      // filled in as 0 below.
      sessions.set(session.username, (sessions.get(session.username) ?? 0) + 1);
    }
    const held: Record<string, number> = {};
    for (const h of this.held) held[h.endpoint] = (held[h.endpoint] ?? 0) + 1;
    // `remaining` is turned into 'always' for endless faults because JSON has no Infinity and
    // would show it as null.
    return {
      users: [...this.options.state.users.values()].map((u) => ({
        username: u.username,
        nama: u.nama,
        jabatan_nama: u.jabatan_nama,
        sessions: sessions.get(u.username) ?? 0,
      })),
      settings: this.options.state.settings,
      now: jakartaStamp(this.options.state.now()),
      faults: [...this.faults.values()].flat().map((f) => ({
        endpoint: f.endpoint,
        kind: f.kind,
        remaining: f.remaining === Infinity ? 'always' : f.remaining,
      })),
      held,
    };
  }

  /**
   * Gives either a complete fault or the text of the first thing wrong with the request. It queues
   * nothing itself; the route does that with `addFault`.
   */
  parseFault(body: Record<string, unknown>): Fault | string {
    const { endpoint, kind } = body;
    if (typeof endpoint !== 'string' || !this.options.targets().includes(endpoint)) {
      return `Unknown endpoint: ${String(endpoint)}`;
    }
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      return `kind must be one of ${FAULT_KINDS.join(', ')}`;
    }
    // With neither `times` nor `delayMs` given, the fault hits one request, without a wait.
    const fault: Fault = { endpoint, kind: kind as FaultKind, remaining: 1, delayMs: 0 };

    const { times, delayMs } = body;
    // `times` of 0 means without end, not "no requests". 3 gives three requests, while 1.5, -1 or
    // the text "3" is refused.
    if (times === 'always' || times === 0) fault.remaining = Infinity;
    else if (Number.isInteger(times) && (times as number) > 0) fault.remaining = times as number;
    else if (times !== undefined) return 'times must be a positive integer, 0 or "always"';

    if (delayMs !== undefined) {
      if (!isWait(delayMs)) return `delayMs must be 0..${MAX_WAIT_MS}`;
      fault.delayMs = delayMs;
    }

    switch (fault.kind) {
      case 'status-false':
        if (typeof body.message !== 'string') return 'status-false needs a message';
        fault.message = body.message;
        break;
      case 'http':
        // Informational 1xx codes are left out, since they do not end a response.
        if (!Number.isInteger(body.status) || (body.status as number) < 200 || (body.status as number) > 599) {
          return 'http needs a status of 200..599';
        }
        fault.status = body.status as number;
        if (body.body !== undefined && typeof body.body !== 'string') return 'body must be text';
        if (body.contentType !== undefined && typeof body.contentType !== 'string') return 'contentType must be text';
        // Both may stay undefined; `applyFault` then picks the body by the status and `text/plain`
        // as the content type.
        fault.body = body.body;
        fault.contentType = body.contentType;
        break;
      case 'reply':
        // Tests for undefined alone, so null, false and 0 are accepted as replies.
        if (body.json === undefined) return 'reply needs json';
        fault.json = body.json;
        break;
      case 'texts':
        if (!isRecord(body.fields)) return 'texts needs fields';
        fault.fields = body.fields;
        break;
      case 'delay':
        if (!isWait(body.ms)) return `delay needs ms of 0..${MAX_WAIT_MS}`;
        fault.ms = body.ms;
        break;
      case 'long-list': {
        // `field` falls back to 'data', but `count` has no default and must be sent.
        const { field = 'data', count } = body;
        if (typeof field !== 'string' || field === '') return 'long-list needs a field name';
        // The upper bound matters because `lengthenList` clones a row for every place in the list.
        if (!Number.isInteger(count) || (count as number) < 1 || (count as number) > MAX_LIST_ROWS) {
          return `long-list needs a count of 1..${MAX_LIST_ROWS}`;
        }
        fault.lengthen = { field, count: count as number };
        break;
      }
      // These kinds take no settings of their own; any extra fields in the body are ignored.
      case 'drop':
      case 'not-json':
      case 'hold':
        break;
    }
    return fault;
  }
}

function isWait(value: unknown): value is number {
  // Both ends are allowed, so 0 and 600000 pass and 600001 does not. NaN and Infinity are refused,
  // and so is a number sent as text.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_WAIT_MS;
}

function optionalName(value: unknown): string | undefined | false {
  // Keeps two cases apart that callers must not mix up: undefined means no name was sent and so
  // all endpoints, while false means something other than text was sent. Callers test for false
  // first.
  return value === undefined ? undefined : typeof value === 'string' ? value : false;
}

type RouteResult = Record<string, unknown> | string;

/**
 * Keyed by the part of the path after `CONTROL_PREFIX`. The `run` functions are synchronous and
 * reach the server through the `Control` they are given; the body is `{}` for GET routes.
 */
const ROUTES: Record<
  string,
  {
    method: 'GET' | 'POST';
    run: (control: Control, body: Record<string, unknown>, query: URLSearchParams) => RouteResult;
  }
> = {
  reset: {
    method: 'POST',
    run: (control) => {
      control.reset();
      return {};
    },
  },
  fault: {
    method: 'POST',
    run: (control, body) => {
      const fault = control.parseFault(body);
      if (typeof fault === 'string') return fault;
      control.addFault(fault);
      return {};
    },
  },
  'clear-faults': {
    method: 'POST',
    run: (control, body) => {
      const endpoint = optionalName(body.endpoint);
      if (endpoint === false) return 'endpoint must be text';
      control.clearFaults(endpoint);
      return {};
    },
  },
  release: {
    method: 'POST',
    run: (control, body) => {
      const endpoint = optionalName(body.endpoint);
      if (endpoint === false) return 'endpoint must be text';
      return { released: control.release(endpoint) };
    },
  },
  log: {
    method: 'GET',
    // Without the parameter the whole log is given. An empty `?endpoint=` is a filter of its own
    // and matches nothing, as no recorded name is empty.
    run: (control, _body, query) => ({ entries: control.log(query.get('endpoint') ?? undefined) }),
  },
  'clear-log': {
    method: 'POST',
    run: (control) => {
      control.clearLog();
      return {};
    },
  },
  settings: {
    method: 'POST',
    run: (control, body) => {
      const settings = control.mergeSettings(body);
      return typeof settings === 'string' ? settings : { settings };
    },
  },
  state: {
    method: 'GET',
    run: (control) => control.summary(),
  },
  'open-visit': {
    method: 'POST',
    run: ({ state }, body) => {
      const { username, outlet_id, minutesAgo = 0 } = body;
      if (typeof username !== 'string' || !state.users.has(username)) return `Unknown user: ${String(username)}`;
      if (typeof outlet_id !== 'string' && typeof outlet_id !== 'number') return 'outlet_id must be text or a number';
      if (typeof minutesAgo !== 'number' || !Number.isFinite(minutesAgo) || minutesAgo < 0) {
        return 'minutesAgo must be a number of 0 or more';
      }
      // A text from `visitBlocker` becomes the refusal. The `!` on the next step relies on unknown
      // outlets having been stopped here.
      const blocker = visitBlocker(state, username, outlet_id);
      if (blocker) return blocker;
      const outlet = findOutlet(outlet_id)!;
      // An outlet without a point of its own gets this fixed one, so the check-in has coordinates
      // in either case.
      const point = outletPoint(outlet) ?? { lat: -6.2, lng: 106.8166 };
      // The check-in is placed at the outlet's point and back in time by the server's own clock:
      // `minutesAgo` of 30 sets it 1800000 ms before `state.now()`.
      const visit = startVisit(state, username, outlet, {
        checkin: { latitude: point.lat, longitude: point.lng, akurasi: 10, alamat: outlet.outlet_alamat },
        foto: '',
        distanceSent: '',
        checkinAt: state.now() - minutesAgo * 60000,
      });
      return { visit_id: visit.visit_id, time_checkin: jakartaTime(visit.checkinAt) };
    },
  },
  'store-traffic': {
    method: 'POST',
    run: ({ state }, body) => {
      // A username that is not text ends in the same refusal as a user without an open visit.
      const visit = typeof body.username === 'string' ? state.openVisit(body.username) : undefined;
      if (!visit) return `No open visit of ${String(body.username)}`;
      const { kondisi_toko = 'Normal', kondisi_toko_weekend = 'Ramai' } = body;
      if (typeof kondisi_toko !== 'string' || typeof kondisi_toko_weekend !== 'string') {
        return 'kondisi_toko and kondisi_toko_weekend must be text';
      }
      const record = keepTrafficRecord(state, visit, kondisi_toko, kondisi_toko_weekend);
      return { visit_id: visit.visit_id, foto: record.foto };
    },
  },
  'start-break': {
    method: 'POST',
    run: ({ state }, body) => {
      const { username, minutesAgo = 0 } = body;
      const visit = typeof username === 'string' ? state.openVisit(username) : undefined;
      if (!visit) return `No open visit of ${String(username)}`;
      // Tests for the presence of a break, not for a running one: an ended break stays on the
      // visit and blocks a second one.
      if (visit.break) return 'The visit has had its break';
      if (typeof minutesAgo !== 'number' || !Number.isFinite(minutesAgo) || minutesAgo < 0) {
        return 'minutesAgo must be a number of 0 or more';
      }
      // The break starts at a copy of the check-in position, so later changes to one do not reach
      // the other.
      visit.break = {
        istirahat_id: state.newBreakId(),
        startedAt: state.now() - minutesAgo * 60000,
        start: { ...visit.checkin },
        fotoMulai: '',
      };
      return { istirahat_id: visit.break.istirahat_id };
    },
  },
  'revoke-sessions': {
    method: 'POST',
    run: ({ state }, body) => {
      if (typeof body.username !== 'string') return 'username must be text';
      return { revoked: state.revokeSessions(body.username) };
    },
  },
  clock: {
    method: 'POST',
    run: ({ state }, body) => {
      if (body.now === null) {
        state.clockOffsetMs = 0;
      } else {
        // Anything but text becomes NaN, so a missing `now`, a number and an unreadable date share
        // the one refusal below.
        const at = typeof body.now === 'string' ? Date.parse(body.now) : NaN;
        if (Number.isNaN(at)) return 'now must be a date-time text such as "2025-01-06T08:00:00+07:00", or null';
        // Kept as the distance from the real clock, not as a stopped time: a `now` one hour ahead
        // stores about 3600000.
        state.clockOffsetMs = at - Date.now();
      }
      return { now: jakartaStamp(state.now()) };
    },
  },
  reports: {
    method: 'GET',
    run: ({ state }) => ({
      reports: state.fakeGpsReports.map((r) => ({ ...r, at: jakartaStamp(r.at) })),
    }),
  },
  day: {
    method: 'GET',
    run: ({ state }, _body, query) => {
      const username = query.get('username') ?? '';
      if (!state.users.has(username)) return `Unknown user: ${username}`;
      // Without a date, the server's own `today()` is used rather than the machine's date.
      const date = query.get('date') ?? state.today();
      if (parseDate(date) === undefined) return 'date must be YYYY-MM-DD';
      // An absence covers several dates and is listed under each of them, so one entry can turn up
      // in the replies for different days.
      return {
        username,
        date,
        visits: state.visitsOn(username, date).map(visitSummary),
        absences: state.absences
          .filter((a) => a.username === username && a.dates.includes(date))
          .map((a) => ({ ...a, at: jakartaStamp(a.at) })),
      };
    },
  },
};

/** A visit as the tests read it: times as Jakarta stamps, photos by file name. */
function visitSummary(visit: Visit): Record<string, unknown> {
  const rest = visit.break;
  // `break` and `checkout` are undefined when the visit has none, and JSON then leaves the key
  // out. A break still running is shown, with `ended_at` null.
  return {
    visit_id: visit.visit_id,
    outlet_id: visit.outlet_id,
    outlet_kode: findOutlet(visit.outlet_id)?.outlet_kode,
    checkin_at: jakartaStamp(visit.checkinAt),
    checkin: visit.checkin,
    foto: visit.foto,
    distance_sent: visit.distanceSent,
    distance_outlet: visit.distanceOutlet,
    traffic_entered: visit.trafficEntered,
    break: rest && {
      istirahat_id: rest.istirahat_id,
      started_at: jakartaStamp(rest.startedAt),
      ended_at: rest.endedAt === undefined ? null : jakartaStamp(rest.endedAt),
      foto_mulai: rest.fotoMulai,
      foto_selesai: rest.fotoSelesai ?? null,
    },
    checkout: visit.checkout && { ...visit.checkout, at: jakartaStamp(visit.checkout.at) },
  };
}
