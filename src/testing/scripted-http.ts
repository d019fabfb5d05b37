import { FakeHttp, FakeOutcome, HttpFailure, HttpResponse, RecordedRequest } from '../app/native/http';

/** What a scripted endpoint answers: a reply body, a failure, or HOLD (the test answers it later). */
export const HOLD = Symbol('hold');
export type Scripted = unknown | HttpFailure | typeof HOLD;

/** The endpoint a request went to: "login", "get_oos"... */
export function endpointOf(request: RecordedRequest): string {
  return request.url.replace(/.*\/api\//, '');
}

/** The bodies of the requests `http` has seen to an endpoint, in order. */
export function bodiesTo(http: FakeHttp, endpoint: string): unknown[] {
  return http.requests.filter((r) => endpointOf(r) === endpoint).map((r) => r.body);
}

interface Held {
  endpoint: string;
  body: unknown;
  answer(outcome: HttpResponse | HttpFailure): void;
}

/** A reply with `body` that waits until the test releases it. */
export function heldReply(body: unknown): { reply: () => Promise<HttpResponse>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => FakeHttp.json(body)), release };
}

/**
 * Makes the endpoint `name` of a reply table wait: each of its requests is held
 * until the test answers it with a reply body, by the answer of the same index.
 */
export function holdReplies(
  replies: Record<string, (request: RecordedRequest) => FakeOutcome>,
  name: string,
): ((reply: unknown) => void)[] {
  const answers: ((reply: unknown) => void)[] = [];
  replies[name] = () => new Promise((resolve) => answers.push((reply) => resolve(FakeHttp.json(reply))));
  return answers;
}

/**
 * The server as a screen test scripts it, by endpoint: each request is
 * answered by its endpoint's script (a body, a failure or HOLD), or with
 * `{status:false}` when the endpoint has none. Held requests wait until the
 * test answers them, in any order, to stage replies that overtake each other.
 */
export class ScriptedHttp {
  script: Record<string, (body: Record<string, unknown>) => Scripted> = {};
  private readonly held: Held[] = [];

  constructor(private readonly http: FakeHttp) {
    http.reply = (request) => this.answer(request);
  }

  static endpointOf(request: RecordedRequest): string {
    return endpointOf(request);
  }

  /** The bodies of the requests to an endpoint, in order. */
  bodies(endpoint: string): Record<string, unknown>[] {
    return bodiesTo(this.http, endpoint) as Record<string, unknown>[];
  }

  /** The endpoints asked, in order. */
  endpoints(): string[] {
    return this.http.requests.map((r) => ScriptedHttp.endpointOf(r));
  }

  /** How many requests to an endpoint are waiting. */
  waiting(endpoint: string): number {
    return this.held.filter((h) => h.endpoint === endpoint).length;
  }

  /** Answers the oldest (or the newest) held request of an endpoint with `reply` (a body or a failure). */
  release(endpoint: string, reply: unknown, which: 'oldest' | 'newest' = 'oldest'): void {
    const matching = this.held.map((h, i) => (h.endpoint === endpoint ? i : -1)).filter((i) => i >= 0);
    const index = (which === 'oldest' ? matching[0] : matching[matching.length - 1]) ?? -1;
    if (index < 0) {
      throw new Error(`No held ${endpoint} request`);
    }
    const [held] = this.held.splice(index, 1);
    held.answer(reply instanceof HttpFailure ? reply : FakeHttp.json(reply));
  }

  private answer(request: RecordedRequest): HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure> {
    const endpoint = ScriptedHttp.endpointOf(request);
    const outcome = this.script[endpoint]?.(request.body as Record<string, unknown>) ?? { status: false };
    if (outcome === HOLD) {
      return new Promise((resolve) => this.held.push({ endpoint, body: request.body, answer: resolve }));
    }
    return outcome instanceof HttpFailure ? outcome : FakeHttp.json(outcome);
  }
}
