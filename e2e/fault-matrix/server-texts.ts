import { Locator, Page } from '@playwright/test';
import { chooseOption } from '../support/dialogs';
import { App, expect, USERS } from '../support/fixtures';
import { RAW_VALUE } from '../support/screen';
import { openProfile, tapEntry } from '../support/profile';
import { askCheckOut } from '../support/visit-menu';
import {
  checkInPage,
  menu,
  menuRow,
  onCheckInPage,
  onHome,
  onMenu,
  registrationOpen,
  taskOpen,
  visitOpen,
} from './steps';
import { RowContext } from './row';

/**
 * Server texts that are not what a screen expects: markup in the names of
 * options, cards and rows, and objects where a text belongs. The dev server's
 * "texts" fault rewrites the named fields of its normal replies; every cell
 * then checks that nothing ran, no markup was rendered and no raw value shows.
 */
export const MARKUP = '<img src=x onerror="window.__pwned=(window.__pwned||0)+1"><b>Teh</b>';
export const NOT_TEXT = { nama: 'Teh' };

/**
 * Taps `opener` (a select, or a button that opens a list of choices; null for
 * a list that a choice before has opened), then the option with the rewritten
 * text in the action sheet or alert that opens. The sheet closes with the tap
 * unless `stays` (an alert's radios, a sheet kept for the next choice).
 */
export type Choose = (opener: Locator | null, stays?: boolean) => Promise<void>;

/** One screen with its lists, its selects and its cards. */
export interface TextsRow {
  screen: string;
  /**
   * Endpoint and the fields of its reply that the fault rewrites; a name
   * ending in "[]" is a list of texts, which becomes a list of the one value.
   */
  replies: Record<string, string[]>;
  arrange?: (ctx: RowContext) => Promise<void>;
  /** The way there, opening each select on the way and choosing its rewritten option. */
  reach: (ctx: RowContext, choose: Choose) => Promise<void>;
}

const stock = (page: Page) => page.locator('app-modal-oos-sos');
const promo = (page: Page) => page.locator('app-modal-promo');
const gimmick = (page: Page) => page.locator('app-modal-gimmick');
const visibility = (page: Page) => page.locator('app-modal-visibility');
const registration = (page: Page) => page.locator('app-modal-add-visibility-free');
const survey = (page: Page) => page.locator('app-modal-survey');
const monitoring = (page: Page) => page.locator('app-modal-monitoring');

/** A shortcut of Home tapped, its dialog come in and done loading. */
async function shortcut(app: App, label: string, dialog: Locator): Promise<void> {
  await app.page.locator('.shortcut', { hasText: label }).tap();
  await app.entered(dialog);
  await app.idle();
}

/**
 * The display form of the segment's first programme, never audited: area and
 * material chosen, then the status switched off for the reasons.
 */
async function displayForm(app: App, choose: Choose): Promise<void> {
  const dialog = visibility(app.page);
  await dialog.locator('.division-row').first().tap();
  await app.idle();
  await expect(dialog.locator('.display-form')).toBeVisible();
  await choose(dialog.locator('.select-area'));
  await choose(dialog.locator('.select-material'));
  await dialog.locator('.toggle-implementasi').tap();
  await choose(dialog.locator('.select-reason'));
}

export const TEXTS_ROWS: TextsRow[] = [
  {
    screen: 'Home: the schedule',
    replies: { jadwal: ['outlet_nama', 'outlet_kode'] },
    reach: async ({ app }) => {
      await onHome(app);
      await expect(app.page.locator('app-home .schedule__name')).not.toHaveCount(0);
    },
  },
  {
    screen: 'the stock audit: divisions, categories, reasons and cards',
    replies: {
      divisi_list2: ['name'],
      kategori_list: ['category_nama'],
      oos_reason_list: ['reason_nama'],
      get_oos: ['name', 'kategori_nama', 'group_parent', 'minimal_stok', 'promo_detail'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await taskOpen(app, 'OOS, SOS, Pricing & Stock', stock(page));
      await stock(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(stock(page).locator('app-stock-card').first()).toBeVisible();
      await choose(stock(page).locator('app-category-select ion-select'));
      await app.idle();
    },
  },
  {
    screen: 'promotion tracking: divisions, categories, reasons and cards',
    replies: {
      new_divisi_promo_list: ['name'],
      kategori_list: ['category_nama'],
      promo_alokasi_reason: ['reason_nama'],
      new_produk_promo_inside_list: ['name', 'promo', 'group_parent', 'last_update'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await taskOpen(app, 'Promo Tracking', promo(page));
      await promo(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(promo(page).locator('app-promo-card').first()).toBeVisible();
      await choose(promo(page).locator('app-category-select ion-select'));
      await app.idle();
    },
  },
  {
    screen: 'the gimmick audit: divisions and cards',
    replies: { divisi_list_gimmick: ['name'], get_gimmick: ['gimmick_nama'] },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await taskOpen(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).locator('.division-row').first().tap();
      await app.idle();
      await expect(gimmick(page).locator('.gimmick-card').first()).toBeVisible();
    },
  },
  {
    screen: 'the visibility audit: programmes of both segments, display headings, areas, materials and reasons',
    replies: {
      new_programvisibility_list: ['name', 'reason_nama'],
      new_visibility_inside_list: ['group_parent'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await taskOpen(app, 'Visibility Tracking', visibility(page));
      await displayForm(app, choose);
      await visibility(page).locator('ion-segment-button', { hasText: 'Free' }).tap();
      await app.idle();
      await displayForm(app, choose);
    },
  },
  {
    screen: 'the free display registration: divisions, kinds and display types',
    replies: { get_type_vsb_free: ['nama', 'jenis_vsb[]'] },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await registrationOpen(app);
      await choose(registration(page).locator('.free-jenis'));
      await choose(registration(page).locator('.free-tipe'));
      // The server knows no division by the rewritten name: it refuses the categories, as text.
      await choose(registration(page).locator('.free-divisi'));
      await app.idle();
    },
  },
  {
    screen: 'the free display registration: categories',
    replies: { get_kategori_visibility: ['kategori'] },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await registrationOpen(app);
      await chooseOption(app, registration(page).locator('.free-divisi'), 'Minuman');
      await app.idle();
      await choose(registration(page).locator('.free-kategori'));
    },
  },
  {
    screen: 'the survey: surveys, questions, product answers and the product multi-select',
    replies: {
      get_survey: ['brand_nama', 'label'],
      get_survey_soal: ['soal'],
      get_produk: ['produk_nama'],
      get_produk_oos: ['produk_nama'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await taskOpen(app, 'Survey', survey(page));
      await survey(page).locator('.division-row').first().tap();
      await app.idle();
      // The first survey's question 4 names stored products; its out-of-stock fill names others.
      const products = survey(page)
        .locator('.survey-question', { has: page.locator('.survey-products') })
        .first();
      await expect(products.locator('.survey-products li')).not.toHaveCount(0);
      await products.locator('.survey-oos').tap();
      await app.idle();
      await products.locator('.survey-pick').tap();
      const pick = page.locator('app-modal-selected-product');
      await app.entered(pick);
      await pick.locator('app-product-pick-row ion-checkbox').first().tap();
      await pick.locator('.pick-confirm').tap();
      await expect(pick).toHaveCount(0);
    },
  },
  {
    screen: 'the gimmick history: divisions, last input and cards',
    replies: {
      divisi_list_gimmick: ['name', 'tanggal'],
      get_history_gimmick: ['gimmick_nama', 'jml_yg_masuk', 'time_input'],
    },
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }, choose) => {
      await taskOpen(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).getByRole('button', { name: 'History Gimmick' }).tap();
      const history = page.locator('app-histori-gimmick');
      await app.entered(history);
      await choose(history.locator('.history-divisi'));
      await app.idle();
      await expect(history.locator('.history-card').first()).toBeVisible();
    },
  },
  {
    screen: 'the monitoring: staff, criteria and scores',
    replies: {
      monitoring_mps_list: ['name', 'username'],
      monitoring_mps_data: ['parent', 'nama'],
      monitoring_nilai_list: ['name'],
    },
    arrange: ({ server }) => visitOpen(server, USERS.tl),
    reach: async ({ app, page }) => {
      await onMenu(app, USERS.tl);
      await menuRow(page, 'Monitoring').tap();
      await app.entered(monitoring(page));
      await app.idle();
      await monitoring(page).locator('.division-row').first().tap();
      await app.idle();
      await monitoring(page).locator('.criterion ion-radio').first().tap();
    },
  },
  {
    screen: 'the visit menu: the check-in card and both reason lists of the check-out',
    replies: {
      cek_check_in: ['nama_outlet', 'time_checkin', 'alamat_checkin'],
      get_status_istirahat: ['reason_nama'],
    },
    arrange: async ({ server }) => {
      await visitOpen(server);
      await server.settings({ checkoutStatus: 'reason' });
    },
    reach: async ({ app, page, server }, choose) => {
      await onHome(app);
      await app.openVisitTab();
      await expect(page).toHaveURL(/\/menu-visit$/);
      await app.entered(menu(page));
      await app.idle();
      await askCheckOut(app);
      await choose(app.alert('Perhatian!').getByRole('button', { name: 'Berikan Alasan' }), true);
      const reasons = app.alert('Pilih alasannya');
      await reasons.getByRole('button', { name: 'Batal' }).tap();
      await expect(reasons).toHaveCount(0);
      // Outlets left after eight hours: the reasons for not going on.
      await server.settings({ checkoutStatus: 'unvisited' });
      await askCheckOut(app);
      await choose(app.alert('Perhatian!').getByRole('button', { name: 'Tidak' }), true);
      await expect(app.alert('Mengapa?')).toBeVisible();
    },
  },
  {
    screen: 'the outlet picker and the outlet chosen on the check-in page',
    replies: { jadwal: ['outlet_nama', 'outlet_kode'] },
    reach: async ({ app, page }) => {
      await onCheckInPage(app);
      await app.openPicker();
      await app.picker.locator('ion-item').first().tap();
      await expect(app.picker).toHaveCount(0);
      await expect(checkInPage(page).locator('.outlet-row__chosen')).toBeVisible();
    },
  },
  {
    screen: 'the work schedule: outlet cards',
    replies: { jadwal_date: ['outlet_kode', 'outlet_nama', 'subarea', 'outlet_alamat'] },
    reach: async ({ app, page }) => {
      await onHome(app);
      await shortcut(app, 'Jadwal Kerja', page.locator('app-jadwal-kerja'));
      await expect(page.locator('app-jadwal-card').first()).toBeVisible();
    },
  },
  {
    screen: 'the visit history: visit cards',
    replies: { history_visit: ['tgl_checkin', 'nama_outlet', 'time_checkin', 'time_checkout'] },
    reach: async ({ app, page }) => {
      // Sari's visit of this morning is seeded: her history is never empty.
      await onHome(app, USERS.mpsStay);
      await shortcut(app, 'History Visit', page.locator('app-history-visit'));
      await expect(page.locator('app-history-visit-card').first()).toBeVisible();
    },
  },
  {
    screen: "the guidance menu: divisions, documents and the viewer's title",
    replies: { get_divisi_guidance: ['divisi_nama'], get_guidance: ['brand_nama', 'nama_guidance'] },
    reach: async ({ app, page }, choose) => {
      await onHome(app);
      await page.locator('.shortcut', { hasText: 'Guidance MPS' }).tap();
      await choose(page.locator('ion-action-sheet').getByRole('button', { name: 'Guidance Planogram' }));
      // A division lists its documents, which stay listed under the viewer, for the next one.
      await choose(null, true);
      await app.entered(page.locator('app-modal-open-pdf'));
    },
  },
  {
    screen: 'the Profil tab and its personal information',
    replies: { get_data: ['nama', 'username', 'telp', 'email', 'jabatan_nama', 'timezone'] },
    reach: async ({ app, page }) => {
      await onHome(app);
      await openProfile(app);
      await tapEntry(app, 'Personal Info');
      await app.entered(page.locator('app-modal-infouser'));
    },
  },
];

/** The overlays that list choices, and their options (a sheet's cancel button aside). */
const LISTS = 'ion-action-sheet, ion-alert';
const OPTIONS = '.action-sheet-button:not(.action-sheet-cancel), .alert-radio-button';

/**
 * The `Choose` of a cell. The list that opens must show no raw value; the
 * option taken is the one that shows the markup as text (`shown`), or, for
 * objects (`shown` null), the first one. A sheet left without options is
 * closed by its cancel button.
 */
export function chooseRewritten(app: App, shown: string | null): Choose {
  const page = app.page;
  return async (opener, stays = false) => {
    if (opener) {
      // An opener inside a list: that list goes before the next one comes.
      const within = await opener.evaluate((el, lists) => el.closest(lists)?.id ?? '', LISTS);
      await opener.tap();
      if (within) {
        await expect(page.locator('#' + within)).toHaveCount(0);
      }
    }
    await expect(page.locator(LISTS).last()).toBeVisible();
    const list = page.locator('#' + (await page.locator(LISTS).last().getAttribute('id')));
    await expect(list).not.toContainText(RAW_VALUE);
    const options = list.locator(OPTIONS);
    let option = shown === null ? options.first() : options.filter({ hasText: shown }).first();
    if (shown === null && (await options.count()) === 0) {
      option = list.locator('.action-sheet-cancel');
      stays = false;
    }
    await option.tap();
    if (!stays) {
      await expect(list).toHaveCount(0);
    }
  };
}
