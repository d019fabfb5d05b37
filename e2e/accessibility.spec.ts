/*
 * Walks through the app in a browser as different users and hands one screen after another to a
 * `ScreenCheck`, whose `problems` list a test asserts once at its end. Screens are opened through
 * `shown`, `audit` or another step that waits for them, because a check in mid-transition would
 * meet controls that still move. `close` takes dialogs away again, the innermost first. The last
 * two tests work with positions on the screen instead: one taps beside a small button, the other
 * measures where long lists end.
 */
import { Locator } from '@playwright/test';
import { Exception, MIN_HIT, ScreenCheck } from './support/a11y';
import { App, expect, test, USERS } from './support/fixtures';
import { openProfile, tapEntry } from './support/profile';
import { openHistory, openShortcut, setClock, shared } from './support/records';
import { chooseDivision } from './support/stock-audit';
import { menuRow, onVisit, visitMenu } from './support/visit-menu';

/**
 * The main screens as a screen reader and a fingertip meet them: axe-core's
 * WCAG 2.1 A and AA rules find nothing critical or serious on them but the
 * exceptions below, and every tappable control on them takes taps over at
 * least 44 × 44 px.
 */
const EXCEPTIONS: Exception[] = [
  { rule: 'meta-viewport', reason: "user zoom stays off: the app is drawn for the phone's screen at scale 1" },
  {
    rule: 'color-contrast',
    fg: '#92949c',
    reason: "the screen kit's medium grey stays the colour of the second lines (role, labels, version)",
  },
  { rule: 'color-contrast', fg: '#6c7a89', reason: 'the distance line near the outlet keeps its fixed grey' },
  {
    rule: 'color-contrast',
    node: /card-header/,
    reason: "the product cards' headers keep their white and black second lines over the header colours",
  },
];

const MORNING = '2025-01-06T09:00:00+07:00';

/** The dialog or page `tag` once it has come in and its requests have been answered. */
async function shown(app: App, tag: string): Promise<Locator> {
  // A locator looks for nothing until it is used, so it can be made before the screen exists. The
  // waits follow in order: first the screen's entry, then the answers to its requests.
  const screen = app.page.locator(tag);
  await app.entered(screen);
  await app.idle();
  return screen;
}

/** Opens an audit from the visit menu's row. */
async function audit(app: App, title: string, tag: string): Promise<Locator> {
  await menuRow(app.page, title).tap();
  return shown(app, tag);
}

async function close(app: App, dialog: Locator) {
  // Back works on whatever is on top, so `dialog` must be the topmost one. Waiting until it has
  // left the page keeps the next tap and the next check from meeting a dialog on its way out.
  await app.pressBack();
  await expect(dialog).toHaveCount(0);
}

test.describe('every control named and a fingertip wide', () => {
  // Two minutes per test, as one test can walk through a whole series of screens.
  test.describe.configure({ timeout: 120_000 });

  test('sign-in, Home, the Visit tab, the Profil tab and their dialogs', async ({ app, page, server }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    // The clock is set before the app opens, so its first screens already work with that time.
    await setClock(page, server);
    await app.open();
    // The fields go by the screen's own words.
    await page.getByRole('textbox', { name: 'Username', exact: true }).fill('budi');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('budi123');
    await check.screen('sign-in', page.locator('app-login'));
    await page.getByRole('button', { name: 'Sign In' }).tap();
    await expect(page).toHaveURL(/\/tabnav\/home$/);
    await app.idle();
    await check.screen('Home', page.locator('app-tabnav'));

    const history = page.locator('app-history-visit');
    await openShortcut(app, 'History Visit', history, 'history_visit');
    await check.screen('visit history', history);
    await close(app, history);
    const schedule = page.locator('app-jadwal-kerja');
    await openShortcut(app, 'Jadwal Kerja', schedule, 'jadwal_date');
    await check.screen('work schedule', schedule);
    await close(app, schedule);
    const absence = page.locator('app-absensi');
    await page.getByText('Absensi', { exact: true }).tap();
    await app.entered(absence);
    await check.screen('absence notice', absence);
    await close(app, absence);
    await page.getByText('Guidance MPS').tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Guidance Planogram' }).tap();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Minuman' }).tap();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: /Standar Display Toko/ })
      .tap();
    const viewer = page.locator('app-modal-open-pdf');
    // The viewer can be in place while its pages are still blank; the class shows that the first
    // page has been drawn.
    await expect(viewer.locator('.pdf-page').first()).toHaveClass(/pdf-page--drawn/);
    await check.screen('guidance viewer', viewer);
    await close(app, viewer);
    // The action sheet is still open behind the viewer and needs a back press of its own. The
    // count of zero covers every action sheet, so none is left over the tabs.
    await close(app, page.locator('ion-action-sheet'));

    await app.openVisitTab();
    await app.entered(page.locator('app-visit'));
    await app.idle();
    await check.screen('Visit tab', page.locator('app-tabnav'));
    await app.openPicker();
    await check.screen('outlet picker', app.picker);
    await close(app, app.picker);

    await openProfile(app);
    await check.screen('Profil tab', page.locator('app-tabnav'));
    for (const [entry, tag] of [
      ['Personal Info', 'app-modal-infouser'],
      ['Ubah Password', 'app-modal-gantipass'],
      ['Info App', 'app-info-app'],
    ]) {
      await tapEntry(app, entry);
      await app.entered(page.locator(tag));
      await check.screen(entry, page.locator(tag));
      // Personal Info leads one step further, to the editing page. In this branch the test closes
      // the editing page and presses back no second time.
      if (tag === 'app-modal-infouser') {
        await page.locator(tag).getByRole('button', { name: 'Ubah' }).tap();
        await app.entered(page.locator('app-modal-editprofil'));
        await check.screen('profile editing', page.locator('app-modal-editprofil'));
        await close(app, page.locator('app-modal-editprofil'));
      } else {
        await close(app, page.locator(tag));
      }
    }
    expect(check.problems).toEqual([]);
  });

  test('the visit menu, the break, check-out and the map', async ({ app, page, server }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    await server.clock(MORNING);
    await onVisit(app, server);
    await check.screen('visit menu', visitMenu(page));
    await visitMenu(page).locator('.break-button').tap();
    const pause = await shown(app, 'app-modal-istirahat');
    await check.screen('break', pause);
    // The break must be gone before the next tap, since the footer button belongs to the menu
    // beneath it.
    await close(app, pause);
    await visitMenu(page).locator('ion-footer .action-button').tap();
    const checkOut = await shown(app, 'app-visit-out');
    await check.screen('check-out', checkOut);
    await checkOut.getByText('Buka Peta Lokasi').tap();
    const map = page.locator('app-modal-maps');
    await app.entered(map);
    await check.screen('location map', map);
    expect(check.problems).toEqual([]);
  });

  test("a merchandiser's audits", async ({ app, page, server }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    await server.clock(MORNING);
    await onVisit(app, server);

    const stock = await audit(app, 'OOS, SOS, Pricing & Stock', 'app-modal-oos-sos');
    await check.screen('stock audit', stock);
    await chooseDivision(app, 'Minuman');
    const first = stock.locator('app-stock-card').first();
    // Tapping the `exp-toggle` of one card and the `skip-button` of the next puts the two in
    // different states, so the check sees more than the cards' first look.
    await first.locator('.exp-toggle').tap();
    await stock.locator('app-stock-card').nth(1).locator('.skip-button').tap();
    await check.screen('stock audit: cards', stock);
    await close(app, stock);

    const promo = await audit(app, 'Promo Tracking', 'app-modal-promo');
    await promo.locator('.division-row').first().tap();
    // The division's content loads after the tap; without this wait the check could run on a list
    // that is still empty.
    await app.idle();
    await check.screen('promotions', promo);
    await close(app, promo);

    const survey = await audit(app, 'Survey', 'app-modal-survey');
    await survey.locator('.division-row').first().tap();
    await app.idle();
    await check.screen('survey', survey);
    await survey.locator('.survey-pick').first().tap();
    const pick = page.locator('app-modal-selected-product');
    await app.entered(pick);
    await check.screen('product pick', pick);
    // The product pick lies over the survey, so it goes first; the two calls cannot change places.
    await close(app, pick);
    await close(app, survey);

    const visibility = await audit(app, 'Visibility Tracking', 'app-modal-visibility');
    await visibility.locator('.division-row').first().tap();
    await app.idle();
    await check.screen('visibility', visibility);
    await visibility.locator('ion-segment-button', { hasText: 'Free' }).tap();
    await app.idle();
    await visibility.locator('ion-fab-button').tap();
    const free = await shown(app, 'app-modal-add-visibility-free');
    await check.screen('free display', free);
    await close(app, free);
    await close(app, visibility);

    const gimmick = await audit(app, 'Gimmick & POSM', 'app-modal-gimmick');
    await gimmick.locator('.division-row', { hasText: 'Minuman' }).first().tap();
    await app.idle();
    await gimmick.locator('.gimmick-card', { hasText: 'Kulkas Mini SEGARVA' }).locator('.photo-row').tap();
    await app.takePhoto();
    await app.idle();
    // Waits until at least one input is there after the photo, so that the check covers the card
    // with its inputs and not just the photo row.
    await expect(gimmick.locator('.gimmick-card__input')).not.toHaveCount(0);
    await check.screen('gimmick', gimmick);
    await gimmick.locator('.history-button').tap();
    const gimmickHistory = await shown(app, 'app-histori-gimmick');
    await check.screen('gimmick history', gimmickHistory);
    await close(app, gimmickHistory);
    await close(app, gimmick);
    expect(check.problems).toEqual([]);
  });

  test('store traffic and its indicator', async ({ app, page, server }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    await server.clock(MORNING);
    // Grosir Makmur Abadi: its visits owe store traffic.
    await onVisit(app, server, USERS.mpsMobile, 1203);
    const traffic = await audit(app, 'Traffic Store', 'app-modal-traffic-store');
    await check.screen('store traffic', traffic);
    await traffic.locator('.indicator-row').tap();
    const indicator = page.locator('app-modal-indikator-toko');
    await app.entered(indicator);
    // The dialog's entry says nothing about the page inside its frame, which loads by itself. The
    // first heading must be visible before the check looks at the screen.
    await expect(indicator.frameLocator('iframe').locator('h2').first()).toBeVisible();
    await check.screen('store-condition indicator', indicator);
    expect(check.problems).toEqual([]);
  });

  test("a supervisor's visit menu and monitoring", async ({ app, page, server }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    await server.clock(MORNING);
    await onVisit(app, server, USERS.tl);
    await check.screen('visit menu (supervisor)', visitMenu(page));
    const monitoring = await audit(app, 'Monitoring', 'app-modal-monitoring');
    await monitoring.locator('.division-row').first().tap();
    await app.idle();
    await expect(monitoring.locator('.criterion').first()).toBeVisible();
    await check.screen('monitoring', monitoring);
    expect(check.problems).toEqual([]);
  });

  test('the camera, the gallery and the offline screen', async ({ app, page }) => {
    const check = new ScreenCheck(page, EXCEPTIONS);
    await app.signedIn();
    // This route has a button for each dialog the test needs, so the gallery, the camera and the
    // offline screen open without the steps that lead to them elsewhere.
    await app.navigateInApp('/e2e-dialogs');
    await app.entered(page.locator('app-e2e-harness-dialogs'));
    const open = async (label: string, tag: string) => {
      await page.locator('app-e2e-harness-dialogs ion-button', { hasText: label }).tap();
      await app.entered(page.locator(tag));
      return page.locator(tag);
    };
    const gallery = await open('Gallery crud', 'app-gallery');
    await check.screen('gallery', gallery);
    await close(app, gallery);
    const camera = await open('Kamera depan', 'app-modal-camera');
    await expect(camera.locator('#cameraPreview video')).toHaveCount(1);
    await camera.locator('.camera__timer-button').tap();
    // The three choices must have appeared after the tap on the timer button, so that the check
    // covers them too.
    await expect(camera.locator('.camera__timer-choice')).toHaveCount(3);
    await check.screen('camera', camera);
    await close(app, camera);
    const offline = await open('Offline Mode', 'app-offline-mode');
    await check.screen('offline', offline);
    expect(check.problems).toEqual([]);
  });
});

test('a tap just outside a small control, within its fingertip area, still reaches it', async ({
  app,
  page,
  server,
}) => {
  const history = await openHistory(app, server);
  const share = history.locator('app-history-visit-card').first().getByRole('button', { name: 'Share' });
  const box = (await share.boundingBox())!;
  // Precondition of the tap below: a button as tall as the minimum would be hit directly and prove
  // nothing. With a drawn height of 30 and a minimum of 44, the tap lands 20 px below the middle,
  // which is 5 px under the drawn edge and 2 px inside the tap area.
  expect(box.height).toBeLessThan(MIN_HIT);
  // Just below the drawn button, inside the 44 px square around its middle.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2 + MIN_HIT / 2 - 2);
  const sheet = page.locator('ion-action-sheet', { hasText: 'Pilih yang akan dishare :' });
  await sheet.getByRole('button', { name: 'Check-In' }).tap();
  // Sharing may finish some time after the tap, so the count is polled. Exactly one share must
  // have been recorded.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
});

test('at the end of the stock audit and the promotion list, the last card stands clear of the scroll buttons', async ({
  app,
  page,
  server,
}) => {
  await server.clock(MORNING);
  await onVisit(app, server);
  for (const [title, tag, card] of [
    ['OOS, SOS, Pricing & Stock', 'app-modal-oos-sos', 'app-stock-card'],
    ['Promo Tracking', 'app-modal-promo', 'app-promo-card'],
  ]) {
    // Each round starts from the visit menu, so the dialog has to be closed again at the end of
    // the loop.
    const dialog = await audit(app, title, tag);
    await dialog.locator('.division-row').first().tap();
    await app.idle();
    await dialog.getByRole('button', { name: 'Ke bawah' }).tap();
    // `:visible` leaves out cards that are in the page but not shown; the last of the shown ones
    // is the list's end.
    const last = dialog.locator(`${card}:visible`).last();
    await expect(last).toBeInViewport();
    // The scroll takes a second; then the list's end stays where it is.
    await page.waitForTimeout(1200);
    // Positions count from the top of the window, so the card's lower edge is `y` plus height. It
    // may reach at most the upper edge of either button: a card ending at 600 passes with a button
    // starting at 600 and fails with one starting at 599.
    const bottom = (await last.boundingBox())!.y + (await last.boundingBox())!.height;
    for (const name of ['Ke atas', 'Ke bawah']) {
      expect(bottom, `${title}: the last card above "${name}"`).toBeLessThanOrEqual(
        (await dialog.getByRole('button', { name }).boundingBox())!.y,
      );
    }
    await close(app, dialog);
  }
});
