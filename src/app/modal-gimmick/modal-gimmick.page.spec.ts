/*
 * Tests the gimmick dialog at two levels. The first suite calls the record functions directly: how
 * a server row becomes a form record, and how the final check counts failures and marks
 * quantities. The second runs the page with faked native parts and scripted replies, going from
 * the list of divisions to a division's gimmicks, a photo upload, a quantity and the save. Several
 * of its tests hold replies back and release them late or out of order, to show that an answer for
 * something no longer loaded changes nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IMG_THUMB } from '../models';
import { HistoriGimmickPage } from '../histori-gimmick/histori-gimmick.page';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, holdReplies } from '../../testing/scripted-http';
import { checkGimmicks, GimmickRow, gimmickRecord } from './gimmick-records';
import { ModalGimmickPageModule } from './modal-gimmick.module';
import { ModalGimmickPage } from './modal-gimmick.page';

/**
 * A row brings its stored photo as a full address, which goes to `foto_d` unchanged. An upload
 * answers with a bare file name, which is appended to LINK.
 */
const PHOTO = 'http://server/vorta.php?gid=g-1.jpg';
const LINK = window.location.origin + '/vorta.php?gid=';

describe('gimmick records', () => {
  // Each case gives the row, the fields expected of it and whether a stored photo was found. Only
  // a lower-case "y" switches `alokasi` on, so "Y" loads as false. `file_gimmick` keeps "" but
  // turns a missing field into null. The quantity stays as sent while its label is derived: 1234
  // gives "1,234", and null, "" and "0" all give the number 0.
  it.each([
    [
      'allocated, with a stored photo and a quantity',
      {
        gimmick_id: 701,
        gimmick_nama: 'Payung',
        file_gimmick: 'http://server/p.svg',
        alokasi: 'y',
        foto_gimmick: PHOTO,
        jml_yg_masuk: 1234,
      },
      {
        file_gimmick: 'http://server/p.svg',
        alokasi: true,
        foto_d: PHOTO,
        jml_yg_masuk: 1234,
        jml_yg_masuk_label: '1,234',
      },
      true,
    ],
    [
      'not allocated, photo null, quantity null',
      {
        gimmick_id: '702',
        gimmick_nama: 'Kaos',
        file_gimmick: null,
        alokasi: 'n',
        foto_gimmick: null,
        jml_yg_masuk: null,
      },
      { file_gimmick: null, alokasi: false, foto_d: IMG_THUMB, jml_yg_masuk: null, jml_yg_masuk_label: 0 },
      false,
    ],
    [
      'photo "", quantity "" and no example field',
      { gimmick_id: 703, gimmick_nama: 'Kulkas', alokasi: 'Y', foto_gimmick: '', jml_yg_masuk: '' },
      { file_gimmick: null, alokasi: false, foto_d: IMG_THUMB, jml_yg_masuk: '', jml_yg_masuk_label: 0 },
      false,
    ],
    [
      'a quantity of 0 sent as text',
      {
        gimmick_id: 704,
        gimmick_nama: 'Gelas',
        file_gimmick: '',
        alokasi: 'y',
        foto_gimmick: PHOTO,
        jml_yg_masuk: '0',
      },
      { file_gimmick: '', jml_yg_masuk: '0', jml_yg_masuk_label: 0 },
      true,
    ],
  ] as [string, GimmickRow, object, boolean][])('loads a row %s', (_case, row, fields, storedPhoto) => {
    const loaded = gimmickRecord(row, 3);
    expect(loaded.storedPhoto).toBe(storedPhoto);
    // Comparing the key list pins the order in which the fields are sent, which toMatchObject
    // below would ignore. It also shows that `storedPhoto` stays outside the record.
    expect(Object.keys(loaded.record)).toEqual([
      'index', 'gimmick_id', 'nama', 'file_gimmick', 'alokasi', 'foto', 'foto_d', 'foto_l', 'jml_yg_masuk', 'jml_yg_masuk_label', 'error',
    ]); // prettier-ignore
    expect(loaded.record).toMatchObject({
      index: 3,
      gimmick_id: row.gimmick_id,
      foto: '',
      foto_l: false,
      error: 'noerror',
      ...fields,
    });
  });

  // The number is the count of failures, and one record can add two: no photo and a null quantity
  // give 1 + 1 = 2. `error` follows the quantity alone, so a missing photo with quantity 3 counts
  // 1 and still ends as "noerror". A picture in `foto_d` does not count as a photo; the check
  // looks at `foto` and the stored flag.
  it.each([
    ['not allocated, nothing there', { alokasi: false, jml_yg_masuk: null }, false, 0, 'noerror'],
    ['allocated, a stored photo and a quantity', { jml_yg_masuk: 3 }, true, 0, 'noerror'],
    ['allocated, an uploaded photo and a quantity', { foto: 'baru.jpg', jml_yg_masuk: '5' }, false, 0, 'noerror'],
    ['allocated, no photo at all', { jml_yg_masuk: 3, foto_d: 'data:image/jpeg;base64,X' }, false, 1, 'noerror'],
    ['allocated, quantity 0', { jml_yg_masuk: 0 }, true, 1, 'error'],
    ['allocated, quantity ""', { jml_yg_masuk: '' }, true, 1, 'error'],
    ['allocated, quantity null', { jml_yg_masuk: null }, true, 1, 'error'],
    ['allocated, neither photo nor quantity', { jml_yg_masuk: null }, false, 2, 'error'],
  ])('the final check: %s', (_case, fields, storedPhoto, failures, error) => {
    const loaded = gimmickRecord({ gimmick_id: 1, alokasi: 'y', foto_gimmick: storedPhoto ? PHOTO : '' }, 0);
    // Starts from "error", so a passing quantity has to reset the mark and cannot pass by leaving
    // it untouched.
    Object.assign(loaded.record, { error: 'error' }, fields);
    const before = loaded.record.error;
    expect(checkGimmicks([loaded])).toBe(failures);
    // checkGimmicks skips a record that is not allocated, so there the mark must be the one it had
    // before the call.
    expect(loaded.record.error).toBe(loaded.record.alokasi ? error : before);
  });
});

describe('ModalGimmickPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalGimmickPage>;
  let page: ModalGimmickPage;
  // The replies take the request because get_gimmick picks its rows by the division id in the
  // body.
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome>;

  const sent = (name: string) => bodiesTo(fakes.http, name);
  // The order matters: settle lets pending replies reach the page, and only then does
  // detectChanges draw them.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  // Keyed by division id. In division 1 "Payung" passes the final check as loaded, while "Kulkas"
  // is allocated with neither photo nor quantity and fails it twice. Division 2 holds one gimmick
  // that is not allocated.
  const rows: Record<string, GimmickRow[]> = {
    '1': [
      { gimmick_id: 701, gimmick_nama: 'Payung', file_gimmick: 'http://server/p.svg', alokasi: 'y', foto_gimmick: PHOTO, jml_yg_masuk: 12 },
      { gimmick_id: 702, gimmick_nama: 'Kulkas', file_gimmick: null, alokasi: 'y', foto_gimmick: '', jml_yg_masuk: 0 },
    ],
    '2': [{ gimmick_id: 711, gimmick_nama: 'Rak', file_gimmick: null, alokasi: 'n', foto_gimmick: null, jml_yg_masuk: '' }],
  }; // prettier-ignore

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    replies = {
      divisi_list_gimmick: () =>
        FakeHttp.json({
          status: true,
          data: [
            { id: '1', name: 'Minuman', kelas: '' },
            { id: '2', name: 'Makanan Ringan', kelas: 'coretan' },
          ],
          tanggal: '2025-01-03',
        }),
      get_gimmick: (r) =>
        FakeHttp.json({ status: true, data: rows[String((r.body as { divisi_id: string }).divisi_id)] }),
      input_monitoring_gimmick: () => FakeHttp.json({ status: true, message: 'Gimmick tersimpan' }),
      upload_foto: () => FakeHttp.json({ status: true, file: 'g-baru.jpg' }),
    };
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? (() => FakeHttp.json({ status: false })))(request);
    TestBed.configureTestingModule({
      imports: [ModalGimmickPageModule],
      providers: dialogProviders(fakes, overlays),
    });
    fixture = TestBed.createComponent(ModalGimmickPage);
    page = fixture.componentInstance;
    page.session_id = 'sid-5';
    page.visit_id = 58001;
    fixture.detectChanges();
    page.ionViewDidEnter();
    await render();
  });

  // Needs a form that passes the check and no alert before it: index 0 must be the question with
  // "Ya", not a notice.
  async function save(): Promise<void> {
    page.checkFormFilnal();
    await settle();
    await overlays.alerts[0].tap('Ya');
    await settle();
  }

  it('a division with a photo and a quantity typed is saved whole, then the divisions reload', async () => {
    page.getGimmick('1');
    await render();
    const kulkas = fixture.nativeElement.querySelectorAll('.gimmick-card')[1] as HTMLElement;
    // The quantity field is not drawn while the gimmick has no photo; the upload started by the
    // click below brings it up.
    expect(kulkas.querySelector('.gimmick-card__input')).toBeNull();
    (kulkas.querySelector('.photo-row') as HTMLElement).click();
    await render();
    const input = kulkas.querySelector('.gimmick-card__input') as HTMLInputElement;
    expect(input.getAttribute('maxlength')).toBe('6');
    input.value = '1234';
    // Setting `value` from code fires no event, so the input event is dispatched by hand for the
    // field to react to the typed text.
    input.dispatchEvent(new Event('input'));
    await render();
    expect(input.value).toBe('1,234');
    await save();
    // The whole division is sent, the untouched "Payung" included. Its `foto` is "" because
    // nothing was uploaded for it in this opening, and its stored address stays in `foto_d`.
    expect(sent('input_monitoring_gimmick')).toEqual([
      {
        session_id: 'sid-5',
        visit_id: 58001,
        divisi_id: '1',
        gimmick: [
          { index: 0, gimmick_id: 701, nama: 'Payung', file_gimmick: 'http://server/p.svg', alokasi: true, foto: '', foto_d: PHOTO, foto_l: false, jml_yg_masuk: 12, jml_yg_masuk_label: '12', error: 'noerror' },
          { index: 1, gimmick_id: 702, nama: 'Kulkas', file_gimmick: null, alokasi: true, foto: 'g-baru.jpg', foto_d: LINK + 'g-baru.jpg', foto_l: false, jml_yg_masuk: 1234, jml_yg_masuk_label: '1,234', error: 'noerror' },
        ],
      },
    ]); // prettier-ignore
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Gimmick tersimpan' });
    // One load when the dialog opened and one after the save, which also clears the chosen
    // division and its gimmicks.
    expect(sent('divisi_list_gimmick')).toHaveLength(2);
    expect([page.formdata.divisi_id, page.formdata.gimmick, page.isian_produk]).toEqual(['', [], 0]);
  });

  it('a failing check shows one alert and sends nothing', async () => {
    page.getGimmick('1');
    await render();
    page.checkFormFilnal();
    await settle();
    // "Kulkas" fails on both photo and quantity, yet the count leads to a single notice.
    expect(overlays.alerts.map((a) => [a.options.header, a.options.message])).toEqual([
      ['Notifikasi', 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang'],
    ]);
    expect(page.formdata.gimmick.map((g) => g.error)).toEqual(['noerror', 'error']);
    expect(sent('input_monitoring_gimmick')).toEqual([]);
  });

  it('"Simpan" waits while a photo uploads, so a save never overtakes it', async () => {
    // Collects one release function per upload request, in the order sent; calling uploads[0]
    // answers the first.
    const uploads = holdReplies(replies, 'upload_foto');
    page.getGimmick('1');
    await render();
    const kulkas = page.formdata.gimmick[1];
    kulkas.jml_yg_masuk = 3;
    (fixture.nativeElement.querySelectorAll('.photo-row')[0] as HTMLElement).click();
    await render();
    const button = fixture.nativeElement.querySelector('.save-button') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    // Called directly, since the disabled button would not pass a click on.
    page.checkFormFilnal();
    await settle();
    // Without the wait an alert would show either way: the question if the check passed, the
    // notice if it failed.
    expect(overlays.alerts).toEqual([]);
    uploads[0]({ status: false });
    await render();
    // Failed: the slot is empty again, "Jumlah" hides, the value keeps what it held.
    expect([page.formdata.gimmick[0].foto, page.formdata.gimmick[0].foto_d, button.disabled]).toEqual([
      '',
      IMG_THUMB,
      false,
    ]);
  });

  it('a stored photo applies the twin rule to "Jumlah", so a quantity sent as "" or text goes back as a number', async () => {
    page.getGimmick('2');
    await render();
    const rak = page.formdata.gimmick[0];
    // The row came with "n" and quantity "", so the switch is set on the record and the card
    // redrawn before its photo row is clicked.
    rak.alokasi = true;
    await render();
    (fixture.nativeElement.querySelector('.photo-row') as HTMLElement).click();
    await render();
    // The quantity went from the loaded "" to the number 0 although nobody typed in the field; the
    // upload alone caused it.
    expect([rak.foto, rak.jml_yg_masuk, rak.jml_yg_masuk_label]).toEqual(['g-baru.jpg', 0, 0]);
  });

  // "150,000" has seven characters, one more than the field's maxlength of 6. Cut to six it would
  // read "150,00", which is 15000, so the twin rule applied after an upload must not shorten the
  // label.
  it('a stored photo keeps every digit of a loaded quantity of 100,000 or more', async () => {
    const tenda = { gimmick_id: 721, gimmick_nama: 'Tenda', file_gimmick: null, alokasi: 'y', foto_gimmick: PHOTO, jml_yg_masuk: 150000 }; // prettier-ignore
    replies['get_gimmick'] = () => FakeHttp.json({ status: true, data: [tenda] });
    // Division 3 has no entry in `rows`; the reply set above ignores the id and answers with this
    // one gimmick.
    page.getGimmick('3');
    await render();
    (fixture.nativeElement.querySelector('.photo-row') as HTMLElement).click();
    await render();
    const record = page.formdata.gimmick[0];
    expect([record.foto, record.jml_yg_masuk, record.jml_yg_masuk_label]).toEqual(['g-baru.jpg', 150000, '150,000']);
    await save();
    expect(sent('input_monitoring_gimmick')).toMatchObject([{ gimmick: [{ jml_yg_masuk: 150000 }] }]);
  });

  it.each([
    ['another division', (p: ModalGimmickPage) => p.getGimmick('2')],
    ['a reload', (p: ModalGimmickPage) => p.getDivisi()],
  ])('after %s, an upload of a card no longer on screen does not hold "Simpan"', async (_case, replace) => {
    const uploads = holdReplies(replies, 'upload_foto');
    page.getGimmick('1');
    await render();
    (fixture.nativeElement.querySelectorAll('.photo-row')[1] as HTMLElement).click();
    await render();
    expect(page.uploads.on).toBe(true);
    replace(page);
    // The reload leaves no division chosen, so one is loaded again to bring the save button back.
    // In the other case this merely repeats the tap.
    page.getGimmick('2');
    await render();
    const button = fixture.nativeElement.querySelector('.save-button') as HTMLIonButtonElement;
    // The upload is still unanswered here, so the hold must have ended when its card was replaced,
    // not when its reply came.
    expect([page.uploads.on, button.disabled]).toEqual([false, false]);
    uploads[0]({ status: true, file: 'late.jpg' });
    await render();
    // The late success must not land in the gimmick now on screen.
    expect(page.formdata.gimmick.map((g) => [g.nama, g.foto])).toEqual([['Rak', '']]);
  });

  it('drops a late reply: the gimmicks of an earlier tap, and an upload of a record no longer loaded', async () => {
    const loads = holdReplies(replies, 'get_gimmick');
    const uploads = holdReplies(replies, 'upload_foto');
    page.getGimmick('1');
    // Follows the tap without a wait, so the request has to go out within getGimmick itself.
    loads[0]({ status: true, data: rows['1'] });
    await render();
    (fixture.nativeElement.querySelectorAll('.photo-row')[1] as HTMLElement).click();
    await render();
    // Keeps hold of the record that the next loads replace, to see afterwards whether the late
    // upload wrote into it.
    const old = page.formdata.gimmick[1];
    page.getGimmick('1');
    page.getGimmick('2');
    // Answered out of order: loads[2] belongs to the last tap and comes first, then loads[1] from
    // the tap before it. Were the last answer to win, division 1 would replace "Rak".
    loads[2]({ status: true, data: rows['2'] });
    loads[1]({ status: true, data: rows['1'] });
    uploads[0]({ status: true, file: 'late.jpg' });
    await render();
    expect(page.formdata.gimmick.map((g) => g.nama)).toEqual(['Rak']);
    // The dropped replies must still end their waiting: both indicators are off, and the old
    // record's `foto` is unchanged.
    expect([old.foto, page.loading.on, page.uploads.on]).toEqual(['', false, false]);
  });

  it('a reply whose data is not a list shows "Tidak ada data" and no "Simpan"', async () => {
    // An object with the key 0 resembles a list but is not an array, so the page must treat it as
    // no data.
    replies['get_gimmick'] = () => FakeHttp.json({ status: true, data: { 0: rows['1'][0] } });
    page.getGimmick('1');
    await render();
    expect(fixture.nativeElement.querySelector('.empty-text').textContent).toBe('Tidak ada data');
    expect(fixture.nativeElement.querySelector('.save-button')).toBeNull();
  });

  it('opens the example picture in the viewer, and the history with the divisions and date held now', async () => {
    page.getGimmick('1');
    await render();
    (fixture.nativeElement.querySelector('.gimmick-card__example-button') as HTMLElement).click();
    expect(fakes.imageViewer.opened).toEqual([
      { src: 'http://server/p.svg', title: undefined, options: { swipeToClose: false } },
    ]);
    // Left pending while the modal is inspected, and awaited after the dismissal below.
    const opening = page.openHistory();
    await settle();
    const modal = overlays.modals[0];
    expect([modal.options.component, modal.options.componentProps, modal.backdropDismiss]).toEqual([
      HistoriGimmickPage,
      {
        session_id: 'sid-5',
        visit_id: 58001,
        listDivisi: page.listDivisi,
        last_date: '2025-01-03',
      },
      false,
    ]);
    // toEqual above accepts equal content, so identity is checked apart: the history gets its own
    // array, and adding or removing entries in one does not alter the other.
    expect((modal.options.componentProps as { listDivisi: unknown }).listDivisi).not.toBe(page.listDivisi);
    await modal.dismiss();
    await opening;
  });
});
