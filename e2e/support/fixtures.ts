import { expect, Locator, Page, test as base } from '@playwright/test';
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

/** What a test does to the app, as a user would, plus a look into its storage. */
export class App {
  constructor(readonly page: Page) {}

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
