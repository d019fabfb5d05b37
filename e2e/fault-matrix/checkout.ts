/*
 * Describes the row for checking out of a visit that needs a reason first. The reason is given in
 * two alerts before the page opens, and the row has no way back of its own, so after a failure the
 * next cell presses "Check-Out" on the same page. The check compares the server's record as well
 * as the screen, so the two have to agree on the outcome.
 */
import { expect } from '../support/fixtures';
import { faultRows } from './row';
import { checkOutPage, menu, MORNING, onMenu, pressAndTakePhoto, refusalShown } from './steps';

faultRows('checkout', [
  {
    endpoint: 'visit_check_out',
    moment: 'the check-out page reached with a reason for a short visit, "Check-Out" and the selfie taken',
    arrange: async ({ server }) => {
      await server.clock(MORNING);
      await server.settings({ checkoutStatus: 'reason' });
      await server.openVisit('budi', 1201, 5);
    },
    reach: async ({ app, page }) => {
      await onMenu(app);
      await menu(page).locator('ion-footer .action-button').tap();
      await app.alert('Perhatian!').getByRole('button', { name: 'Berikan Alasan' }).tap();
      const reasons = app.alert('Pilih alasannya');
      await reasons.getByRole('radio', { name: 'Stok produk kosong' }).tap();
      await reasons.getByRole('button', { name: 'Berikan Alasan' }).tap();
      await expect(page).toHaveURL(/\/visit-out;id=3$/);
      await expect(checkOutPage(page).locator('ion-footer ion-button')).toHaveText('Check-Out');
      await app.entered(checkOutPage(page));
      await app.idle();
    },
    send: ({ app, page }) => pressAndTakePhoto(app, checkOutPage(page), 'Check-Out'),
    indicator: (page) => page.locator('ion-loading:not(.overlay-hidden)'),
    success: (page) => page.locator('ion-alert', { hasText: 'Check-Out Berhasil!' }),
    check: async ({ app, page, server }, fault) => {
      // The runner calls this once the request has settled, so the record read here already holds
      // its outcome.
      const [visit] = (await server.day('budi'))['visits'] as { checkout: unknown }[];
      if (fault === 'slow') {
        await expect(page).toHaveURL(/\/tabnav\/home$/);
        expect(visit.checkout).toBeTruthy();
        return;
      }
      if (fault === 'status false') {
        await refusalShown(app);
      }
      // The reason given stays with the page, for the next press.
      await expect(page).toHaveURL(/\/visit-out;id=3$/);
      // A checkout field that is missing counts the same as one that is null: either way no
      // check-out was stored.
      expect(visit.checkout ?? null).toBeNull();
    },
  },
]);
