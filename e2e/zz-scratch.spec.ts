/*
 * Walks the survey task through the app on a fixed clock and saves a screenshot at each stage. The
 * steps build on one another: tapping a division row brings up the questions, and question 4's
 * button opens the product picker, which is cancelled before question 6's input is tapped.
 */
import { expect, test } from './support/fixtures';
import { openTask, question, surveyDialog, pickDialog } from './support/promo-survey';

test('scratch survey', async ({ app, page, server }) => {
  await server.clock('2025-01-06T09:00:00+07:00');
  await openTask(app, server, 'Survey');
  const dialog = surveyDialog(page);
  await page.screenshot({ path: '/tmp/i13shots/s1.png' });
  await dialog.locator('.division-row').first().tap();
  await expect(dialog.locator('.survey-question')).toHaveCount(7);
  await page.screenshot({ path: '/tmp/i13shots/s2.png' });
  await question(page, 4).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/i13shots/s3.png' });
  await question(page, 7).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/i13shots/s4.png' });
  await question(page, 4).getByRole('button', { name: 'Pilih Produk' }).tap();
  await expect(pickDialog(page).locator('.pick-row')).toHaveCount(5);
  // A screenshot captures the page as it stands, without the retrying that toHaveCount does.
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/i13shots/s5.png' });
  await page.locator('app-modal-selected-product').getByRole('button', { name: 'Cancel' }).tap();
  await question(page, 6).locator('ion-input').tap();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/i13shots/s6.png' });
});
