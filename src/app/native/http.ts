import { Injectable } from '@angular/core';
import { Capacitor, HttpOptions } from '@capacitor/core';

/** A response that arrived, whatever its status. */
export interface HttpResponse {
  status: number;
  /** The body text. */
  data: string;
  /** For any status but 200 a short readable text; "" for 200. */
  error: string;
  headers: Record<string, string>;
}

/** No response arrived (network failure, abort). */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly error: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(error);
    this.name = 'HttpFailure';
  }
}

/** Any failed exchange as an HttpFailure: a failure of the client as it is, anything else with status 0. */
export function asHttpFailure(err: unknown): HttpFailure {
  if (err instanceof HttpFailure) {
    return err;
  }
  return new HttpFailure(0, err instanceof Error ? err.message : String(err));
}

export type HttpParams = Record<string, string | number | boolean>;

/**
 * The phone's HTTP client. Every response that arrives completes the call,
 * whatever its status; only "no response" fails, with an HttpFailure of status
 * 0. Bodies travel as JSON. The client sets no time-out.
 */
export abstract class NativeHttp {
  abstract post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpResponse>;
  abstract get(url: string, params: HttpParams, headers: Record<string, string>): Promise<HttpResponse>;
}

/** Appends the parameters as a query string; an empty record gives the bare address. */
export function withQuery(url: string, params: HttpParams): string {
  const entries = Object.entries(params);
  if (entries.length === 0) {
    return url;
  }
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)]));
  return url + (url.includes('?') ? '&' : '?') + query.toString();
}

const SHORT_TEXT = 160;

/**
 * The readable error text of a response: "" for 200, the one status the
 * server answers with; for any other the status text, else a short
 * plain-text body, else "HTTP <code>", so that no failure reads empty.
 */
export function errorText(status: number, statusText: string, body: string, contentType: string): string {
  if (status === 200) {
    return '';
  }
  if (statusText.trim()) {
    return statusText.trim();
  }
  const text = body.trim();
  const plain = !contentType || contentType.startsWith('text/plain');
  if (plain && text && text.length <= SHORT_TEXT && !text.includes('<')) {
    return text;
  }
  return 'HTTP ' + status;
}

@Injectable()
export class FetchHttp extends NativeHttp {
  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body ?? {}),
    });
  }

  get(url: string, params: HttpParams, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send(withQuery(url, params), { method: 'GET', headers });
  }

  private async send(url: string, init: RequestInit): Promise<HttpResponse> {
    let response: Response;
    let data: string;
    try {
      response = await fetch(url, init);
      data = await response.text();
    } catch (err) {
      throw new HttpFailure(0, err instanceof Error ? err.message : String(err));
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, key) => (headers[key] = value));
    return {
      status: response.status,
      data,
      error: errorText(response.status, response.statusText, data, headers['content-type'] ?? ''),
      headers,
    };
  }
}

/**
 * The app shell's native HTTP client: requests leave from the phone itself,
 * so no web-view cross-origin rule stands between the app and its server.
 * The plugin hands a reply it recognises as JSON back already parsed; such a
 * body is turned back into its text, so callers parse every reply alike.
 */
export class CapacitorNativeHttp extends NativeHttp {
  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send({
      url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      data: body ?? {},
    });
  }

  get(url: string, params: HttpParams, headers: Record<string, string>): Promise<HttpResponse> {
    return this.send({ url: withQuery(url, params), method: 'GET', headers });
  }

  private async send(options: HttpOptions): Promise<HttpResponse> {
    let reply: { status: number; data: unknown; headers?: Record<string, string> };
    try {
      const { CapacitorHttp } = await import('@capacitor/core');
      reply = await CapacitorHttp.request({ ...options, responseType: 'text' });
    } catch (err) {
      throw asHttpFailure(err);
    }
    const headers: Record<string, string> = {};
    Object.entries(reply.headers ?? {}).forEach(([key, value]) => (headers[key.toLowerCase()] = String(value)));
    const data =
      typeof reply.data === 'string' ? reply.data : reply.data === undefined ? '' : JSON.stringify(reply.data);
    return {
      status: reply.status,
      data,
      error: errorText(reply.status, '', data, headers['content-type'] ?? ''),
      headers,
    };
  }
}

/** The phone's own client in the app shell; fetch in a browser. */
export function platformHttp(): NativeHttp {
  return Capacitor.isNativePlatform() ? new CapacitorNativeHttp() : new FetchHttp();
}

export interface RecordedRequest {
  method: 'POST' | 'GET';
  url: string;
  body?: unknown;
  params?: HttpParams;
  headers: Record<string, string>;
}

export type FakeOutcome = HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>;

/** Scripted HTTP client for tests: `reply` decides each outcome; every request is recorded. */
export class FakeHttp extends NativeHttp {
  static readonly marker = 'fake-adapter:http';
  readonly requests: RecordedRequest[] = [];
  reply: (request: RecordedRequest) => FakeOutcome = () => FakeHttp.json({ status: true });

  static json(body: unknown, status = 200): HttpResponse {
    return FakeHttp.text(JSON.stringify(body), status);
  }

  static text(data: string, status = 200, error = status !== 200 ? 'HTTP ' + status : ''): HttpResponse {
    return { status, data, error, headers: {} };
  }

  static offline(error = 'Failed to fetch'): HttpFailure {
    return new HttpFailure(0, error);
  }

  post(url: string, body: unknown, headers: Record<string, string>): Promise<HttpResponse> {
    return this.answer({ method: 'POST', url, body: JSON.parse(JSON.stringify(body ?? {})), headers });
  }

  get(url: string, params: HttpParams, headers: Record<string, string>): Promise<HttpResponse> {
    return this.answer({ method: 'GET', url, params: { ...params }, headers });
  }

  private async answer(request: RecordedRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const outcome = await this.reply(request);
    if (outcome instanceof HttpFailure) {
      throw outcome;
    }
    return outcome;
  }
}
