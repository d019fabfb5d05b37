import { ChildProcess, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { join } from 'node:path';

export interface LogEntry {
  seq: number;
  method: string;
  path: string;
  endpoint: string;
  query: string;
  body: Record<string, unknown> | null;
  httpStatus: number;
  replyStatus: boolean | null;
}

export type FaultKind = 'status-false' | 'http' | 'drop' | 'not-json' | 'reply' | 'texts' | 'delay' | 'hold';

/** How a session id reads in the server's request log. */
export function fingerprint(sessionId: string): string {
  return 'sid:' + createHash('sha256').update(sessionId).digest('hex').slice(0, 16);
}

/** A dev server in test mode serving the e2e build, and its control API. */
export class DevServer {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  static start(root: string): Promise<DevServer> {
    const child = spawn(
      process.execPath,
      [
        join(root, 'dev-server/dist/main.js'),
        '--test',
        '--port',
        '0',
        '--static',
        process.env.E2E_STATIC_DIR ?? join(root, 'dist/app-e2e/browser'),
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    return new Promise((resolve, reject) => {
      let output = '';
      const onData = (chunk: Buffer) => {
        output += chunk.toString();
        const match = /Dev server on (http:\/\/\S+?)\/? /.exec(output + ' ');
        if (match) {
          child.stdout?.off('data', onData);
          child.stdout?.resume();
          resolve(new DevServer(match[1], child));
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      child.once('exit', (code) => reject(new Error(`Dev server exited (${code}): ${output}`)));
    });
  }

  stop(): void {
    this.child.kill('SIGTERM');
  }

  private async control(path: string, body?: unknown): Promise<Record<string, unknown>> {
    const response = await fetch(this.url + '/__control/' + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as Record<string, unknown>;
    if (!response.ok || reply['status'] === false) {
      throw new Error(`Control ${path} refused: ${JSON.stringify(reply)}`);
    }
    return reply;
  }

  reset(): Promise<unknown> {
    return this.control('reset', {});
  }

  /** Queues a fault for an endpoint (once unless `times` says otherwise). */
  fault(endpoint: string, kind: FaultKind, extra: Record<string, unknown> = {}): Promise<unknown> {
    return this.control('fault', { endpoint, kind, ...extra });
  }

  /** Drops the faults of one endpoint, or all. */
  clearFaults(endpoint?: string): Promise<unknown> {
    return this.control('clear-faults', endpoint === undefined ? {} : { endpoint });
  }

  release(endpoint: string): Promise<unknown> {
    return this.control('release', { endpoint });
  }

  settings(values: Record<string, unknown>): Promise<unknown> {
    return this.control('settings', values);
  }

  /** Opens a visit for a user as a check-in would (schedule rules apply); answers its id. */
  async openVisit(username: string, outletId: string | number, minutesAgo?: number): Promise<string> {
    const reply = await this.control('open-visit', { username, outlet_id: outletId, minutesAgo });
    return String(reply['visit_id']);
  }

  /** Keeps a store-traffic record of the user's open visit (with a drawn photo) and enters its store traffic. */
  storeTraffic(
    username: string,
    conditions: { kondisi_toko?: string; kondisi_toko_weekend?: string } = {},
  ): Promise<unknown> {
    return this.control('store-traffic', { username, ...conditions });
  }

  /** Starts the break of the user's open visit, as a break start would (no photo). */
  startBreak(username: string, minutesAgo?: number): Promise<unknown> {
    return this.control('start-break', { username, minutesAgo });
  }

  /** The user's visits and absence notices of today. */
  day(username: string): Promise<Record<string, unknown>> {
    return this.control('day?username=' + encodeURIComponent(username));
  }

  /** Sets the server's clock to `now` (it runs on from there); null goes back to real time. */
  clock(now: string | null): Promise<unknown> {
    return this.control('clock', { now });
  }

  async log(endpoint?: string): Promise<LogEntry[]> {
    const reply = await this.control('log' + (endpoint ? '?endpoint=' + encodeURIComponent(endpoint) : ''));
    return reply['entries'] as LogEntry[];
  }

  /** Waits until a request held by a "hold" fault has reached the server. */
  async waitForHeld(endpoint: string, timeoutMs = 5000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (Date.now() < until) {
      const state = await this.control('state');
      const held = (state['held'] ?? {}) as Record<string, number>;
      if ((held[endpoint] ?? 0) > 0) {
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`No ${endpoint} request was held`);
  }
}
