/*
 * Drives the promotion page through its real module, with HTTP, camera and overlays replaced by
 * fakes, and checks both the drawn elements and the request bodies. Each test starts from a
 * freshly created page whose lists are not yet requested; opened() loads them, chooseDivision()
 * brings in categories and products, and flip, tapPhoto and save act on the drawn cards. Replies
 * come from a script keyed by endpoint, and a test can hold one and release it later to put
 * answers in a chosen order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IMG_THUMB, PromoProduk } from '../models';
import { FAKE_PHOTO } from '../native/camera';
import { FakeHttp } from '../native/http';

import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { HOLD, ScriptedHttp } from '../../testing/scripted-http';
import { promoItem } from '../../testing/audit-items';
import { dialogProviders } from '../../testing/providers';
import { ModalPromoPageModule } from './modal-promo.module';
import { ModalPromoPage } from './modal-promo.page';

/** A product item of the reply; nothing stored unless given. */
function product(nomor: number, id: string, name: string, stored: Partial<PromoProduk> = {}) {
  // The stored fields are spread last, so they override the defaults built here; id 'P1' gives
  // promo_id 'PM-P1'.
  return promoItem({ nomor, id, name, promo_id: 'PM-' + id, promo: 'Promo ' + name, ...stored });
}

/**
 * nomor runs on across the groups (0, 1, then 2) because the page finds a product's form record by
 * using nomor as an index into formdata.produk.
 */
const GROUPS = [
  {
    group_parent: 'SEGARVA Teh',
    group_anak: [product(0, 'P1', 'SEGARVA Teh Melati'), product(1, 'K1', 'Teh Rimbun', { produsen: 'kompetitor' })],
  },
  { group_parent: 'KOPIKITA', group_anak: [product(2, 'P2', 'KOPIKITA Hitam', { is_alokasi_toggle: 1 })] },
];
const CATEGORIES = { status: true, data: [{ category_id: '101', category_nama: 'Teh' }] };

describe('ModalPromoPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let server: ScriptedHttp;
  let fixture: ComponentFixture<ModalPromoPage>;
  let page: ModalPromoPage;
  // A function rather than a value, since beforeEach replaces the fixture for every test.
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.trim());
  // The name must match exactly, untrimmed. The cast hides a missing card, so a wrong name fails
  // at the first use of the result.
  const card = (name: string) =>
    Array.from(el().querySelectorAll('app-promo-card')).find(
      (c) => c.querySelector('.card-header__name')?.textContent === name,
    ) as HTMLElement;

  // Two rounds are needed: the first draws the replies that have arrived, the second draws
  // whatever that drawing set off in turn.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  /** Flips a card's switch as a finger does: the element changes, then tells its listeners. */
  async function flip(name: string, field: string): Promise<void> {
    const toggle = card(name).querySelector(`ion-toggle[data-field="${field}"]`) as HTMLIonToggleElement;
    // The property changes before the event goes out, so a listener reading either the element or
    // the event detail sees the new state.
    toggle.checked = !toggle.checked;
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: toggle.checked }, bubbles: true }));
    await render();
  }

  async function tapPhoto(name: string, label: string): Promise<void> {
    // The label is matched as a part of the row's text, because a row may hold other text besides
    // it.
    const row = Array.from(card(name).querySelectorAll<HTMLElement>('.photo-row')).find((r) =>
      r.textContent?.includes(label),
    );
    row!.click();
    await render();
  }

  /** "Simpan", then "Ya" to the question; resolves once the save has ended. */
  async function save(): Promise<void> {
    (el().querySelector('.promo-save__button') as HTMLElement).click();
    // The question appears asynchronously; without this wait the newest alert would be missing or
    // an older one.
    await settle();
    await overlays.alerts[overlays.alerts.length - 1].tap('Ya');
    await render();
  }

  async function chooseDivision(id: string): Promise<void> {
    // The products are requested only once the category reply has been handled, so render() has to
    // carry both requests through before the cards exist.
    page.getKategori(id);
    await render();
  }

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    server = new ScriptedHttp(fakes.http);
    // Each entry is a function giving the reply for one endpoint. A test replaces an entry before
    // the request it is meant to affect.
    server.script = {
      new_divisi_promo_list: () => ({
        status: true,
        data: [
          { id: '1', name: 'Minuman', kelas: '' },
          { id: '2', name: 'Makanan Ringan', kelas: 'coretan' },
        ],
      }),
      // The page takes data as the reasons for no allocation and data2 as those for no
      // implementation; differing ids (11 and 21) keep the two lists apart.
      promo_alokasi_reason: () => ({
        status: true,
        data: [{ reason_id: '11', reason_nama: 'Tidak dapat alokasi' }],
        data2: [{ reason_id: '21', reason_nama: 'Materi belum terpasang' }],
      }),
      kategori_list: () => CATEGORIES,
      new_produk_promo_inside_list: () => ({ status: true, data: GROUPS }),
      upload_foto: () => ({ status: true, file: 'foto-1.jpg' }),
      new_visit_promo: () => ({ status: true, message: 'Data promo berhasil disimpan' }),
    };
    TestBed.configureTestingModule({
      imports: [ModalPromoPageModule],
      providers: dialogProviders(fakes, overlays),
    });
    fixture = TestBed.createComponent(ModalPromoPage);
    page = fixture.componentInstance;
    // Both ids must be set before the first detectChanges, because ngOnInit copies them into
    // formdata, which is the body of the page's list requests.
    page.session_id = 'sid-7';
    page.visit_id = 58001;
    fixture.detectChanges();
  });

  const opened = async () => {
    // TestBed does not fire Ionic's lifecycle hooks, so the hook is called by hand. It loads the
    // lists on its first call only.
    page.ionViewDidEnter();
    await render();
  };

  it('opens with both lists asked together; the bar follows the reasons alone; "Tidak ada data" before a division', async () => {
    // With both replies held, seeing two recorded requests proves that neither list waits for the
    // other.
    server.script['new_divisi_promo_list'] = () => HOLD;
    server.script['promo_alokasi_reason'] = () => HOLD;
    await opened();
    expect(server.endpoints()).toEqual(['new_divisi_promo_list', 'promo_alokasi_reason']);
    expect(server.bodies('promo_alokasi_reason')).toEqual([
      { session_id: 'sid-7', visit_id: 58001, divisi_id: '', oosphoto_id: '', kategori_id: 'all', produk: [] },
    ]);
    expect(page.loading.on).toBe(true);
    // A refused reasons request ends the progress bar as well, although the divisions are still
    // pending at this point.
    server.release('promo_alokasi_reason', { status: false });
    await render();
    expect(page.loading.on).toBe(false);
    expect(texts('.promo-empty')).toEqual(['Tidak ada data']);
    expect(el().querySelector('app-category-select')).toBeNull();
    server.release('new_divisi_promo_list', { status: true, data: [{ id: '1', name: 'Minuman', kelas: 'coretan' }] });
    await render();
    expect(texts('.division-row')).toEqual(['Minuman']);
  });

  it('a division loads its categories after "SEMUA KATEGORI", then its products, every group in order', async () => {
    await opened();
    await chooseDivision('1');
    // getKategori resets the category to "all" before asking, so the first products request covers
    // the whole division.
    expect(server.bodies('new_produk_promo_inside_list')[0]).toMatchObject({ divisi_id: '1', kategori_id: 'all' });
    expect(page.listKategori.map((k) => k.category_nama)).toEqual(['SEMUA KATEGORI', 'Teh']);
    expect(texts('.promo-group')).toEqual(['SEGARVA Teh', 'KOPIKITA']);
    expect(texts('.card-header__name')).toEqual(['SEGARVA Teh Melati', 'Teh Rimbun', 'KOPIKITA Hitam']);
    // The stored 1 of P2 has become true and the unset switches false, and each record sits at the
    // index equal to its nomor.
    expect(page.formdata.produk.map((r) => [r.nomor, r.id, r.is_alokasi_toggle])).toEqual([
      [0, 'P1', false],
      [1, 'K1', false],
      [2, 'P2', true],
    ]);
    expect(page.isian_produk).toBe(3);
    expect(el().querySelector('.promo-save__button')).not.toBeNull();
  });

  // Both replies leave getKategori with zero rows, so it never goes on to getProduk. The first
  // column only fills the test title.
  it.each([
    ['no categories', { status: true, data: [] }],
    ['a refusal', { status: false, message: 'Tidak ada kategori' }],
  ])('a division with %s shows "Tidak ada data" and offers only "SEMUA KATEGORI"', async (_case, reply) => {
    server.script['kategori_list'] = () => reply;
    await opened();
    await chooseDivision('1');
    expect(server.bodies('new_produk_promo_inside_list')).toEqual([]);
    expect(page.listKategori.map((k) => k.category_nama)).toEqual(['SEMUA KATEGORI']);
    expect(texts('.promo-empty')).toEqual(['Tidak ada data']);
    expect(el().querySelector('app-category-select')).not.toBeNull();
    expect(page.loading.on).toBe(false);
  });

  it('drops the replies of an earlier division and category', async () => {
    await opened();
    // Two category requests are now left pending, for division 1 and then division 2; the second
    // makes the first one stale.
    server.script['kategori_list'] = () => HOLD;
    await chooseDivision('1');
    await chooseDivision('2');
    // The oldest held request is answered first, here that of division 1. Its reply must not start
    // a products request.
    server.release('kategori_list', CATEGORIES);
    await render();
    expect(server.bodies('new_produk_promo_inside_list')).toEqual([]);
    server.release('kategori_list', CATEGORIES);
    // The products script is switched before render() lets the page handle the category reply, so
    // the products request that follows is held too.
    server.script['new_produk_promo_inside_list'] = () => HOLD;
    await render();
    page.pickKategori('101');
    await render();
    // The reply for "all" comes after the one for the category picked since.
    const tea = { group_parent: 'SEGARVA Teh', group_anak: [product(0, 'P3', 'SEGARVA Teh Lemon')] };
    // 'newest' answers the request for category 101 ahead of the older one for "all", which then
    // arrives late and has to be ignored.
    server.release('new_produk_promo_inside_list', { status: true, data: [tea] }, 'newest');
    server.release('new_produk_promo_inside_list', { status: true, data: GROUPS });
    await render();
    // Division 1 is absent from the list because its category reply was dropped before any
    // products were asked for.
    expect(server.bodies('new_produk_promo_inside_list').map((b) => [b['divisi_id'], b['kategori_id']])).toEqual([
      ['2', 'all'],
      ['2', '101'],
    ]);
    expect(texts('.card-header__name')).toEqual(['SEGARVA Teh Lemon']);
    expect(page.formdata.produk.map((r) => r.id)).toEqual(['P3']);
    expect(page.loading.on).toBe(false);
  });

  it('switches follow the answer tree; a locked product keeps its switches still but not its reasons', async () => {
    server.script['new_produk_promo_inside_list'] = () => ({
      status: true,
      data: [{ group_parent: 'G', group_anak: [product(0, 'P1', 'Satu'), product(1, 'P2', 'Dua', { is_kunci: 'y' })] }],
    });
    await opened();
    await chooseDivision('1');
    // Turning allocation on makes the answer tree call for the next question, whether the
    // promotion was implemented.
    await flip('Satu', 'is_alokasi_toggle');
    expect(texts('app-promo-card:first-of-type .promo-row__label')).toContain('Status Implementasi');
    await flip('Satu', 'is_status_toggle');
    await flip('Satu', 'is_posm_toggle');
    expect(page.formdata.produk[0]).toMatchObject({ is_status_toggle: true, is_posm_toggle: true });
    // Turning allocation off again clears the answers beneath it: setToggle runs cekForm2, and
    // both switches set above return to false.
    await flip('Satu', 'is_alokasi_toggle');
    expect(page.formdata.produk[0]).toMatchObject({ is_status_toggle: false, is_posm_toggle: false });
    const locked = card('Dua');
    expect(Array.from(locked.querySelectorAll('ion-toggle')).every((t) => (t as HTMLIonToggleElement).disabled)).toBe(
      true,
    );
    // The lock applies to switches alone, so a reason can still be given for a locked product.
    expect((locked.querySelector('ion-select') as HTMLIonSelectElement).disabled).toBe(false);
  });

  describe('photos', () => {
    // Three fields of one slot: the value to be saved, the picture shown, and whether an upload is
    // running.
    const photoFields = (nomor: number) => {
      const r = page.formdata.produk[nomor];
      return [r.foto_status_uploaded, r.foto_status_d, r.foto_status_l];
    };

    // The stored switches mark the product as allocated and implemented, so its photo rows are
    // drawn. The stored foto_status serves as the picture to fall back to.
    beforeEach(async () => {
      server.script['new_produk_promo_inside_list'] = () => ({
        status: true,
        data: [
          {
            group_parent: 'G',
            group_anak: [
              product(0, 'P1', 'Satu', {
                is_alokasi_toggle: 1,
                is_status_toggle: 1,
                is_stock_toggle: 1,
                foto_status: 'http://server/vorta.php?gid=lama.jpg',
              }),
            ],
          },
        ],
      });
      await opened();
      await chooseDivision('1');
    });

    it('a photo is the value from its taking; a stored upload puts the file name and its picture', async () => {
      server.script['upload_foto'] = () => HOLD;
      // The camera answers after the tap has been drawn, as a phone's does.
      let shoot!: (photo: string) => void;
      // The promise stays open until the test calls shoot, which separates the moment of the tap
      // from the moment the photo exists.
      fakes.camera.next = () => new Promise((resolve) => (shoot = resolve));
      await tapPhoto('Satu', 'Foto Implementasi');
      // No spinner while the camera is still open: it belongs to the upload, which starts only
      // with a photo.
      expect(card('Satu').querySelector('.photo-row ion-spinner')).toBeNull();
      shoot(FAKE_PHOTO);
      await render();
      // The photo step keeps the data URL as the value during the upload, so value and picture are
      // the same here.
      expect(photoFields(0)).toEqual([FAKE_PHOTO, FAKE_PHOTO, true]);
      expect(card('Satu').querySelector('.photo-row ion-spinner')).not.toBeNull();
      server.release('upload_foto', { status: true, file: 'foto-9.jpg' });
      await render();
      // The reply's file name replaces the data URL as the value, and the picture becomes url_foto
      // followed by that name.
      expect(photoFields(0)).toEqual(['foto-9.jpg', page.url_foto + 'foto-9.jpg', false]);
      expect(server.bodies('upload_foto')).toEqual([{ session_id: 'sid-7', foto: FAKE_PHOTO }]);
    });

    it.each([
      ['a refusal', { status: false }],
      ['no connection', FakeHttp.offline()],
    ])('after %s the slot is as before and the save never sends the failed photo', async (_case, reply) => {
      server.script['upload_foto'] = () => HOLD;
      await tapPhoto('Satu', 'Foto Implementasi');
      server.release('upload_foto', reply);
      await render();
      // The value returns to empty and the picture to the stored one. A stored photo is only
      // shown; it does not count as an uploaded value.
      expect(photoFields(0)).toEqual(['', 'http://server/vorta.php?gid=lama.jpg', false]);
      expect(overlays.toastLines()).toContainEqual(['Gagal upload foto. Silahkan coba kembali.', 'danger']);
      // Locked neither way ("n"), the product needs both photos taken now: the save is refused.
      await save();
      expect(overlays.lastAlert()?.options).toMatchObject({
        header: 'Perhatian',
        message: 'Periksa kembali inputan anda!.',
      });
      expect(server.bodies('new_visit_promo')).toEqual([]);
    });

    it('an upload that answers after the division was chosen again writes into no record', async () => {
      server.script['upload_foto'] = () => HOLD;
      await tapPhoto('Satu', 'Foto Implementasi');
      // Choosing the division again builds new record objects, so the old one is kept here to
      // check that the late reply reaches neither.
      const before = page.formdata.produk[0];
      await chooseDivision('1');
      server.release('upload_foto', { status: true, file: 'foto-9.jpg' });
      await render();
      expect(photoFields(0)).toEqual(['', 'http://server/vorta.php?gid=lama.jpg', false]);
      expect(before.foto_status_uploaded).not.toBe('foto-9.jpg');
    });
  });

  describe('saving', () => {
    beforeEach(async () => {
      await opened();
      await chooseDivision('1');
    });

    it('"Ya" runs the check first: a product without its reason refuses, naming none, and sends nothing', async () => {
      // Only the first of three products gets its reason; the other two still lack theirs, which
      // is enough for the check to refuse.
      page.formdata.produk[0].reason_notalokasi = '11';
      // Not awaited yet: confirmSubmit ends only after the question is answered, so awaiting it
      // here would never return.
      const saving = page.confirmSubmit();
      await settle();
      expect(overlays.alerts[0].options).toMatchObject({
        header: 'Perhatian',
        message: 'Apakah anda ingin menyimpan?',
      });
      await overlays.alerts[0].tap('Ya');
      await settle();
      await saving;
      expect(overlays.alerts[1].options).toMatchObject({
        header: 'Perhatian',
        message: 'Periksa kembali inputan anda!.',
      });
      expect(server.bodies('new_visit_promo')).toEqual([]);
    });

    it('a passing check posts the whole record, toggles as booleans and reasons as 0, then opens afresh', async () => {
      // Products 0 and 1 are not allocated and need that reason. Product 2 is allocated but not
      // implemented, so it needs the other one.
      page.formdata.produk[0].reason_notalokasi = '11';
      page.formdata.produk[1].reason_notalokasi = '11';
      page.formdata.produk[2].reason_notimplement = '21';
      await save();
      const [body] = server.bodies('new_visit_promo');
      expect(body).toMatchObject({
        session_id: 'sid-7',
        visit_id: 58001,
        divisi_id: '1',
        oosphoto_id: '',
        kategori_id: 'all',
      });
      expect((body['produk'] as Record<string, unknown>[])[2]).toMatchObject({
        id: 'P2',
        is_alokasi_toggle: true,
        is_status_toggle: false,
        is_display_toggle: false,
        reason_notalokasi: 0,
        reason_notimplement: '21',
        foto_display_d: IMG_THUMB,
        foto_status_uploaded: '',
      });
      // Alert 0 was the question, so alert 1 is the message taken from the save reply.
      expect(overlays.alerts[1].options).toMatchObject({
        header: 'Notifikasi',
        message: 'Data promo berhasil disimpan',
      });
      // The second request comes from initVar, which goSubmit runs after a successful save; the
      // first was the opening itself.
      expect(server.bodies('new_divisi_promo_list')).toHaveLength(2);
      expect([page.formdata.divisi_id, page.produk_list, page.isian_produk]).toEqual(['', [], 0]);
      expect(texts('.promo-empty')).toEqual(['Tidak ada data']);
      expect(el().querySelector('.promo-save__button')).toBeNull();
    });

    it('a refused save shows the message and keeps every answer', async () => {
      // A reply without a true status keeps goSubmit from calling initVar, so the division, the
      // cards and the answers stay.
      server.script['new_visit_promo'] = () => ({ status: false, message: 'Visit tidak ditemukan' });
      page.formdata.produk.forEach((r) => (r.reason_notalokasi = '11'));
      page.formdata.produk[2].reason_notimplement = '21';
      await save();
      expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Visit tidak ditemukan' });
      expect(page.formdata.produk[2].reason_notimplement).toBe('21');
      expect(texts('.card-header__name')).toHaveLength(3);
      // The single request is the one made on opening; a second would mean that the form had been
      // reset.
      expect(server.bodies('new_divisi_promo_list')).toHaveLength(1);
    });
  });
});
