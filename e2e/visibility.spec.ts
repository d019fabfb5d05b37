/*
 * Plays the visibility dialog as a user does and then checks what reached the dev server. The
 * first two tests go from the list through a form to the save question, and compare the complete
 * logged request body, so an added, lost or retyped field fails them. The third measures the two
 * photo boxes on the screen. `app.idle()` stands between steps whose next control depends on a
 * reply, and the list rows are looked up again at each use, so one locator serves before and after
 * a save.
 */
import { fingerprint } from './support/dev-server';
import { dialogOf, openTask } from './support/display-audits';
import { chooseOption, closeAlert } from './support/dialogs';
import { expect, test } from './support/fixtures';

test('a rented display is audited with a photo and saved; the programme then shows done', async ({ app, server }) => {
  const dialog = await openTask(app, server, 'Visibility Tracking', 'app-modal-visibility');
  await expect(dialog.locator('.division-list__heading')).toHaveText('Program Visibility Sewa');
  const row = dialog.locator('.division-row', { hasText: 'Rak Display SEGARVA Teh Botol' });
  // The class `coretan` is what tells a done programme from an open one; it has to be absent here
  // for its presence after the save to mean anything.
  await expect(row).not.toHaveClass(/coretan/);
  await row.tap();
  await app.idle();

  // Never audited: implemented, nothing chosen yet, "Simpan" waits for area, material and photo.
  await expect(dialog.locator('.display-form__heading')).toHaveText('Rak Display Minuman - Rak Besi');
  await expect(dialog.locator('.toggle-implementasi')).toContainText('Status Implementasi (Ya)');
  const save = dialog.locator('.save-button');
  await expect(save).toHaveAttribute('disabled');
  // The switch starts from the other state, so this tap is what makes `sesuai_periode` true in the
  // request below.
  await dialog.locator('.toggle-periode').tap();
  await expect(dialog.locator('.toggle-periode')).toContainText('(Ya)');
  await chooseOption(app, dialog.locator('.select-area'), 'Depan Kasir');
  await chooseOption(app, dialog.locator('.select-material'), 'Poster');
  // Area and material are chosen by now, so the photo alone still holds the button back.
  await expect(save).toHaveAttribute('disabled');
  await dialog.locator('.photo-current .photo-row').tap();
  await app.takePhoto();
  await app.idle();
  // The thumbnail already points at a file on the server, before anything is saved: the photo
  // travels ahead, and the save request carries just its name and address.
  await expect(dialog.locator('.photo-current .photo-row__thumb')).toHaveAttribute('src', /vorta\.php\?gid=foto-/);
  await expect(save).not.toHaveAttribute('disabled');

  await save.tap();
  // The question has to be answered before the notice with the result can come up, so the two
  // alerts are closed in this order.
  await closeAlert(app, 'Perhatian', 'Apakah anda ingin menyimpan?', 'Ya');
  await closeAlert(app, 'Notifikasi', 'Visibility Rak Display SEGARVA Teh Botol berhasil disimpan');
  await expect(row).toHaveClass(/coretan/);
  await expect(dialog.locator('.display-form')).toHaveCount(0);

  const [saved] = await server.log('new_visit_visibility');
  // The file name is read from the request itself, checked for its shape, and used twice in the
  // expected body, so `foto_before_uploaded` and `foto_d` must name the same file.
  const file = (saved.body as { foto_before_uploaded: string }).foto_before_uploaded;
  expect(file).toMatch(/^foto-\d{8}-[0-9a-f]{12}\.jpg$/);
  // Choices go out as ids, not as the labels tapped: "Depan Kasir" is '1' and "Poster" is '3'. The
  // product rows show how stock is written: 24 gets the label '24', while an opening stock of 0
  // gets an empty label and a closing stock not entered stays an empty string instead of 0.
  expect(saved.body).toEqual({
    session_id: fingerprint((await app.stored('USER_KEY')) as string),
    visit_id: Number(await app.stored('visit_id')),
    kategori_id: 'all',
    program_id: 301,
    status_visibility: 'sewa',
    is_status_toggle: true,
    status_implementasi: 'ya',
    sesuai_periode: true,
    planogram_compliance: false,
    area: '1',
    visibility_material: '3',
    visibility_reason: '',
    vmaster_type: '1',
    foto_before_uploaded: file,
    foto_d: `${server.url}/vorta.php?gid=${file}`,
    foto_before_l: false,
    foto_before_real: '',
    foto2: '',
    foto2_d: 'assets/img/img-thumb.png',
    visibility: [
      { nomor: 0, id: '5101', name: 'SEGARVA Teh Melati 350ml', stok_awal: 24, stok_akhir: 12, stok_awal_label: '24', stok_akhir_label: '12' },
      { nomor: 1, id: '5102', name: 'SEGARVA Teh Apel 350ml', stok_awal: 0, stok_akhir: '', stok_awal_label: '', stok_akhir_label: '' },
    ],
  }); // prettier-ignore
});

test('a free display is registered from the plus button and appears in the Free list', async ({
  app,
  page,
  server,
}) => {
  const dialog = await openTask(app, server, 'Visibility Tracking', 'app-modal-visibility');
  await dialog.locator('ion-segment-button', { hasText: 'Free' }).tap();
  await app.idle();
  // Given an array, `toHaveText` demands exactly these rows in this order, which makes the third
  // row after the save a real change.
  await expect(dialog.locator('.division-row__name')).toHaveText([
    '401 Standing Banner SEGARVA',
    '402 Wobbler KRIPSORA',
  ]);
  await dialog.getByRole('button', { name: 'Tambah Visibility' }).tap();

  const form = dialogOf(page, 'app-modal-add-visibility-free');
  await app.entered(form);
  await app.idle();
  // The category select does not exist until a division is chosen; the division therefore comes
  // first, and the wait after it lets the select appear.
  await expect(form.locator('.free-kategori')).toHaveCount(0);
  await chooseOption(app, form.locator('.free-divisi'), 'Minuman');
  await app.idle();
  await chooseOption(app, form.locator('.free-jenis'), 'Floor Display');
  await chooseOption(app, form.locator('.free-tipe'), 'Rak Besi');
  await chooseOption(app, form.locator('.free-kategori'), 'Kopi Susu');
  await form.locator('ion-footer ion-button', { hasText: 'Simpan' }).tap();
  await closeAlert(app, 'Perhatian', 'Apakah anda ingin menyimpan?', 'Ya');
  await closeAlert(app, 'Notifikasi', 'Visibility free berhasil ditambahkan');
  await expect(form).toHaveCount(0);

  // The new row takes the next number, 403, and its name joins the display kind and the category.
  await expect(dialog.locator('.division-row__name')).toHaveText([
    '401 Standing Banner SEGARVA',
    '402 Wobbler KRIPSORA',
    '403 Floor Display Kopi Susu',
  ]);
  const [registered] = await server.log('visibilty_free');
  // The date is worked out in the page, so it follows the browser's clock and time zone rather
  // than those of the test process. Month and day are padded: 5 March 2025 gives 2025-03-05.
  const today = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  });
  // Type, category and division are sent as id and label joined by a bar, as in '12|Kopi Susu',
  // whereas `jenis_visibility` is the label alone.
  expect(registered.body).toEqual({
    session_id: fingerprint((await app.stored('USER_KEY')) as string),
    visit_id: Number(await app.stored('visit_id')),
    outlet_id: 1201,
    outlet_nama: 'Toko Berkah Jaya',
    vmaster_program: '',
    vmaster_type: '1|Rak Besi',
    type: '',
    jenis_visibility: 'Floor Display',
    kategori_id: '12|Kopi Susu',
    divisi_id: '1|Minuman',
    tgl_mulai: today,
  });
  // The new display is audited at once.
  await dialog.locator('.division-row', { hasText: 'Floor Display Kopi Susu' }).tap();
  await expect(dialog.locator('.display-form__heading')).toHaveText('Floor Display - Rak Besi');
});

test('the current photo is a box of the same size as the previous one', async ({ app, server }) => {
  const dialog = await openTask(app, server, 'Visibility Tracking', 'app-modal-visibility');
  await dialog.locator('.division-row', { hasText: 'Chiller SEGARVA 2 Pintu' }).tap();
  await app.idle();
  const previous = dialog.locator('.photo-box--previous .photo-box__picture');
  const current = dialog.locator('.photo-current .photo-row__thumb');
  // `boundingBox` answers null for an element that is not shown, and the `!` in `size` would then
  // let the test break on `box.width`; both pictures are awaited first.
  await expect(previous).toBeVisible();
  await expect(current).toBeVisible();
  const size = async (picture: typeof current) => {
    // Rounding keeps a fraction of a pixel in the layout from failing the comparison.
    const box = (await picture.boundingBox())!;
    return [Math.round(box.width), Math.round(box.height)];
  };
  expect(await size(current)).toEqual(await size(previous));
  // The equality above would also hold if both boxes shrank together; this pins the size itself.
  expect(await size(current)).toEqual([160, 120]);
  await expect(dialog.locator('.photo-current')).toContainText('Photo Visibility Saat Ini');
});
