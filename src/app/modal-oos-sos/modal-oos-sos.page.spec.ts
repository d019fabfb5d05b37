import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IMG_THUMB } from '../models';
import { FAKE_PHOTO } from '../native/camera';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { ScrollTarget } from '../shared/audit/scroll';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder, RecordedAlert } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { ModalOosSosPageModule } from './modal-oos-sos.module';
import { ModalOosSosPage } from './modal-oos-sos.page';
import { stockItem } from '../../testing/audit-items';
import { endpointOf, heldReply } from '../../testing/scripted-http';
import { FacingStripComponent } from './facing-strip.component';
import { StockItem } from './stock-records';

type Body = Record<string, unknown>;

/**
 * Two prefixes keep the photo sources apart: LINK is expected in front of a file name returned by
 * an upload, STORED is part of the addresses the server sends for photos it already has.
 */
const LINK = window.location.origin + '/vorta.php?gid=';
const STORED = 'http://server/vorta.php?gid=';

/** Two groups, nomor running on: Teh (0, 1, 2), Kopi (3). */
function groups(items: StockItem[] = defaultItems()) {
  // The cut after three items gives Teh the numbers 0 to 2 and Kopi the rest. A list of three or
  // fewer would leave Kopi empty.
  return [
    { group_parent: 'Teh', group_anak: items.slice(0, 3) },
    { group_parent: 'Kopi', group_anak: items.slice(3) },
  ];
}

/**
 * Teh Melati comes with a facing count and a price, so it is the one product that passes the final
 * check untouched. "KOPI Susu" does not contain "teh", which lets a search for that word hide a
 * failing card.
 */
function defaultItems(): StockItem[] {
  return [
    stockItem(0, { name: 'Teh Melati', qty_normal: 15000, qty_facing: 5 }),
    stockItem(1, { name: 'Teh Lemon' }),
    stockItem(2, { name: 'Teh Rimbun', produsen: 'kompetitor' }),
    stockItem(3, { name: 'KOPI Susu', is_pareto: 'y' }),
  ];
}

describe('ModalOosSosPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalOosSosPage>;
  let page: ModalOosSosPage;
  // A handler may return a plain body, a finished response or a promise of one; the reply function
  // set in beforeEach sorts them out.
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome | unknown>;

  const sentTo = (name: string) => fakes.http.requests.filter((r) => endpointOf(r) === name).map((r) => r.body as Body);
  const el = () => fixture.nativeElement as HTMLElement;
  const strip = () =>
    fixture.debugElement.query(By.directive(FacingStripComponent)).componentInstance as FacingStripComponent;
  const all = (selector: string) => Array.from(el().querySelectorAll<HTMLElement>(selector));
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  const render = async () => {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  const card = (name: string) =>
    all('app-stock-card').find((c) => c.querySelector('.card-header__name')?.textContent === name)!;
  const type = async (input: HTMLInputElement, text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  const input = (cardEl: HTMLElement, cls: string) => cardEl.querySelector<HTMLInputElement>('input.' + cls)!;

  // The page is opened here, so a reply changed inside a test comes too late for the first
  // division and reason requests but applies to later ones.
  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    replies = {
      divisi_list2: () => ({
        status: true,
        data: [
          { id: '1', name: 'Minuman', kelas: 'coretan' },
          { id: '2', name: 'Makanan Ringan', kelas: '' },
        ],
      }),
      oos_reason_list: () => ({
        status: true,
        data: [{ reason_id: '1', reason_nama: 'Habis' }],
        tj_reason: [{ reason_id: '11', reason_nama: 'Tidak terdaftar' }],
      }),
      kategori_list: () => ({ status: true, data: [{ category_id: '101', category_nama: 'Teh' }] }),
      // Only foto2 and foto3 are filled; '' and null both leave a place free. The page numbers
      // slots from 0, so these two become index 1 and 2.
      stokfoto_list: () => ({
        status: true,
        data: [{ oosphoto_id: 'OF1', foto1: '', foto2: STORED + 'f2.jpg', foto3: STORED + 'f3.jpg', foto4: null }],
      }),
      get_oos: () => ({ status: true, data: groups() }),
      upload_foto: () => ({ status: true, file: 'up.jpg' }),
      input_foto_stok2: () => ({ status: true, message: 'Foto tersimpan' }),
      submit_stok: () => ({ status: true, message: 'Data tersimpan' }),
    };
    // The handler is looked up per request, so a test can change a reply between two steps.
    // Promises and finished responses pass through as they are, and any other value is wrapped as
    // a JSON reply.
    fakes.http.reply = (request) => {
      const handler = replies[endpointOf(request)];
      const outcome = handler ? handler(request) : { status: false };
      return outcome instanceof Promise || outcome instanceof FakeHttp || isResponse(outcome)
        ? (outcome as FakeOutcome)
        : FakeHttp.json(outcome);
    };
    TestBed.configureTestingModule({
      imports: [ModalOosSosPageModule],
      providers: dialogProviders(fakes, overlays),
    });
    fixture = TestBed.createComponent(ModalOosSosPage);
    // The inputs have to be in place before the first detectChanges starts the component.
    page = fixture.componentInstance;
    page.session_id = 'sid-9';
    page.visit_id = 58001;
    fixture.detectChanges();
    // The component is created directly, without Ionic's navigation, so the enter hook is called
    // by hand.
    page.ionViewDidEnter();
    await render();
  });

  function isResponse(value: unknown): boolean {
    // A scripted body such as `{ status, data }` also has `data`; it is the missing `headers` that
    // marks it as a body still to be wrapped.
    return typeof value === 'object' && value !== null && 'data' in value && 'headers' in value;
  }

  async function chooseDivision(name = 'Minuman'): Promise<void> {
    all('.division-row')
      .find((r) => r.textContent?.includes(name))!
      .click();
    await render();
  }

  /** Waits, a frame at a time, until `done` holds. */
  async function until(done: () => boolean): Promise<void> {
    // The loop gives up after 50 rounds of 20 ms, a good second in all, and the check after it
    // turns a condition that never came true into a failed test.
    for (let i = 0; i < 50 && !done(); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      await render();
    }
    expect(done()).toBe(true);
  }

  /** Answers the confirmation on screen with its button. */
  async function answer(button: string, alert: RecordedAlert | undefined = overlays.lastAlert()): Promise<void> {
    // The default is the last alert at the moment of the call. A test passes the alert itself when
    // it wants to answer one it has already examined.
    await alert!.tap(button);
    await render();
  }

  it('opens with the divisions and their done marks, asked with the whole record', () => {
    expect(texts('.division-row')).toEqual(['Minuman', 'Makanan Ringan']);
    expect(all('.division-row').map((r) => r.classList.contains('coretan'))).toEqual([true, false]);
    // Both opening requests carry the same full record, still without a division or photo record,
    // and with the category at "all".
    const opening = {
      session_id: 'sid-9',
      visit_id: 58001,
      divisi_id: '',
      oosphoto_id: '',
      kategori_id: 'all',
      foto_facing: [],
      produk: [],
      foto_d: IMG_THUMB,
    };
    expect([sentTo('divisi_list2'), sentTo('oos_reason_list')]).toEqual([[opening], [opening]]);
    expect(page.loading.on).toBe(false);
    expect(el().querySelector('.facing')).toBeNull();
  });

  it('a division with a stored record: its filled slots, the categories with "all" first, then the products', async () => {
    await chooseDivision();
    // The label is the slot index plus one, so index 1 and 2 read "Gondola 2" and "Gondola 3". The
    // free first place is not drawn.
    expect(texts('.facing-tile__label')).toEqual(['Gondola 2', 'Gondola 3', '+ Foto']);
    expect(all('.facing-tile__photo').map((i) => (i as HTMLImageElement).src)).toEqual([
      STORED + 'f2.jpg',
      STORED + 'f3.jpg',
      expect.stringContaining(IMG_THUMB),
    ]);
    // The server sent Teh alone; the page puts the entry for all categories in front of it.
    expect(page.listKategori.map((k) => k.category_nama)).toEqual(['SEMUA KATEGORI', 'Teh']);
    expect(sentTo('get_oos')[0]).toMatchObject({ divisi_id: '1', oosphoto_id: 'OF1', kategori_id: 'all' });
    expect(texts('.group-heading')).toEqual(['Teh', 'Kopi']);
    expect(texts('.card-header__name')).toEqual(['Teh Melati', 'Teh Lemon', 'Teh Rimbun', 'KOPI Susu']);
    expect(page.formdata.produk.map((r) => r.nomor)).toEqual([0, 1, 2, 3]);
    expect(el().querySelector('app-product-search')).not.toBeNull();
    expect(el().querySelector('.save-products')).not.toBeNull();
  });

  it('without a stored record: the strip alone, "+ Foto" waits for the reply, "Simpan Foto" for a slot', async () => {
    const stored = heldReply({ status: true, data: [] });
    replies['stokfoto_list'] = () => stored.reply();
    await chooseDivision('Makanan Ringan');
    const add = el().querySelector<HTMLButtonElement>('.facing-tile--add')!;
    expect(add.disabled).toBe(true);
    strip().addFoto();
    expect(page.formdata.foto_facing).toEqual([]);
    stored.release();
    await render();
    expect(add.disabled).toBe(false);
    expect(el().querySelector<HTMLElement>('.facing__save')!.getAttribute('disabled')).not.toBeNull();
    expect(el().querySelector('.products')).toBeNull();
    expect(sentTo('get_oos')).toEqual([]);
    // A failed request leaves the tile waiting; a new tap on the division asks again.
    replies['stokfoto_list'] = () => Promise.resolve(FakeHttp.offline());
    await chooseDivision('Makanan Ringan');
    expect(el().querySelector<HTMLButtonElement>('.facing-tile--add')!.disabled).toBe(true);
    // A refusal is a division without a record: the strip alone, and "+ Foto" takes the first photo.
    replies['stokfoto_list'] = () => ({ status: false, message: 'Gagal' });
    await chooseDivision('Makanan Ringan');
    expect(el().querySelector<HTMLButtonElement>('.facing-tile--add')!.disabled).toBe(false);
    expect([page.loading.on, el().querySelector('.products'), sentTo('get_oos')]).toEqual([false, null, []]);
    strip().addFoto();
    await render();
    expect(page.formdata.foto_facing.map((slot) => [slot.index, slot.foto])).toEqual([[0, 'up.jpg']]);
  });

  it('a new slot takes the lowest free index; a cancelled camera takes it away again', async () => {
    await chooseDivision();
    fakes.camera.next = () => Promise.reject(new Error('cancelled'));
    strip().addFoto();
    await render();
    expect(page.formdata.foto_facing.map((s) => s.index)).toEqual([1, 2]);
    fakes.camera.next = () => Promise.resolve(FAKE_PHOTO);
    strip().addFoto();
    strip().addFoto();
    await render();
    expect(page.formdata.foto_facing.map((s) => [s.index, s.foto, s.foto_d])).toEqual([
      [1, '', STORED + 'f2.jpg'],
      [2, '', STORED + 'f3.jpg'],
      [0, 'up.jpg', LINK + 'up.jpg'],
      [3, 'up.jpg', LINK + 'up.jpg'],
    ]);
    expect(texts('.facing-tile__label')).toEqual(['Gondola 2', 'Gondola 3', 'Gondola 1', 'Gondola 4', '+ Foto']);
    expect(el().querySelector('.facing__hint')?.textContent).toBe('*Usap ke kiri untuk menambahkan foto');
    expect(fakes.camera.permissions).toEqual(['camera', 'camera', 'camera']);
  });

  it('a retake writes into the tapped tile; "Simpan Foto" sends index and value of every slot, a failed upload inline', async () => {
    await chooseDivision();
    // With the upload refused, the photo data itself stays in `foto` and is sent with the save in
    // place of a file name.
    replies['upload_foto'] = () => ({ status: false, message: 'Gagal' });
    all('.facing-tile')[1].click();
    await render();
    const slot = page.formdata.foto_facing[1];
    // The slot keeps its index 2. `foto` and `foto_d` hold the new photo, while `foto_r` still
    // holds the stored address.
    expect([slot.index, slot.foto, slot.foto_d, slot.foto_r]).toEqual([2, FAKE_PHOTO, FAKE_PHOTO, STORED + 'f3.jpg']);
    expect(overlays.toasts).toEqual([]);
    // This resolves once the question is on screen, so it can be awaited before the answer is
    // given.
    await page.confirmSubmit();
    expect(overlays.lastAlert()!.options).toMatchObject({
      header: 'Perhatian',
      message: 'Apakah anda ingin menyimpan?',
    });
    await answer('Ya');
    // Slots are cut down to index and value here. The untouched slot is sent as well, with an
    // empty `foto`.
    expect(sentTo('input_foto_stok2')).toEqual([
      {
        session_id: 'sid-9',
        visit_id: 58001,
        divisi_id: '1',
        oosphoto_id: 'OF1',
        foto_facing: [
          { index: 1, foto: '' },
          { index: 2, foto: FAKE_PHOTO },
        ],
      },
    ]);
    expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Notifikasi', message: 'Foto tersimpan' });
    // The division loads again: its categories back to "all", its products afresh.
    expect(sentTo('stokfoto_list').length).toBe(2);
    // One request from choosing the division and one from the reload after the save.
    expect(sentTo('get_oos').length).toBe(2);
  });

  it('input lands in the record at nomor; a card hidden by the search keeps its record and is sent', async () => {
    await chooseDivision();
    await type(input(card('KOPI Susu'), 'qty-facing'), '4');
    expect(page.formdata.produk[3]).toMatchObject({ qty_facing: 4, qty_facing_label: '4' });
    // Exactly one record holds 4, so the typed value went to the record at nomor 3 and to no
    // other.
    expect(page.formdata.produk.filter((r) => r.qty_facing === 4).length).toBe(1);
    page.searchChanged('lemon');
    await render();
    expect(
      all('app-stock-card:not(.card-hidden)').map((c) => c.querySelector('.card-header__name')?.textContent),
    ).toEqual(['Teh Lemon']);
    // The Kopi heading remains although its only card is hidden.
    expect(texts('.group-heading')).toEqual(['Teh', 'Kopi']);
    replies['submit_stok'] = () => ({ status: false, message: 'Ditolak' });
    // Make every product pass, then save.
    for (const record of page.formdata.produk) {
      // The values are written straight into the records to get past the check without typing into
      // four cards.
      Object.assign(record, { qty_facing: 4, qty_normal: 12000, qty_promo: 0 });
    }
    await page.confirmSubmit2();
    await answer('Ya');
    // Four records are sent while the search shows a single card, so hiding does not filter what
    // is saved.
    expect((sentTo('submit_stok')[0]['produk'] as Body[]).map((r) => [r['nomor'], r['qty_facing']])).toEqual([
      [0, 4],
      [1, 4],
      [2, 4],
      [3, 4],
    ]);
  });

  it('tapping the chosen division again loads it afresh, unsaved input gone', async () => {
    await chooseDivision();
    // An unsaved value and a search text are set first, to see which of the two survives the
    // reload: the 7 is gone, the text stays.
    await type(input(card('Teh Lemon'), 'qty-facing'), '7');
    page.searchChanged('lemon');
    await chooseDivision();
    expect([sentTo('stokfoto_list').length, sentTo('get_oos').length, page.formdata.kategori_id]).toEqual([
      2,
      2,
      'all',
    ]);
    expect([page.formdata.produk[1].qty_facing, input(card('Teh Lemon'), 'qty-facing').value]).toEqual([0, '0']);
    // The search text stays as it was.
    expect(page.cari_produk).toBe('lemon');
  });

  it('the strip keeps its tiles when the division loads afresh: only their pictures change', async () => {
    await chooseDivision();
    const tiles = all('.facing-tile');
    replies['stokfoto_list'] = () => ({
      status: true,
      data: [{ oosphoto_id: 'OF1', foto1: '', foto2: STORED + 'n2.jpg', foto3: STORED + 'n3.jpg', foto4: null }],
    });
    const warn = vi.spyOn(console, 'warn');
    await chooseDivision();
    expect(all('.facing-tile')).toEqual(tiles);
    expect(all('.facing-tile__photo').map((i) => (i as HTMLImageElement).src)).toEqual([
      STORED + 'n2.jpg',
      STORED + 'n3.jpg',
      expect.stringContaining(IMG_THUMB),
    ]);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('NG0956');
    warn.mockRestore();
  });

  it('stamps every change but a reason choice, with the phone time', async () => {
    // Only Date is replaced, so timers run for real and the waits in between still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0 in this constructor, so 0 is January and the stamp must read
      // 2025-01-06 09:05:07, with zeros filled in.
      vi.setSystemTime(new Date(2025, 0, 6, 9, 5, 7));
      await chooseDivision();
      // Records are fetched through functions, so each check reads what the list holds at that
      // moment.
      const melati = () => page.formdata.produk[0];
      const kopi = () => page.formdata.produk[3];
      await type(input(card('Teh Melati'), 'qty-awal'), '12');
      expect(melati().last_interact).toBe('2025-01-06 09:05:07');

      vi.setSystemTime(new Date(2025, 0, 6, 9, 6, 0));
      // The clock is moved before each action, so a stamp shows which action wrote it. Marking the
      // product as not sold and taking that back both count as changes.
      card('Teh Melati').querySelector<HTMLElement>('.skip-button')!.click();
      await render();
      expect([melati().is_skip, melati().last_interact]).toEqual([true, '2025-01-06 09:06:00']);
      expect(card('Teh Melati').querySelector('.skipped-box')?.textContent).toBe('Tidak Dijual');

      vi.setSystemTime(new Date(2025, 0, 6, 9, 7, 0));
      card('Teh Melati').querySelector<HTMLElement>('.skip-button')!.click();
      await render();
      // The values entered before come back after "Batal".
      expect([melati().is_skip, melati().qty_awal, input(card('Teh Melati'), 'qty-awal').value]).toEqual([
        false,
        12,
        '12',
      ]);
      expect(melati().last_interact).toBe('2025-01-06 09:07:00');

      // The expiry toggle and the date stamp; a reason does not.
      vi.setSystemTime(new Date(2025, 0, 6, 9, 8, 0));
      card('KOPI Susu').querySelector<HTMLInputElement>('input.switch')!.click();
      await render();
      expect(card('KOPI Susu').querySelector('.exp-toggle b')?.textContent).toBe('(Ya)');
      expect([kopi().exp_date_status, kopi().last_interact]).toEqual([true, '2025-01-06 09:08:00']);
      // With the phone at 6 January 2025, the picker is expected to allow 1 February to 31
      // December of that year.
      fakes.datePicker.answer = (options) => {
        expect(options).toMatchObject({ min: '2025-02-01', max: '2025-12-31' });
        return Promise.resolve('2025-03-15');
      };
      vi.setSystemTime(new Date(2025, 0, 6, 9, 9, 0));
      card('KOPI Susu').querySelector<HTMLElement>('.date-input')!.click();
      await render();
      // The record keeps the date as 2025-03-15 in both fields; the card alone shows it as "15 Mar
      // 2025".
      expect([kopi().exp_date, kopi().exp_date_label, kopi().last_interact]).toEqual([
        '2025-03-15',
        '2025-03-15',
        '2025-01-06 09:09:00',
      ]);
      expect(card('KOPI Susu').querySelector('.date-input__value')?.textContent).toBe('15 Mar 2025');
      // An undefined answer means no date was chosen. The clock already stands at 09:10:00, so the
      // stamp still reading 09:09:00 proves that nothing was written.
      fakes.datePicker.answer = () => Promise.resolve(undefined);
      vi.setSystemTime(new Date(2025, 0, 6, 9, 10, 0));
      card('KOPI Susu').querySelector<HTMLElement>('.date-input')!.click();
      await render();
      expect(kopi().last_interact).toBe('2025-01-06 09:09:00');

      // A stock of 3 puts the card out of stock, which brings up the reason choice. This typing
      // stamps the record too, so the stamp to compare with is read after it.
      await type(input(card('KOPI Susu'), 'qty-awal'), '3');
      const select = card('KOPI Susu').querySelector('.ket-oos ion-select')!;
      const stampBefore = kopi().last_interact;
      vi.setSystemTime(new Date(2025, 0, 6, 9, 11, 0));
      select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '1' } }));
      await render();
      expect([kopi().oos_reason, kopi().last_interact]).toEqual(['1', stampBefore]);
    } finally {
      // Runs even when a check above fails, so the fixed clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('"Harga Promo" shows empty while the stored price is null or "", as the final check judges it', async () => {
    replies['get_oos'] = () => ({
      status: true,
      data: [
        { group_parent: 'Teh', group_anak: [null, '', 0, 5000].map((qty_promo, n) => stockItem(n, { qty_promo })) },
      ],
    });
    await chooseDivision();
    expect(all('input.qty-promo').map((i) => (i as HTMLInputElement).value)).toEqual(['', '', '0', '5,000']);
    expect(page.formdata.produk.map((r) => r.qty_promo_label)).toEqual([0, 0, 0, '5,000']);
  });

  it('a stored reason shows when its id is a number and the list has it as text, or the other way round', async () => {
    replies['oos_reason_list'] = () => ({
      status: true,
      data: [{ reason_id: '1', reason_nama: 'Habis' }],
      tj_reason: [{ reason_id: 11, reason_nama: 'Tidak terdaftar' }],
    });
    replies['get_oos'] = () => ({
      status: true,
      data: [
        {
          group_parent: 'Teh',
          group_anak: [
            stockItem(0, { is_oos: 'y', is_pareto: 'y', oos_reason: 1 }),
            stockItem(1, { is_skip: 'y', is_pareto: 'y', tj_reason: '11' }),
          ],
        },
      ],
    });
    await chooseDivision();
    const selects = all('app-stock-card ion-select') as HTMLIonSelectElement[];
    await until(() => selects.every((select) => !!select.shadowRoot?.querySelector('.select-text')));
    expect(selects.map((select) => select.shadowRoot!.querySelector('.select-text')!.textContent)).toEqual([
      'Habis',
      'Tidak terdaftar',
    ]);
  });

  it('"Stok" at the minimum turns the card out of stock, at once', async () => {
    await chooseDivision();
    const melati = card('Teh Melati');
    // 10 is already out of stock and 11 is not, so the limit itself counts as out. The facing and
    // normal price inputs leave the card meanwhile, while the epo input stays.
    await type(input(melati, 'qty-awal'), '10');
    expect(melati.querySelector('.status-oos b')?.textContent).toBe('(Ya)');
    expect([input(melati, 'qty-facing'), input(melati, 'qty-normal')]).toEqual([null, null]);
    expect(input(melati, 'qty-epo')).not.toBeNull();
    await type(input(melati, 'qty-awal'), '11');
    expect(melati.querySelector('.status-oos b')?.textContent).toBe('(Tidak)');
    // The prices hidden meanwhile kept their value.
    expect(input(melati, 'qty-normal').value).toBe('15,000');
    // An emptied field becomes the number 0 and shows "0", which is below the limit, so the card
    // is out of stock again.
    await type(input(melati, 'qty-awal'), '');
    expect([page.formdata.produk[0].qty_awal, input(melati, 'qty-awal').value]).toEqual([0, '0']);
    expect(melati.querySelector('.status-oos b')?.textContent).toBe('(Ya)');
  });

  describe('the final check and the jumps', () => {
    // The y positions the page asked to scroll to, in order.
    let scrolled: number[];

    /** Lays the cards out one under the other; cards hidden by the search have no box. */
    function layout(): void {
      scrolled = [];
      const content = el().querySelector('ion-content')!;
      // A scroll target that searches the real content but records each jump instead of moving.
      // Its own top and scroll offset are 0, so a card's top is directly the position expected.
      const target: ScrollTarget = {
        querySelectorAll: ((selector: string) =>
          content.querySelectorAll(selector)) as ScrollTarget['querySelectorAll'],
        getScrollElement: () =>
          Promise.resolve({ scrollTop: 0, getBoundingClientRect: () => ({ top: 0 }) } as HTMLElement),
        scrollToPoint: (_x: number | undefined | null, y: number | undefined | null) => {
          scrolled.push(Number(y));
          return Promise.resolve();
        },
        scrollToTop: () => Promise.resolve(),
        scrollToBottom: () => Promise.resolve(),
      };
      Object.defineProperty(page, 'content', { get: () => target });
      // Elements inside a hidden card report no boxes, as undisplayed elements do in a browser.
      vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
        return (this.closest('.card-hidden') ? [] : [{}]) as unknown as DOMRectList;
      });
      // The top is the element's id times 100, so the card with id 2 lies at 200 and each recorded
      // number names its card.
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
        return { top: Number(this.id) * 100 } as DOMRect;
      });
    }

    // The mocks sit on Element.prototype and would otherwise change measuring in the tests that
    // follow.
    afterEach(() => vi.restoreAllMocks());

    it('marks every failing card, hidden ones too; "Ok" goes to the first, the icon to the next and round', async () => {
      await chooseDivision();
      layout();
      page.searchChanged('teh');
      await render();
      await page.confirmSubmit2();
      expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Perhatian', message: 'Yakin data sudah sesuai?' });
      await answer('Ya');
      expect(page.loadingSubmit).toBe(true);
      // The marks are drawn first, the alert follows a frame later.
      await until(() => overlays.lastAlert()?.options.header === 'Notifikasi');
      const failure = overlays.lastAlert()!;
      expect([failure.options.header, failure.options.message, failure.buttonTexts()]).toEqual([
        'Notifikasi',
        'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang.',
        ['Ok'],
      ]);
      expect(page.formdata.produk.map((r) => r.is_error)).toEqual(['noerror', 'lagierror', 'lagierror', 'lagierror']);
      expect(all('.stock-card.lagierror').length).toBe(3);
      expect(el().querySelector('.jump-button')).toBeNull();
      expect(sentTo('submit_stok')).toEqual([]);

      await answer('Ok', failure);
      expect(page.loadingSubmit).toBe(false);
      expect(overlays.toastLines()).toEqual([
        ['Klik di pojok kanan atas untuk lompat ke inputan yang tidak sesuai', 'dark'],
      ]);
      expect(page.arrProdukInvalid).toEqual([1, 2, 3]);
      expect(el().querySelector('.jump-button')).not.toBeNull();
      for (let i = 0; i < 3; i++) {
        await page.goToProdukInvalid();
      }
      // KOPI Susu (3) is hidden by "teh": the jump clears the search to reach it.
      expect(scrolled).toEqual([100, 200, 300, 100]);
      expect(page.cari_produk).toBe('');

      // Fixed, the mark stays until the next check, which then saves.
      for (const record of page.formdata.produk) {
        Object.assign(record, { qty_facing: 2, qty_normal: 12000, qty_promo: 0 });
      }
      await render();
      expect(all('.stock-card.lagierror').length).toBe(3);
      await page.confirmSubmit2();
      await answer('Ya');
      expect(sentTo('submit_stok').length).toBe(1);
      expect(page.arrProdukInvalid).toEqual([]);
    });

    it('a second check clears the marks of the cards fixed in between; another category or division clears the jumps', async () => {
      const failures = () => overlays.alerts.filter((a) => a.options.header === 'Notifikasi');
      const check = async (count: number) => {
        await page.confirmSubmit2();
        await answer('Ya');
        await until(() => failures().length === count);
        await answer('Ok', failures()[count - 1]);
      };
      const marked = () => all('.stock-card.lagierror').map((c) => c.querySelector('.card-header__name')?.textContent);
      await chooseDivision();
      layout();
      await check(1);
      expect(marked()).toEqual(['Teh Lemon', 'Teh Rimbun', 'KOPI Susu']);
      Object.assign(page.formdata.produk[1], { qty_facing: 2, qty_normal: 12000, qty_promo: 0 });
      await check(2);
      expect([marked(), page.arrProdukInvalid]).toEqual([
        ['Teh Rimbun', 'KOPI Susu'],
        [2, 3],
      ]);

      page.kategoriChanged('101');
      await render();
      expect([page.arrProdukInvalid, page.indexProdukInvalid, el().querySelector('.jump-button')]).toEqual([
        [],
        0,
        null,
      ]);
      await check(3);
      expect(page.arrProdukInvalid).toEqual([1, 2, 3]);
      await page.goToProdukInvalid();
      await chooseDivision('Makanan Ringan');
      expect([page.arrProdukInvalid, page.indexProdukInvalid, el().querySelector('.jump-button')]).toEqual([
        [],
        0,
        null,
      ]);
    });
  });

  it('a passing save sends the whole record and starts over; a refusal keeps every input', async () => {
    await chooseDivision();
    for (const record of page.formdata.produk) {
      Object.assign(record, { qty_facing: 3, qty_normal: 12000, qty_promo: 0 });
    }
    // The refusal comes first, so the second save can show that the inputs kept from it are enough
    // to succeed.
    replies['submit_stok'] = () => ({ status: false, message: 'Ditolak server' });
    await page.confirmSubmit2();
    await answer('Ya');
    expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Notifikasi', message: 'Ditolak server' });
    expect([page.formdata.divisi_id, page.formdata.produk.length, page.formdata.produk[0].qty_facing]).toEqual([
      '1',
      4,
      3,
    ]);

    replies['submit_stok'] = () => ({ status: true, message: 'Data tersimpan' });
    await page.confirmSubmit2();
    await answer('Ya');
    const saved = sentTo('submit_stok')[1];
    // Unlike the photo save, this one sends the full record. The comparison also fixes the order
    // of the keys.
    expect(Object.keys(saved)).toEqual([
      'session_id',
      'visit_id',
      'divisi_id',
      'oosphoto_id',
      'kategori_id',
      'foto_facing',
      'produk',
      'foto_d',
    ]);
    // Here the slots go out with their display and stored addresses as well, not only index and
    // value.
    expect(saved['foto_facing']).toEqual([
      { index: 1, foto: '', foto_d: STORED + 'f2.jpg', foto_r: STORED + 'f2.jpg' },
      { index: 2, foto: '', foto_d: STORED + 'f3.jpg', foto_r: STORED + 'f3.jpg' },
    ]);
    expect((saved['produk'] as Body[]).map((r) => r['is_oos'])).toEqual(['n', 'n', 'n', 'n']);
    // After success the page is back at its opening state, with no division, photo record,
    // products or categories.
    expect([page.formdata.divisi_id, page.formdata.oosphoto_id, page.formdata.kategori_id]).toEqual(['', '', 'all']);
    expect([page.formdata.produk, page.produk_list, page.listKategori]).toEqual([[], [], []]);
    // One request from opening and one after the save, which fetches the done marks afresh.
    expect(sentTo('divisi_list2').length).toBe(2);
    expect(el().querySelector('.facing')).toBeNull();
  });

  describe('replies of an earlier choice', () => {
    it('a division reply that comes after another division was tapped changes nothing', async () => {
      const late = heldReply({ status: true, data: [{ oosphoto_id: 'OF1', foto2: STORED + 'f2.jpg' }] });
      replies['stokfoto_list'] = (r) =>
        (r.body as Body)['divisi_id'] === '1' ? late.reply() : { status: true, data: [] };
      await chooseDivision('Minuman');
      await chooseDivision('Makanan Ringan');
      expect(page.loading.on).toBe(false);
      late.release();
      await render();
      expect([page.formdata.divisi_id, page.formdata.oosphoto_id, page.formdata.foto_facing]).toEqual(['2', '', []]);
      expect(sentTo('get_oos')).toEqual([]);
      expect(page.loading.on).toBe(false);
    });

    it('products of an earlier category are dropped', async () => {
      await chooseDivision();
      const late = heldReply({ status: true, data: groups() });
      replies['get_oos'] = (r) =>
        (r.body as Body)['kategori_id'] === '101'
          ? late.reply()
          : { status: true, data: [{ group_parent: 'Kopi', group_anak: [stockItem(0, { name: 'Kopi Hitam' })] }] };
      page.kategoriChanged('101');
      page.kategoriChanged('all');
      await render();
      late.release();
      await render();
      expect(texts('.card-header__name')).toEqual(['Kopi Hitam']);
    });

    it('an item photo uploaded while the category changed writes into no record of the new list', async () => {
      await chooseDivision();
      const upload = heldReply({ status: true, file: 'late.jpg' });
      replies['upload_foto'] = () => upload.reply();
      await type(input(card('KOPI Susu'), 'qty-awal'), '1');
      const before = page.formdata.produk[3];
      card('KOPI Susu').querySelector<HTMLElement>('.foto-oos ion-item')!.click();
      await render();
      // From the moment it is taken, the photo is the value sent.
      expect([before.foto_oos, before.foto_oos_d]).toEqual([FAKE_PHOTO, FAKE_PHOTO]);
      page.kategoriChanged('101');
      await render();
      upload.release();
      await render();
      expect(before.foto_oos).toBe(FAKE_PHOTO);
      expect(page.formdata.produk.some((r) => r.foto_oos === 'late.jpg' || r.foto_oos_d.endsWith('late.jpg'))).toBe(
        false,
      );
    });
  });
});
