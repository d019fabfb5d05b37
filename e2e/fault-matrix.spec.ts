import { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import { DevServer } from './support/dev-server';
import { App, expect, test, watchPolicy } from './support/fixtures';
import { rawValuesShown, watchCrashes } from './support/screen';
import { FAULT_MATRIX, FaultName, FAULTS, MatrixRow, REFUSAL, RowContext } from './fault-matrix';
import { chooseRewritten, MARKUP, NOT_TEXT, TEXTS_ROWS } from './fault-matrix/server-texts';

/** How each fault is put on the row's endpoint. */
const FAULT_SETTERS: Record<FaultName, (server: DevServer, endpoint: string) => Promise<unknown>> = {
  'status false': (server, endpoint) => server.fault(endpoint, 'status-false', { message: REFUSAL }),
  'HTTP 500': (server, endpoint) => server.fault(endpoint, 'http', { status: 500 }),
  // A browser sends a request whose connection closed unanswered once more: drop every attempt.
  'dropped connection': (server, endpoint) => server.fault(endpoint, 'drop', { times: 'always' }),
  '200 not JSON': (server, endpoint) => server.fault(endpoint, 'not-json'),
  // Held until the indicator has been seen, then handled as usual.
  slow: (server, endpoint) => server.fault(endpoint, 'hold'),
};

/** Whatever shows that something is still loading or saving, on any screen. */
const ANY_INDICATOR = [
  'ion-progress-bar:visible',
  'ion-spinner:visible',
  'ion-loading:not(.overlay-hidden)',
  '.native-spinner',
].join(', ');

/** Success on any screen: a success toast or the success animation. */
const ANY_SUCCESS = 'ion-toast.ion-color-success, .success-gif';

/** Time for what a settled request brings (an alert, a toast, a closing dialog) to come in. */
const SETTLE_MS = 400;

/** Set FAULT_MATRIX_STRICT=1 to run the cells of known faults as ordinary tests and see why they fail. */
const STRICT = !!process.env.FAULT_MATRIX_STRICT;

/**
 * One row's run: a page of its own that its cells share. The first cell, and
 * any cell after one that did not end at the moment, starts afresh (server
 * reset, empty storage, the row's set-up and way there); the others try again
 * from where the previous failure left the user.
 */
class RowRun {
  readonly app: App;
  readonly ctx: RowContext;
  atMoment = false;
  private kept: { what: Locator; value: string | RegExp; input: boolean }[] = [];
  private readonly pageErrors: string[] = [];
  private readonly crashes: string[];
  private readonly running = new Set<unknown>();

  private constructor(
    private readonly context: BrowserContext,
    readonly page: Page,
    readonly server: DevServer,
    private readonly blocked: () => string[],
  ) {
    this.app = new App(page);
    this.crashes = watchCrashes(page);
    page.on('pageerror', (error) => this.pageErrors.push(error.message));
    const ours = (url: string) => url.includes('/api-vorta/') || url.includes('/geocode/');
    page.on('request', (r) => ours(r.url()) && this.running.add(r));
    page.on('requestfinished', (r) => this.running.delete(r));
    page.on('requestfailed', (r) => this.running.delete(r));
    const kept = this.kept;
    this.ctx = {
      app: this.app,
      page,
      server,
      async type(field, value) {
        await field.fill(value);
        kept.push({ what: field, value, input: true });
      },
      keep(what, text) {
        kept.push({ what, value: text, input: false });
      },
    };
  }

  /** A page with the project's phone settings, on the worker's server. */
  static async open(browser: Browser, server: DevServer, info: TestInfo): Promise<RowRun> {
    const use = info.project.use;
    const context = await browser.newContext({
      viewport: use.viewport,
      deviceScaleFactor: use.deviceScaleFactor,
      isMobile: use.isMobile,
      hasTouch: use.hasTouch,
      locale: use.locale,
      timezoneId: use.timezoneId,
      permissions: use.permissions,
      geolocation: use.geolocation,
      baseURL: server.url,
    });
    const page = await context.newPage();
    return new RowRun(context, page, server, await watchPolicy(page));
  }

  close(): Promise<void> {
    return this.context.close();
  }

  /** Server and phone as new, then the row's set-up and its way to the moment. */
  async start(row: MatrixRow): Promise<void> {
    await this.server.reset();
    // The phone's storage is emptied on a page of the server that is not the app, so nothing writes into it meanwhile.
    await this.page.goto('/__control/state');
    await this.page.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    this.kept.length = 0;
    await row.arrange?.(this.ctx);
    await row.reach(this.ctx);
    await this.settled();
  }

  /** No request to the server (API, geocoding) running. */
  async settled(): Promise<void> {
    await expect.poll(() => this.running.size, { message: 'requests still running' }).toBe(0);
  }

  async checkKept(): Promise<void> {
    for (const { what, value, input } of this.kept) {
      if (input) {
        await expect(what, 'typed input kept').toHaveValue(value);
      } else {
        await expect(what, 'choice kept').toContainText(value);
      }
    }
  }

  /**
   * Errors of the app since the cell began (uncaught ones, crashes in the
   * console), and whatever the Content-Security-Policy blocked on the row's page.
   */
  errorsSince(mark: { pageErrors: number; crashes: number }): string[] {
    return [...this.pageErrors.slice(mark.pageErrors), ...this.crashes.slice(mark.crashes), ...this.blocked()];
  }

  mark(): { pageErrors: number; crashes: number } {
    return { pageErrors: this.pageErrors.length, crashes: this.crashes.length };
  }

  /** Closes the notices on screen with their "Ok", as the user does before trying again. */
  async closeNotices(): Promise<void> {
    const ok = this.page.locator('ion-alert:not(.overlay-hidden)').getByRole('button', { name: 'Ok', exact: true });
    for (let left = 5; left > 0 && (await ok.count()) > 0; left--) {
      await ok.first().tap();
      await this.page.waitForTimeout(300);
    }
    await expect(ok, 'notices closed').toHaveCount(0);
  }
}

async function arrivals(server: DevServer, endpoint: string): Promise<number> {
  return (await server.log(endpoint)).length;
}

/** One cell: the row's request under one fault, from the moment to what the screen shows once it settled. */
async function runCell(run: RowRun, row: MatrixRow, fault: FaultName): Promise<void> {
  const { page, server, ctx } = run;
  if (!run.atMoment) {
    await run.start(row);
  }
  run.atMoment = false;
  const errors = run.mark();
  const indicator = row.indicator?.(page).first();
  const success = row.success?.(page).first();

  const before = await arrivals(server, row.endpoint);
  await FAULT_SETTERS[fault](server, row.endpoint);
  await row.send(ctx);
  if (fault === 'slow') {
    await server.waitForHeld(row.endpoint);
    if (indicator) {
      await expect(indicator, 'the indicator while the request runs').toBeVisible();
    }
    if (success) {
      await expect(success, 'no success before the answer').not.toBeVisible();
    }
    await server.release(row.endpoint);
  }
  await expect.poll(() => arrivals(server, row.endpoint), { message: 'the request was sent' }).toBeGreaterThan(before);
  await run.settled();
  await page.waitForTimeout(SETTLE_MS);

  if (fault === 'slow' && success) {
    await expect(success, 'the normal outcome').toBeVisible();
  }
  if (indicator) {
    await expect(indicator, "the row's indicator is off").not.toBeVisible();
  }
  await expect(page.locator(ANY_INDICATOR), 'no indicator left on').toHaveCount(0);
  expect(await rawValuesShown(page), 'raw values on screen').toEqual([]);
  if (fault !== 'slow') {
    if (success) {
      await expect(success, 'no success shown').not.toBeVisible();
    }
    await expect(page.locator(ANY_SUCCESS), 'no success shown').toHaveCount(0);
    await run.checkKept();
  }
  await row.check?.(ctx, fault);
  expect(run.errorsSince(errors), 'errors of the app').toEqual([]);
  // A dropped connection stays dropped until here.
  await server.clearFaults(row.endpoint);

  if (fault !== 'slow' && row.again !== 'restart') {
    await run.closeNotices();
    await row.again?.(ctx);
    await run.settled();
    run.atMoment = true;
  }
}

for (const row of FAULT_MATRIX) {
  test.describe(`${row.feature}: ${row.endpoint}, ${row.moment}`, () => {
    // In order on one worker, so that the cells share the row's page; after a failure the rest go on in a new one.
    test.describe.configure({ mode: 'default' });
    let run: RowRun;
    test.beforeAll(async ({ browser, workerServer }, info) => {
      run = await RowRun.open(browser, workerServer, info);
    });
    test.afterAll(() => run.close());
    // Playwright reads the fixtures a hook needs from this pattern, even when there are none.
    // eslint-disable-next-line no-empty-pattern
    test.afterEach(async ({}, info) => {
      if (run && info.status !== info.expectedStatus) {
        await info.attach('screen', { body: await run.page.screenshot(), contentType: 'image/png' });
      }
    });

    for (const fault of FAULTS) {
      const known = row.known?.[fault];
      const title = fault === 'slow' ? 'slow: the indicator while waiting, then the normal outcome' : fault;
      test(title, async () => {
        test.fail(known !== undefined && !STRICT, known);
        await runCell(run, row, fault);
      });
    }
  });
}

for (const row of TEXTS_ROWS) {
  test.describe(`server texts: ${row.screen}`, () => {
    for (const [variant, value, shown] of [
      ['markup in names', MARKUP, MARKUP],
      ['objects where a text belongs', NOT_TEXT, null],
    ] as const) {
      test(`${variant} show as text and run nothing`, async ({ app, page, server }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        const ctx: RowContext = { app, page, server, type: async () => undefined, keep: () => undefined };
        await row.arrange?.(ctx);
        for (const [endpoint, names] of Object.entries(row.replies)) {
          const fields = names.map((n) => (n.endsWith('[]') ? [n.slice(0, -2), [value]] : [n, value]));
          await server.fault(endpoint, 'texts', { fields: Object.fromEntries(fields), times: 0 });
        }
        await row.reach(ctx, chooseRewritten(app, shown));
        await page.waitForTimeout(SETTLE_MS);
        expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
        await expect(page.locator('img[src="x"], [onerror]')).toHaveCount(0);
        // Nor was the markup rendered through any sanitiser: its bold text is nowhere an element of its own.
        await expect(page.locator('b, strong').filter({ hasText: /^\s*teh\s*$/i })).toHaveCount(0);
        if (shown !== null) {
          await expect(page.getByText(MARKUP).filter({ visible: true }).first()).toBeVisible();
        }
        expect(await rawValuesShown(page), 'raw values on screen').toEqual([]);
        expect(errors, 'errors of the app').toEqual([]);
      });
    }
  });
}
