import { expect, Locator, Page, Request, test as base } from '@playwright/test';
import { join } from 'node:path';
import { DevServer } from './dev-server';

const root = join(__dirname, '..', '..');

/** Seeded users of the dev server. */
export const USERS = {
  mpsMobile: { user: 'budi', pass: 'budi123', nama: 'Budi Setiawan' },
  mpsStay: { user: 'sari', pass: 'sari123', nama: 'Sari Wulandari' },
  arco: { user: 'andi', pass: 'andi123', nama: 'Andi Saputra' },
  tl: { user: 'dewi', pass: 'dewi123', nama: 'Dewi Anggraini' },
  noTitle: { user: 'rizky', pass: 'rizky123', nama: 'Rizky Ramadhan' },
};

/** The blocks of the policy that each watched page's test provokes on purpose. */
const provokedBlocks = new WeakMap<Page, RegExp[]>();

/**
 * Collects from now on what the page's Content-Security-Policy blocks: every
 * `securitypolicyviolation` event of the page and its frames, and the
 * browser's console line for each (a worker reports its own only there).
 * Answers a function that lists those that no `provokedBlock` accounts for.
 */
export async function watchPolicy(page: Page): Promise<() => string[]> {
  const violations: string[] = [];
  const provoked: RegExp[] = [];
  provokedBlocks.set(page, provoked);
  await page.exposeBinding('__policyViolated', (_source, line: string) => violations.push(line));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolated?(line: string): void }).__policyViolated;
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`);
    });
  });
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  return () => violations.filter((line) => !provoked.some((what) => what.test(line)));
}

/**
 * A block of the policy that the test provokes on purpose (a script in a
 * server text, which the policy refuses), matched by `what`: it does not
 * fail the test.
 */
export function provokedBlock(page: Page, what: RegExp): void {
  provokedBlocks.get(page)?.push(what);
}

/** What a test does to the app, as a user would, plus a look into its storage. */
export class App {
  /** Requests to the server's API that have not finished yet. */
  private readonly running = new Set<Request>();

  constructor(readonly page: Page) {
    page.on('request', (r) => r.url().includes('/api-vorta/') && this.running.add(r));
    page.on('requestfinished', (r) => this.running.delete(r));
    page.on('requestfailed', (r) => this.running.delete(r));
  }

  /** Waits until the app has no API request running (for instance before a fault is queued). */
  async idle(): Promise<void> {
    await expect.poll(() => this.running.size, { message: 'API requests still running' }).toBe(0);
  }

  /** Opens the app at its start page and waits until the splash is gone. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
    await expect(this.page.locator('#splash')).toHaveCount(0, { timeout: 5000 });
  }

  get loginScreen(): Locator {
    return this.page.locator('app-login');
  }

  async fillLogin(user: string, pass: string): Promise<void> {
    await this.page.locator('ion-input[name="user"] input').fill(user);
    await this.page.locator('ion-input[name="pass"] input').fill(pass);
  }

  async signIn(user: string, pass: string): Promise<void> {
    await this.fillLogin(user, pass);
    await this.page.getByRole('button', { name: 'Sign In' }).tap();
  }

  /** Signs in from a fresh start and waits for the Home tab. */
  async signedIn(who = USERS.mpsMobile): Promise<void> {
    await this.open();
    await this.signIn(who.user, who.pass);
    await expect(this.page).toHaveURL(/\/tabnav\/home$/);
  }

  /** Two taps on `target` in quick succession, as a finger double-taps: both are on their way before either is handled. */
  async doubleTap(target: Locator): Promise<void> {
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [point] });
    await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
    await cdp.detach();
  }

  /** The phone's hardware back button (the e2e build's fake app events). */
  async pressBack(): Promise<void> {
    await this.page.evaluate(() =>
      (window as unknown as { __e2e: { appEvents: { pressBack(): void } } }).__e2e.appEvents.pressBack(),
    );
    await this.page.waitForTimeout(300);
  }

  /** Takes a picture in the browser camera screen (Chromium's fake camera): shutter, then accept. */
  async takePhoto(): Promise<void> {
    const shutter = this.page.locator('pwa-camera-modal-instance .shutter');
    await expect(shutter).toBeVisible();
    // The shutter takes a frame only once the video has started.
    await this.page.waitForFunction(() => {
      const video = document
        .querySelector('pwa-camera-modal-instance')
        ?.shadowRoot?.querySelector('pwa-camera')
        ?.shadowRoot?.querySelector('video');
      return !!video && video.readyState >= 2;
    });
    await shutter.click();
    await this.page.locator('pwa-camera-modal-instance .accept-use').click();
  }

  /** Opens the Visit tab from the tab bar. */
  async openVisitTab(): Promise<void> {
    await this.page.locator('ion-tab-button', { hasText: 'Visit' }).tap();
  }

  /** The outlet picker dialog. */
  get picker(): Locator {
    return this.page.locator('app-modal-visitoutlet');
  }

  /** Opens the outlet picker from the check-in page's outlet row and waits for its list. */
  async openPicker(): Promise<void> {
    const listed = this.scheduleAnswer();
    await this.page.locator('app-visit .outlet-row').tap();
    await expect(this.picker.locator('ion-title')).toHaveText('Pilih Outlet');
    await listed;
    await expect(this.savingOverlay()).toHaveCount(0);
  }

  /** Submits a search in the open outlet picker, as the keyboard's search key does, and waits for the list. */
  async searchOutlet(text: string): Promise<void> {
    const input = this.picker.locator('ion-searchbar input');
    await input.fill(text);
    const listed = this.scheduleAnswer();
    await input.press('Enter');
    await listed;
    await expect(this.savingOverlay()).toHaveCount(0);
  }

  /** The next answer to the outlet picker's schedule request (Home asks the same endpoint without a search). */
  private scheduleAnswer(): Promise<unknown> {
    return this.page.waitForResponse((r) => {
      const body = r.url().endsWith('/api/jadwal') ? (r.request().postDataJSON() as Record<string, unknown>) : null;
      return body !== null && 'cari_outlet' in body;
    });
  }

  /** Chooses an outlet on the check-in page: opens the picker and taps the outlet's row. */
  async pickOutlet(name: string): Promise<void> {
    await this.openPicker();
    await this.picker.locator('ion-item', { hasText: name }).tap();
    await expect(this.picker).toHaveCount(0);
    await expect(this.page.locator('app-visit .outlet-row__label')).toContainText(name);
  }

  /** Taps "Check-In" on the check-in page and takes the selfie. */
  async checkIn(): Promise<void> {
    await this.page.locator('app-visit ion-footer ion-button', { hasText: 'Check-In' }).tap();
    await this.takePhoto();
  }

  /** The alert on screen with exactly this header (or any alert). */
  alert(header?: string): Locator {
    const alerts = this.page.locator('ion-alert');
    return header === undefined
      ? alerts
      : alerts.filter({ has: this.page.getByRole('heading', { name: header, exact: true }) });
  }

  /** Taps the dimmed area beside an alert or dialog, once it takes taps. */
  async tapBeside(dialog: Locator): Promise<void> {
    await dialog.locator('ion-backdrop').tap({ position: { x: 8, y: 8 } });
  }

  /** The saving overlay while it shows. */
  savingOverlay(): Locator {
    return this.page.locator('ion-loading:not(.overlay-hidden)');
  }

  /**
   * Waits until a page has finished coming in: until then it takes no touches,
   * and its own hardware back-button handling is not yet in place.
   */
  async entered(screen: Locator): Promise<void> {
    await expect(screen).toBeVisible();
    await expect(screen).not.toHaveCSS('pointer-events', 'none');
  }

  /** Pulls the content of the screen down and lets go, as a finger does to refresh it. */
  async pullToRefresh(screen: Locator): Promise<void> {
    await this.entered(screen);
    const box = (await screen.locator('ion-content').boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + box.height / 3);
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: string, dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= 20; step++) {
      await touch('touchMove', step * 20);
      // The pace of a finger: one move per frame, so that the gesture sees a downward speed.
      await this.page.waitForTimeout(16);
    }
    await touch('touchEnd', 400);
    await cdp.detach();
  }

  /** The message of the toast on screen. */
  toast(): Locator {
    return this.page.locator('ion-toast .toast-message');
  }

  /** A value of the phone's key-value store, decoded; null when absent. */
  async stored(key: string): Promise<unknown> {
    const raw = await this.page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);
    return raw === null ? null : JSON.parse(raw);
  }

  async storedKeys(): Promise<string[]> {
    return this.page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.'))
        .map((k) => k.slice('CapacitorStorage.'.length))
        .sort(),
    );
  }

  /**
   * Moves the web view to an address without reloading the app, as a link or
   * the history would, and waits for the router to settle.
   */
  async navigateInApp(path: string): Promise<void> {
    await this.page.evaluate((p) => {
      history.pushState(null, '', p);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, path);
    await this.page.waitForTimeout(400);
  }

  /** The page shown in the outlet, by its component tag. */
  async visibleScreen(): Promise<string> {
    return this.page.evaluate(() => {
      const pages = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden)')]
        .filter((el) => !el.closest('.ion-page-hidden') && el.tagName.startsWith('APP-') && el.tagName !== 'APP-ROOT')
        .map((el) => el.tagName.toLowerCase());
      return pages.join(' > ');
    });
  }
}

export const test = base.extend<{ app: App; server: DevServer }, { workerServer: DevServer }>({
  workerServer: [
    // Playwright reads the fixtures a fixture needs from this pattern, even when there are none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await DevServer.start(root);
      await use(server);
      server.stop();
    },
    { scope: 'worker' },
  ],
  server: async ({ workerServer }, use) => {
    await workerServer.reset();
    await use(workerServer);
  },
  baseURL: async ({ workerServer }, use) => {
    await use(workerServer.url);
  },
  // The app runs under its Content-Security-Policy: whatever the policy blocks fails the test.
  page: async ({ page }, use) => {
    const blocked = await watchPolicy(page);
    await use(page);
    expect(blocked(), 'what the Content-Security-Policy blocked').toEqual([]);
  },
  app: async ({ page, server }, use) => {
    void server;
    // An uncaught error in the app fails the test, whatever the test looked at.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await use(new App(page));
    expect(errors, 'uncaught errors in the app').toEqual([]);
  },
});

export { expect };
