/*
 * Describes how the display audits of a visit behave when one of their requests fails or is slow:
 * visibility, the registration of free displays, gimmicks and their history. Each row prepares the
 * server, walks to just before the request, sends it, and says what shows waiting and success. The
 * runner in fault-matrix.spec.ts puts each fault on the endpoint and then calls the row's own
 * check. After a failure it calls "again" and sends once more on the same page, without repeating
 * the set-up, so "again" must leave the screen exactly where "send" can start.
 */
import { Locator, Page } from '@playwright/test';
import { chooseOption } from '../support/dialogs';
import { App, expect, USERS } from '../support/fixtures';
import { faultRows, FaultRow } from './row';
import { answerYes, askToSave, menuRow, onMenu, refusalShown, registrationOpen, taskOpen, visitOpen } from './steps';

const visibility = (page: Page) => page.locator('app-modal-visibility');
const registration = (page: Page) => page.locator('app-modal-add-visibility-free');
const gimmick = (page: Page) => page.locator('app-modal-gimmick');
const history = (page: Page) => page.locator('app-histori-gimmick');
const progress = (dialog: Locator) => dialog.locator('ion-progress-bar');
/**
 * Ionic marks an overlay that is not presented with overlay-hidden; without the exclusion such a
 * leftover would count as still saving.
 */
const saving = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
/**
 * Any alert containing this word counts as success, so the message of a refusal must not contain
 * it.
 */
const savedNotice = (page: Page) => page.locator('ion-alert', { hasText: 'berhasil' });

/** Back to the visit menu by the dialog's back arrow, to open the task again. */
async function closeDialog(app: App, dialog: Locator): Promise<void> {
  // Takes the first match, since a tap on a locator that matches several buttons fails.
  await dialog.getByRole('button', { name: 'Kembali' }).first().tap();
  await expect(dialog).toHaveCount(0);
  // The next attempt taps a row of this menu, so it must have finished entering first.
  await app.entered(app.page.locator('app-menu-visit'));
}

/** A list that a dialog loads as it opens from the visit menu. */
function openingRow(endpoint: string, title: string, dialog: (page: Page) => Locator): FaultRow {
  return {
    endpoint,
    moment: `the visit menu, "${title}" tapped: the dialog's lists`,
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => onMenu(app),
    // Opening the dialog is what sends the request, so a retry has to close it and tap the menu
    // row again.
    send: ({ page }) => menuRow(page, title).tap(),
    indicator: (page) => progress(dialog(page)),
    success: (page) => dialog(page).locator('.division-row').first(),
    again: ({ app, page }) => closeDialog(app, dialog(page)),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // A failed load must leave the list empty instead of showing rows.
        await expect(dialog(page).locator('.division-row')).toHaveCount(0);
      }
    },
  };
}

const visibilitySave = (page: Page) => visibility(page).locator('.save-button');
const gimmickSave = (page: Page) => gimmick(page).locator('.save-button');
const gimmickCard = (page: Page, name: string) => gimmick(page).locator('.gimmick-card', { hasText: name });

faultRows('display-audits', [
  openingRow('new_programvisibility_list', 'Visibility Tracking', visibility),
  {
    endpoint: 'new_visibility_inside_list',
    moment: 'the visibility audit, a rented programme tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app, page }) => taskOpen(app, 'Visibility Tracking', visibility(page)),
    // No "again" is needed: after a failure the programme is still listed and can be tapped once
    // more.
    send: ({ page }) => visibility(page).locator('.division-row', { hasText: 'Chiller SEGARVA 2 Pintu' }).tap(),
    indicator: (page) => progress(visibility(page)),
    success: (page) => visibility(page).locator('.display-form'),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // The save button belongs to the form, so neither may appear when the programme's contents
        // did not load.
        await expect(visibilitySave(page)).toHaveCount(0);
      }
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'the visibility audit of a display never audited, area and material chosen, the current photo taken',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page, keep }) => {
      await taskOpen(app, 'Visibility Tracking', visibility(page));
      await visibility(page).locator('.division-row', { hasText: 'Rak Display SEGARVA Teh Botol' }).tap();
      await app.idle();
      await chooseOption(app, visibility(page).locator('.select-area'), 'Depan Kasir');
      await chooseOption(app, visibility(page).locator('.select-material'), 'Poster');
      // The runner looks at kept choices after every fault except "slow": a failed upload must not
      // reset the area or the material.
      keep(visibility(page).locator('.select-area'), 'Depan Kasir');
      keep(visibility(page).locator('.select-material'), 'Poster');
    },
    send: async ({ app, page }) => {
      await visibility(page).locator('.photo-current .photo-row').tap();
      // The upload starts from the photo being taken, so the fault is met here and not at the tap
      // that opens the camera.
      await app.takePhoto();
    },
    indicator: (page) => visibility(page).locator('.photo-current ion-spinner'),
    // A thumbnail counts only when its address contains vorta.php; a picture shown from any other
    // address does not pass for an uploaded one.
    success: (page) => visibility(page).locator('.photo-current .photo-row__thumb[src*="vorta.php"]'),
    check: async ({ page }, fault) => {
      // A failed upload leaves no photo, so "Simpan" waits for another.
      if (fault === 'slow') {
        // The pattern matches any value, even an empty one, so this tests only whether the
        // attribute is present.
        await expect(visibilitySave(page)).not.toHaveAttribute('disabled', /.*/);
      } else {
        await expect(visibilitySave(page)).toHaveAttribute('disabled', /.*/);
      }
    },
  },
  {
    endpoint: 'new_visit_visibility',
    moment: 'the visibility audit of a display stored as implemented, "Simpan" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page, keep }) => {
      await taskOpen(app, 'Visibility Tracking', visibility(page));
      await visibility(page).locator('.division-row', { hasText: 'Chiller SEGARVA 2 Pintu' }).tap();
      await app.idle();
      await chooseOption(app, visibility(page).locator('.select-area'), 'Depan Kasir');
      keep(visibility(page).locator('.select-area'), 'Depan Kasir');
      // The way there ends with the question open, because "send" does no more than answer it with
      // "Ya".
      await askToSave(app, visibilitySave(page));
    },
    send: answerYes,
    indicator: saving,
    success: savedNotice,
    // Answering closed the question, so it has to be asked again before the next "Ya". The choices
    // are not made anew: they must have survived the failure.
    again: ({ app, page }) => askToSave(app, visibilitySave(page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(visibility(page).locator('.display-form')).toHaveCount(0);
        return;
      }
      // Only this fault comes with a message of the server's own; the others have no refusal text
      // to look for.
      if (fault === 'status false') {
        await refusalShown(app);
      }
      // The form stays and "Simpan" can still be tapped, so the user can try again without filling
      // it in anew.
      await expect(visibilitySave(page)).not.toHaveAttribute('disabled', /.*/);
    },
  },
  {
    endpoint: 'get_type_vsb_free',
    moment: "the visibility audit, Free, the plus button: the registration's choices",
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await taskOpen(app, 'Visibility Tracking', visibility(page));
      await visibility(page).locator('ion-segment-button', { hasText: 'Free' }).tap();
      await app.idle();
    },
    // The tap opens the registration, which asks for its choices at once; the indicator is
    // therefore looked for in the new dialog.
    send: ({ page }) => visibility(page).getByRole('button', { name: 'Tambah Visibility' }).tap(),
    indicator: (page) => progress(registration(page)),
    // The choices sit inside the closed selects: nothing on screen tells them apart from none.
    success: null,
    again: async ({ page }) => {
      // The choices load as the dialog opens, so only closing it lets the next tap on the plus
      // button send the request again.
      await registration(page).getByRole('button', { name: 'Kembali' }).tap();
      await expect(registration(page)).toHaveCount(0);
    },
    check: async ({ page }, fault) => {
      await registration(page).locator('.free-divisi').tap();
      const sheet = page.locator('ion-action-sheet');
      // Stands in for the success locator, which is null here: the opened select offers three
      // divisions after a slow answer and none after a failed one.
      await expect(sheet.getByRole('radio')).toHaveCount(fault === 'slow' ? 3 : 0);
      // The sheet is closed again because the check runs before "again", which needs the dialog's
      // back arrow.
      await sheet.getByRole('button', { name: 'Batal' }).tap();
      await expect(sheet).toHaveCount(0);
    },
  },
  {
    endpoint: 'get_kategori_visibility',
    moment: 'the free display registration, a division chosen',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => registrationOpen(app),
    send: ({ app, page }) => chooseOption(app, registration(page).locator('.free-divisi'), 'Minuman'),
    indicator: (page) => progress(registration(page)),
    // The categories sit inside the closed select.
    success: null,
    // Choosing the same division again changes nothing: another one first.
    again: async ({ app, page }) => {
      // Going from Minuman to Home Care sends a request too. The runner has cleared the fault by
      // then, so it is answered normally, and the next choice of Minuman is a change once more.
      await chooseOption(app, registration(page).locator('.free-divisi'), 'Home Care');
      await app.idle();
    },
    check: async ({ page }) => {
      // Expected under every fault: a failed load may leave the select without categories, but
      // must not take the field away.
      await expect(registration(page).locator('.free-kategori')).toBeVisible();
    },
  },
  {
    endpoint: 'visibilty_free',
    moment: 'the free display registration, everything chosen, "Simpan" and "Ya"',
    // The phone sends its own date: the server keeps the real clock here.
    arrange: async ({ server }) => {
      await server.openVisit(USERS.mpsMobile.user, 1201);
    },
    reach: async ({ app, page, keep }) => {
      await registrationOpen(app);
      const form = registration(page);
      await chooseOption(app, form.locator('.free-divisi'), 'Minuman');
      // Choosing the division loads its categories, so that request must be over before a category
      // is chosen below.
      await app.idle();
      await chooseOption(app, form.locator('.free-jenis'), 'Wobbler');
      await chooseOption(app, form.locator('.free-tipe'), 'Rak Kayu');
      await chooseOption(app, form.locator('.free-kategori'), 'Teh Siap Minum');
      keep(form.locator('.free-jenis'), 'Wobbler');
      keep(form.locator('.free-kategori'), 'Teh Siap Minum');
      // Leaves the question open for "send", as in the row that saves the audit.
      await askToSave(app, form.locator('ion-footer ion-button'));
    },
    send: answerYes,
    indicator: saving,
    success: savedNotice,
    again: ({ app, page }) => askToSave(app, registration(page).locator('ion-footer ion-button')),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(registration(page)).toHaveCount(0);
        // The saved display appears in the list behind the dialog, named by its kind and category:
        // Wobbler and Teh Siap Minum give "Wobbler Teh Siap Minum".
        await expect(visibility(page).locator('.division-row', { hasText: 'Wobbler Teh Siap Minum' })).toBeVisible();
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      // After a failure the dialog stays open, and the runner has already checked that the kept
      // choices are still in it.
      await expect(registration(page)).toBeVisible();
    },
  },
  openingRow('divisi_list_gimmick', 'Gimmick & POSM', gimmick),
  {
    endpoint: 'get_gimmick',
    moment: 'the gimmick audit, a division tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app, page }) => taskOpen(app, 'Gimmick & POSM', gimmick(page)),
    send: ({ page }) => gimmick(page).locator('.division-row', { hasText: 'Minuman' }).tap(),
    indicator: (page) => progress(gimmick(page)),
    success: (page) => gimmick(page).locator('.gimmick-card').first(),
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // A failed load reads like an empty division: the text for no data, and no save button.
        await expect(gimmick(page).locator('.empty-text')).toHaveText('Tidak ada data');
        await expect(gimmickSave(page)).toHaveCount(0);
      }
    },
  },
  {
    endpoint: 'upload_foto',
    moment: 'the gimmick audit, the photo of an allocated gimmick without one taken',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await taskOpen(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).locator('.division-row', { hasText: 'Minuman' }).tap();
      await app.idle();
    },
    send: async ({ app, page }) => {
      // The card is found by its name, so the photo, the spinner and the thumbnail all belong to
      // the same gimmick.
      await gimmickCard(page, 'Kulkas Mini SEGARVA').locator('.photo-row').tap();
      await app.takePhoto();
    },
    indicator: (page) => gimmickCard(page, 'Kulkas Mini SEGARVA').locator('ion-spinner'),
    success: (page) => gimmickCard(page, 'Kulkas Mini SEGARVA').locator('.photo-row__thumb[src*="vorta.php"]'),
    check: async ({ page }, fault) => {
      // A failed upload shows the empty slot again, and "Jumlah" with it goes.
      await expect(gimmickCard(page, 'Kulkas Mini SEGARVA').locator('.gimmick-card__input')).toHaveCount(
        fault === 'slow' ? 1 : 0,
      );
      // Holds with and without the photo: unlike in the visibility audit, a failed upload does not
      // disable "Simpan".
      await expect(gimmickSave(page)).not.toHaveAttribute('disabled', /.*/);
    },
  },
  {
    endpoint: 'input_monitoring_gimmick',
    moment: 'the gimmick audit, the missing quantity typed, "Simpan" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page, type }) => {
      await taskOpen(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).locator('.division-row', { hasText: 'Minuman' }).tap();
      await app.idle();
      // Kulkas Mini wants a photo and a quantity: not allocated this time.
      await gimmickCard(page, 'Kulkas Mini SEGARVA').locator('ion-toggle').tap();
      // Typed through the runner's own function, which records the field: after each failed save
      // it must still hold 2.
      await type(gimmickCard(page, 'Gelas SEGARVA').locator('.gimmick-card__input'), '2');
      await askToSave(app, gimmickSave(page));
    },
    send: answerYes,
    indicator: saving,
    success: savedNotice,
    again: ({ app, page }) => askToSave(app, gimmickSave(page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        // A successful save takes the cards off the screen; the notice alone would not prove that
        // the audit was left.
        await expect(gimmick(page).locator('.gimmick-card')).toHaveCount(0);
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      // All four cards must still be there after a failure, not only the one that was filled in.
      await expect(gimmick(page).locator('.gimmick-card')).toHaveCount(4);
    },
  },
  {
    endpoint: 'get_history_gimmick',
    moment: 'the gimmick history, a division chosen',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app, page }) => {
      await taskOpen(app, 'Gimmick & POSM', gimmick(page));
      await gimmick(page).getByRole('button', { name: 'History Gimmick' }).tap();
      await app.entered(history(page));
    },
    // The history is requested by the choice of a division, not by opening the dialog, so the way
    // there stops at the opened history.
    send: ({ app, page }) => chooseOption(app, history(page).locator('.history-divisi'), 'Minuman'),
    indicator: (page) => progress(history(page)),
    success: (page) => history(page).locator('.history-card').first(),
    // Choosing the same division again changes nothing: another one first.
    again: async ({ app, page }) => {
      await chooseOption(app, history(page).locator('.history-divisi'), 'Home Care');
      await app.idle();
    },
    check: async ({ page }, fault) => {
      if (fault !== 'slow') {
        // An earlier retry may have loaded Home Care; its entries must not stay on screen under
        // Minuman when that request fails.
        await expect(history(page).locator('.empty-text')).toHaveText('Tidak ada data');
      }
    },
  },
]);
