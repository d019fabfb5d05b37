/*
 * Runs the survey dialog through failures of its requests: products, questions, the out-of-stock
 * fill, the save and the list reloaded after it. Each row opens a visit on the server, reaches the
 * dialog through the visit menu and sends one tap. SEGARVA serves the rows that load or fill
 * answers, and RENYAH, with its answers stored already, the two that save. A slow reply still
 * succeeds, so the checks treat it apart from the failures.
 */
import { Page } from '@playwright/test';
import { App, expect } from '../support/fixtures';
import { question, surveyDialog } from '../support/promo-survey';
import { faultRows, RowContext } from './row';
import { answerYes, askToSave, menuRow, onMenu, refusalShown, visitOpen } from './steps';

const progress = (page: Page) => surveyDialog(page).locator('ion-progress-bar');
const surveyRow = (page: Page, brand: string) => surveyDialog(page).locator('.division-row', { hasText: brand });
const saveButton = (page: Page) => surveyDialog(page).locator('.survey-save__button');

/** The survey opened from the visit menu (through its gate), its surveys listed. */
async function surveyOpen(app: App): Promise<void> {
  await onMenu(app);
  await menuRow(app.page, 'Survey').tap();
  await expect(surveyRow(app.page, 'SEGARVA')).toBeVisible();
  await app.idle();
}

/** A survey chosen and its questions shown. */
async function surveyChosen(app: App, brand: 'SEGARVA' | 'RENYAH'): Promise<void> {
  await surveyRow(app.page, brand).tap();
  // Several questions match, and a visibility check on more than one element fails in Playwright,
  // hence first().
  await expect(surveyDialog(app.page).locator('.survey-question').first()).toBeVisible();
  await app.idle();
}

/** The RENYAH survey, every answer already stored, with its number answer typed anew (to be kept, when `kept`). */
async function readyToSave({ app, page, type }: RowContext, kept: boolean): Promise<void> {
  await surveyOpen(app);
  await surveyChosen(app, 'RENYAH');
  const field = question(page, 2).locator('input');
  // Both ways leave 3 in the field. `type` also registers the text as one to be kept, which suits
  // only a form that stays on screen; fill() just writes it.
  await (kept ? type(field, '3') : field.fill('3'));
}

faultRows('survey', [
  {
    endpoint: 'get_produk',
    moment: 'the survey, a survey tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => surveyOpen(app),
    send: ({ page }) => surveyRow(page, 'SEGARVA').tap(),
    indicator: progress,
    // The names of the stored product answer come from the products.
    success: (page) => question(page, 4).locator('.survey-products li', { hasText: 'SEGARVA Teh Melati 350ml' }),
    check: async ({ page }, fault) => {
      await expect(surveyDialog(page).locator('.survey-title')).toContainText('SEGARVA - Survey Ketersediaan');
      // A refused product list still lets the questions through, so the survey can be saved. The
      // other failures stop before the questions, and the save button must then be disabled. A
      // slow reply gets just the title check above.
      if (fault === 'status false') {
        // The questions still come, the stored product ids without names.
        await expect(question(page, 4)).toBeVisible();
        await expect(saveButton(page)).not.toHaveClass(/button-disabled/);
      } else if (fault !== 'slow') {
        await expect(surveyDialog(page).locator('.survey-question')).toHaveCount(0);
        await expect(saveButton(page)).toHaveClass(/button-disabled/);
      }
    },
  },
  {
    endpoint: 'get_survey_soal',
    moment: 'the survey, a survey tapped, its products answered',
    arrange: ({ server }) => visitOpen(server),
    reach: ({ app }) => surveyOpen(app),
    send: ({ page }) => surveyRow(page, 'SEGARVA').tap(),
    indicator: progress,
    success: (page) => question(page, 1),
    check: async ({ page }, fault) => {
      await expect(surveyDialog(page).locator('.survey-title')).toContainText('SEGARVA - Survey Ketersediaan');
      if (fault !== 'slow') {
        // Nothing to answer, and nothing that could be saved as answered.
        await expect(surveyDialog(page).locator('.survey-question')).toHaveCount(0);
        await expect(saveButton(page)).toHaveClass(/button-disabled/);
      }
    },
  },
  {
    endpoint: 'get_produk_oos',
    moment: 'the survey, a product answer, "Klik untuk menyesuaikan dengan inputan OOS" tapped',
    arrange: ({ server }) => visitOpen(server),
    reach: async ({ app }) => {
      await surveyOpen(app);
      await surveyChosen(app, 'SEGARVA');
    },
    send: ({ page }) => question(page, 4).getByText('Klik untuk menyesuaikan dengan inputan OOS').tap(),
    // The fill shows no indicator of its own.
    indicator: null,
    success: (page) => page.locator('ion-toast.ion-color-success', { hasText: 'Berhasil menyesuaikan' }),
    check: async ({ page }, fault) => {
      const names = question(page, 4).locator('.survey-products li');
      // The fill replaces the answer instead of adding to it: before the tap the list holds only
      // SEGARVA Teh Melati 350ml, after a good reply the three products here, without it. An array
      // given to toHaveText also fixes their number and order.
      if (fault === 'slow') {
        await expect(names).toHaveText([
          'SEGARVA Teh Lemon 350ml',
          'JERNIHA Air Mineral 600ml',
          'SEGARVA Teh Melati 1L',
        ]);
      } else {
        // After a failed fill the stored answer stays exactly as it was, one product and nothing
        // added.
        await expect(names).toHaveText(['SEGARVA Teh Melati 350ml']);
      }
    },
  },
  {
    endpoint: 'input_survey',
    moment: 'the survey, every question answered, "Simpan Data" and "Ya"',
    arrange: ({ server }) => visitOpen(server),
    reach: async (ctx) => {
      await readyToSave(ctx, true);
      await askToSave(ctx.app, saveButton(ctx.page));
    },
    send: answerYes,
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => surveyDialog(page).locator('.division-row.coretan', { hasText: 'RENYAH' }),
    again: ({ app }) => askToSave(app, saveButton(app.page)),
    check: async ({ app, page }, fault) => {
      if (fault === 'slow') {
        await expect(surveyDialog(page).locator('.survey-question')).toHaveCount(0);
        return;
      }
      // Only a refusal carries a message from the server to show; the other failures are checked
      // just by what stays on screen.
      if (fault === 'status false') {
        await refusalShown(app);
      }
      await expect(saveButton(page)).toHaveText('Simpan Data');
      // All four RENYAH questions must remain, so the user can tap save again without choosing the
      // survey anew; `again` relies on that.
      await expect(surveyDialog(page).locator('.survey-question')).toHaveCount(4);
    },
  },
  {
    endpoint: 'get_survey',
    moment: 'the survey saved, its list asked again',
    arrange: ({ server }) => visitOpen(server),
    reach: async (ctx) => {
      // The answers are gone with the questions once saved: nothing typed to check.
      await readyToSave(ctx, false);
      await askToSave(ctx.app, saveButton(ctx.page));
    },
    send: answerYes,
    indicator: progress,
    success: (page) => surveyDialog(page).locator('.division-row.coretan', { hasText: 'RENYAH' }),
    // The list is gone with the failure: the survey is opened again and chosen anew.
    again: async ({ app, page }) => {
      // surveyOpen would start over from Home, so the way back is spelled out: close the dialog,
      // wait until it is gone, tap the menu row. Waiting for the removal keeps the old dialog from
      // satisfying the checks that follow.
      await surveyDialog(page).getByRole('button', { name: 'Kembali' }).tap();
      await expect(surveyDialog(page)).toHaveCount(0);
      await menuRow(page, 'Survey').tap();
      await expect(surveyRow(page, 'RENYAH')).toBeVisible();
      await surveyChosen(app, 'RENYAH');
      await askToSave(app, saveButton(app.page));
    },
    check: async ({ page }, fault) => {
      // True whatever the fault, because it hits the list and not the save before it: the
      // questions are cleared either way.
      await expect(surveyDialog(page).locator('.survey-question')).toHaveCount(0);
      if (fault !== 'slow') {
        await expect(surveyDialog(page).locator('.division-list__heading')).toHaveText('Pilih Survey');
        await expect(surveyDialog(page).locator('.division-row')).toHaveCount(0);
      }
    },
  },
]);
