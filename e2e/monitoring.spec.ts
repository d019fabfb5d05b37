/*
 * Follows a supervisor's scoring of one merchandiser through a refused save and an accepted one.
 * Scores set before the refusal stay in the form, one more is added, and the logged request is
 * then compared group by group. Two small lookups serve all the steps: one finds a criterion by
 * its text, the other a score inside that criterion.
 */
import { Locator } from '@playwright/test';
import { expect, test, USERS } from './support/fixtures';
import { closeNotice, onVisit, openTask } from './support/visit-menu';

const MORNING = '2025-01-06T09:00:00+07:00';

test.beforeEach(({ server }) => server.clock(MORNING));

const criterion = (dialog: Locator, nama: string) => dialog.locator('.criterion', { hasText: nama });
/**
 * The pattern is anchored because a plain text filter also matches parts of a label: "Baik" would
 * pick "Sangat Baik" as well, and a tap on two matches fails.
 */
const option = (dialog: Locator, nama: string, score: string) =>
  criterion(dialog, nama).locator('ion-radio', { hasText: new RegExp(`^${score}$`) });

test('a supervisor scores a merchandiser: refused while a required criterion is open, then saved and marked done', async ({
  app,
  page,
  server,
}) => {
  const visitId = await onVisit(app, server, USERS.tl);
  const dialog = await openTask(app, 'Monitoring', 'app-modal-monitoring');
  const rows = dialog.locator('.division-row');
  await expect(dialog.locator('.division-list__heading')).toHaveText('Pilih MPS');
  await expect(rows.locator('.division-row__name')).toHaveText(['Budi Setiawan', 'Sari Wulandari']);
  await expect(rows.locator('.division-row__sub')).toHaveText(['budi', 'sari']);
  await expect(dialog.locator('.division-row__done')).toHaveCount(0);
  // The footer holds the save button. It is absent until somebody is chosen, and it is gone again
  // after the save.
  await expect(dialog.locator('ion-footer')).toHaveCount(0);

  await rows.filter({ hasText: 'Budi Setiawan' }).tap();
  await expect(dialog.locator('.monitor-group__parent')).toHaveText([
    'Kehadiran & Kerapian',
    'Display Produk',
    'Pelatihan Produk Baru',
    'Kunjungan Outlet Lain',
    'Catatan Supervisor',
  ]);
  await expect(dialog.locator('.monitor-group__note')).toHaveText(['*(kosongi jika mps tidak berada di outlet)']);
  await expect(criterion(dialog, 'Seragam dan ID card lengkap').locator('ion-radio')).toHaveText([
    'Kurang',
    'Cukup',
    'Baik',
    'Sangat Baik',
  ]);
  // The score kept as the number 3 shows as the option "3".
  await expect(option(dialog, 'Seragam dan ID card lengkap', 'Baik')).toHaveClass(/radio-checked/);
  await app.idle();

  await option(dialog, 'Harga terpasang di setiap produk', 'Cukup').tap();
  await option(dialog, 'Melaporkan stok outlet sekitar', 'Kurang').tap();
  const save = dialog.locator('ion-footer ion-button');
  await expect(save).toHaveText('Simpan Data');
  await save.tap();
  // The question comes before the check: the refusal appears after "Ya", not on the tap of the
  // save button.
  await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
  const refusal = app.alert('Notifikasi');
  await expect(refusal.locator('.alert-message')).toHaveText(
    'Tidak dapat menyipan! Periksa kembali inputan monitoring anda!',
  );
  await closeNotice(refusal);
  // The check runs in the app, so a refused save leaves the server's log empty.
  expect(await server.log('visit_monitoring')).toEqual([]);
  await expect(option(dialog, 'Harga terpasang di setiap produk', 'Cukup')).toHaveClass(/radio-checked/);

  // This is criterion 101 in group 11, left open until now. Scoring it is all that changes in the
  // form between the refused save and the accepted one.
  await option(dialog, 'Hadir tepat waktu sesuai jadwal', 'Sangat Baik').tap();
  await save.tap();
  await app.alert('Perhatian').getByRole('button', { name: 'Ya' }).tap();
  const notice = app.alert('Notifikasi');
  await expect(notice.locator('.alert-message')).toHaveText('Monitoring Budi Setiawan berhasil disimpan');
  await closeNotice(notice);
  // The list comes back with Budi done, nobody chosen and no groups.
  await expect(rows.filter({ hasText: 'Budi Setiawan' }).locator('.division-row__done')).toHaveCount(1);
  await expect(rows.filter({ hasText: 'Budi Setiawan' })).toHaveClass(/coretan/);
  await expect(rows.filter({ hasText: 'Sari Wulandari' })).not.toHaveClass(/coretan/);
  await expect(dialog.locator('.monitor-group')).toHaveCount(0);
  await expect(dialog.locator('ion-footer')).toHaveCount(0);

  const [saved] = await server.log('visit_monitoring');
  expect(saved.replyStatus).toBe(true);
  // Turned into text first, so the id matches whether it was sent as a number or as a string.
  expect(String(saved.body!['visit_id'])).toBe(visitId);
  expect(saved.body!['mps_id']).toBe(31);
  const monitor = saved.body!['monitor'] as Record<string, unknown>[];
  // The groups go out whatever their required value is: y, n or opsional.
  expect(monitor.map((g) => [g['id_group'], g['parent'], g['required']])).toEqual([
    [11, 'Kehadiran & Kerapian', 'y'],
    [12, 'Display Produk', 'y'],
    [13, 'Pelatihan Produk Baru', 'y'],
    [14, 'Kunjungan Outlet Lain', 'n'],
    [15, 'Catatan Supervisor', 'opsional'],
  ]);
  // A tapped score goes out as a string, "Sangat Baik" as '4', while the untouched one keeps the
  // number 3 it was loaded with. Converting either to the other type would break this comparison.
  expect(monitor[0]['anak']).toEqual([
    { id_kriteria: 101, nama: 'Hadir tepat waktu sesuai jadwal', bobot: 10, nilai: '4' },
    { id_kriteria: 102, nama: 'Seragam dan ID card lengkap', bobot: 10, nilai: 3 },
  ]);
  expect(monitor[1]['anak']).toEqual([
    { id_kriteria: 201, nama: 'Planogram rak sesuai panduan', bobot: 20, nilai: '' },
    { id_kriteria: 202, nama: 'Harga terpasang di setiap produk', bobot: 15, nilai: '2' },
  ]);
  // This criterion has no nilai key at all, which toEqual tells apart from a key holding an empty
  // string.
  expect(monitor[4]['anak']).toEqual([{ id_kriteria: 501, nama: 'Komunikasi dengan pemilik toko', bobot: 5 }]);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
