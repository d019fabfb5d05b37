import { App, expect, test, USERS } from './support/fixtures';
import { fingerprint } from './support/dev-server';

test.describe('start-up and sign-in', () => {
  test('a first start shows the login screen and asks the server nothing', async ({ app, server, page }) => {
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(app.loginScreen).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Kalvora MPS')).toBeVisible();
    await expect(page.getByText('v1.0.0')).toBeVisible();
    expect(await server.log()).toEqual([]);
  });

  test('a seeded user signs in and lands on the Home tab with one profile fetch', async ({ app, server, page }) => {
    await app.open();
    const historyLength = await page.evaluate(() => history.length);
    await app.signIn(USERS.mpsMobile.user, USERS.mpsMobile.pass);
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveText(/Home/);

    const sessionId = (await app.stored('USER_KEY')) as string;
    expect(sessionId).toMatch(/^[0-9a-f]{64}$/);
    const login = await server.log('login');
    expect(login).toHaveLength(1);
    expect(login[0].body).toMatchObject({ user: 'budi', pass: '[redacted]', versiapp: '1.0.0', versicode: '10000' });
    const profile = await server.log('get_data');
    expect(profile.map((e) => e.body)).toEqual([{ session_id: fingerprint(sessionId) }]);

    // The login screen left no entry in the history: back leaves the app instead.
    expect(await page.evaluate(() => history.length)).toBe(historyLength);
    await app.pressBack();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('the native spinner covers the screen while the sign-in runs', async ({ app, server, page }) => {
    await server.fault('login', 'hold');
    await app.open();
    await app.signIn('budi', 'budi123');
    const spinner = page.locator('.native-spinner');
    await expect(spinner).toHaveText('Please wait...');
    await server.waitForHeld('login');
    await server.release('login');
    await expect(spinner).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabnav\/home$/);
  });

  test.describe('refused and failed sign-ins keep the user on the login screen', () => {
    const cases: [string, (app: App, server: import('./support/dev-server').DevServer) => Promise<unknown>, string][] =
      [
        ['a wrong password', async (app) => app.fillLogin('budi', 'salah'), 'Username atau password salah'],
        [
          'status false',
          async (_app, s) => s.fault('login', 'status-false', { message: 'Akun Anda dinonaktifkan' }),
          'Akun Anda dinonaktifkan',
        ],
        ['HTTP 500', async (_app, s) => s.fault('login', 'http', { status: 500 }), 'Internal Server Error'],
        // A browser retries a request whose connection closed unanswered: drop every attempt.
        [
          'a dropped connection',
          async (_app, s) => s.fault('login', 'drop', { times: 'always' }),
          'Error Kode : 0 Message: Failed to fetch',
        ],
        [
          'a 200 that is not JSON',
          async (_app, s) => s.fault('login', 'not-json'),
          'Error Kode : 200 Message: Respon server tidak valid',
        ],
      ];
    for (const [label, arrange, text] of cases) {
      test(`on ${label} shows "${text}"`, async ({ app, server, page }) => {
        await app.open();
        await app.fillLogin('budi', 'budi123');
        await arrange(app, server);
        await page.getByRole('button', { name: 'Sign In' }).tap();
        await expect(app.toast()).toHaveText(text);
        await expect(page.locator('.native-spinner')).toHaveCount(0);
        await expect(page).toHaveURL(/\/login$/);
        expect(await app.storedKeys()).toEqual([]);
      });
    }
  });

  test('empty fields are refused on the phone', async ({ app, server, page }) => {
    await app.open();
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await expect(app.toast()).toHaveText('Username & Password harus diisi!');
    expect(await server.log()).toEqual([]);
  });

  test('after a reload the session is restored: Home again, one more profile fetch with the stored id', async ({
    app,
    server,
    page,
  }) => {
    await app.signedIn();
    const sessionId = (await app.stored('USER_KEY')) as string;
    await page.reload();
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    const profile = await server.log('get_data');
    expect(profile.map((e) => e.body)).toEqual([
      { session_id: fingerprint(sessionId) },
      { session_id: fingerprint(sessionId) },
    ]);

    await app.pressBack();
    await expect(app.loginScreen).toHaveCount(0);
    await expect(page).toHaveURL(/\/tabnav\/home$/);
  });

  test.describe('a failed profile fetch still opens Home, shows nothing and keeps the session', () => {
    const faults: [string, Parameters<import('./support/dev-server').DevServer['fault']>][] = [
      ['status false', ['get_data', 'status-false', { message: 'Session tidak tersedia' }]],
      ['HTTP 500', ['get_data', 'http', { status: 500 }]],
      ['a dropped connection', ['get_data', 'drop', { times: 'always' }]],
      ['a 200 that is not JSON', ['get_data', 'not-json']],
    ];
    for (const [label, fault] of faults) {
      test(label, async ({ app, server, page }) => {
        await server.fault(...fault);
        await app.signedIn();
        await page.waitForTimeout(500);
        await expect(app.toast()).toHaveCount(0);
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(await app.stored('USER_KEY')).toMatch(/^[0-9a-f]{64}$/);
        expect((await server.log('get_data')).filter((e) => e.httpStatus !== null)).toHaveLength(
          label === 'a dropped connection' ? 0 : 1,
        );
      });
    }

    test('an HTTP 201 shows the status text as the error, and nothing else', async ({ app, server, page }) => {
      await server.fault('get_data', 'http', { status: 201 });
      await app.signedIn();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(app.toast()).toHaveText('Created');
      expect(await app.stored('USER_KEY')).toMatch(/^[0-9a-f]{64}$/);
    });
  });
});
