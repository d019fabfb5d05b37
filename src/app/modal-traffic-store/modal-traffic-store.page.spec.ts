/*
 * Drives the traffic store dialog through its real module, with camera, HTTP and overlays faked,
 * and checks what it sends, shows and closes with. `open` signs in a job title, creates the page
 * and lets the opening request finish; tests then click or call page methods and use `render` to
 * let pending work reach the screen. Replies are looked up per request in a shared table, so an
 * opening reply must be replaced before `open`, while upload and save replies can be swapped
 * later.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { emptyDataUser, IMG_THUMB } from '../models';
import { ModalIndikatorTokoPage } from '../modal-indikator-toko/modal-indikator-toko.page';
import { FAKE_PHOTO } from '../native/camera';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { Globalvar } from '../services/globalvar';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder, shownText } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, heldReply } from '../../testing/scripted-http';
import { ModalTrafficStorePageModule } from './modal-traffic-store.module';
import { ModalTrafficStorePage } from './modal-traffic-store.page';

/**
 * Expected links are built from the same setting the page's result is compared with, so a changed
 * base address needs no edit here.
 */
const URL_FOTO = new Globalvar().url_foto;
/**
 * A complete link as the server returns it. The page has to keep it whole in `foto_d`, with no
 * prefix added, both on screen and when saving.
 */
const STORED_PHOTO = 'https://api.example.co.id/vorta.php?gid=foto-20250106-aa.jpg';

describe('ModalTrafficStorePage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let auth: AuthenticationService;
  let fixture: ComponentFixture<ModalTrafficStorePage>;
  let page: ModalTrafficStorePage;
  // Collects what the dialog closes with: `{ status: true }` after a successful save, 'no result'
  // after `kembali`. An empty list means it is still open.
  let closed: unknown[];
  // Functions instead of plain values, so that a reply can be held back until the test releases
  // it.
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome>;

  const sent = (name: string) => bodiesTo(fakes.http, name);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim());
  const radios = (group: string) => all(`.${group} ion-radio`) as HTMLIonRadioElement[];
  // Reads the group's value and not the radios, so a value that no radio offers, such as 'Sangat
  // Ramai', can still be seen.
  const checked = (group: string) => (el(`.${group}`) as HTMLIonRadioGroupElement).value as unknown;
  const saveButton = () => el('ion-footer ion-button') as HTMLIonButtonElement;
  // Lists every alert so far, the save question included; tests skip that question with `at(-1)`
  // or `slice(1)`.
  const notices = () => overlays.alerts.map((a) => [a.options.header, shownText(String(a.options.message ?? ''))]);
  const json = (body: unknown) => () => FakeHttp.json(body);

  // The profile is set before the page exists so that it starts with the job title. Both ids must
  // be assigned before the first `detectChanges`, which runs the page's init hook, because the
  // opening request is expected to carry them.
  async function open(jabatan = 'MPS Mobile'): Promise<void> {
    auth.updateDataProfile({ ...emptyDataUser(), jabatan_nama: jabatan });
    fixture = TestBed.createComponent(ModalTrafficStorePage);
    page = fixture.componentInstance;
    page.session_id = 'sid-4';
    page.visit_id = 58001;
    fixture.detectChanges();
    await render();
  }

  // The first `settle` lets waiting replies reach the page, `detectChanges` draws their result,
  // and the second `settle` finishes whatever that drawing started.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
  }

  /** "Simpan", then "Ya" on the confirmation. */
  async function save(): Promise<void> {
    // Awaited first, because the alert has to be up before 'Ya' can be tapped. Where saving is
    // blocked no alert appears, so such tests call `confirmSubmit` themselves.
    await page.confirmSubmit();
    await overlays.lastAlert()!.tap('Ya');
    await render();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    replies = {
      init_traffic_store: json({ status: false, message: 'Belum ada data', action: 'insert' }),
      upload_foto: json({ status: true, file: 'foto-toko-1.jpg' }),
      traffic_store: json({ status: true, message: 'Traffic store berhasil disimpan' }),
    };
    // The table is read when a request arrives, not when this line runs, which is why a test can
    // swap an entry after opening. An endpoint without an entry answers with status false.
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? json({ status: false }))(request);
    TestBed.configureTestingModule({
      imports: [ModalTrafficStorePageModule],
      providers: [...dialogProviders(fakes, overlays, closed), AuthenticationService],
    });
    // This is the instance the page receives as well, so a profile set here reaches it.
    auth = TestBed.inject(AuthenticationService);
  });

  describe('opening', () => {
    type Shown = { weekdays: unknown; weekend: unknown; photo: string | null };
    // Each case gives a label, the opening reply, the form fields it must lead to and what the
    // screen shows. A null `photo` means no thumbnail at all, since the photo block needs both
    // conditions filled. 'Sangat Ramai' with 'Normal' counts as filled, so that case shows the
    // block with the placeholder image, whereas a null record leaves both empty and shows none.
    const cases: [string, FakeOutcome, Record<string, unknown>, Shown][] = [
      [
        'stored answers',
        FakeHttp.json({
          status: true,
          traffic: { kondisi_toko: 'Ramai', kondisi_toko_weekend: 'Sepi', foto_kondisi: STORED_PHOTO },
          action: 'update',
        }),
        { kondisi_toko: 'Ramai', kondisi_toko_weekend: 'Sepi', action: 'update', foto_d: STORED_PHOTO },
        { weekdays: 'Ramai', weekend: 'Sepi', photo: STORED_PHOTO },
      ],
      [
        'nothing stored',
        FakeHttp.json({ status: false, message: 'Belum ada data', action: 'insert' }),
        { kondisi_toko: '', kondisi_toko_weekend: '', action: 'insert', foto_d: IMG_THUMB },
        { weekdays: '', weekend: '', photo: null },
      ],
      [
        'status true without a record, and an action that is a number',
        FakeHttp.json({ status: true, traffic: null, action: 2 }),
        { kondisi_toko: '', kondisi_toko_weekend: '', action: 2, foto_d: IMG_THUMB },
        { weekdays: '', weekend: '', photo: null },
      ],
      [
        'a condition the radios do not offer, and no photo link',
        FakeHttp.json({
          status: true,
          traffic: { kondisi_toko: 'Sangat Ramai', kondisi_toko_weekend: 'Normal', foto_kondisi: null },
          action: 'update',
        }),
        { kondisi_toko: 'Sangat Ramai', kondisi_toko_weekend: 'Normal', action: 'update', foto_d: IMG_THUMB },
        { weekdays: 'Sangat Ramai', weekend: 'Normal', photo: IMG_THUMB },
      ],
      [
        'a failed request',
        FakeHttp.text('Internal Server Error', 500),
        { kondisi_toko: '', kondisi_toko_weekend: '', action: '', foto_d: IMG_THUMB },
        { weekdays: '', weekend: '', photo: null },
      ],
      [
        'a reply without an action',
        FakeHttp.json({ status: false }),
        { kondisi_toko: '', kondisi_toko_weekend: '', action: '', foto_d: IMG_THUMB },
        { weekdays: '', weekend: '', photo: null },
      ],
    ];
    for (const [label, reply, record, shown] of cases) {
      it(`${label}: the form, the radios and the photo block`, async () => {
        replies['init_traffic_store'] = () => reply;
        await open();
        // The opening request carries the whole form at its starting values, with `action` still
        // empty until the reply supplies one.
        expect(sent('init_traffic_store')).toEqual([
          {
            session_id: 'sid-4',
            visit_id: 58001,
            kondisi_toko: '',
            kondisi_toko_weekend: '',
            action: '',
            foto_d: IMG_THUMB,
            foto: '',
            foto_l: false,
          },
        ]);
        expect(page.formdata).toEqual({ session_id: 'sid-4', visit_id: 58001, foto: '', foto_l: false, ...record });
        expect([checked('kondisi-weekdays'), checked('kondisi-weekend')]).toEqual([shown.weekdays, shown.weekend]);
        // Only the three offered values have a radio: an unknown one checks none of them.
        expect(radios('kondisi-weekdays').map((r) => r.value)).toEqual(['Ramai', 'Normal', 'Sepi']);
        // A missing element gives undefined, which `?? null` turns into the null used in the
        // cases.
        expect(el('.photo-row__thumb')?.getAttribute('src') ?? null).toBe(shown.photo);
        expect(el('ion-progress-bar')).toBeNull();
        expect(radios('kondisi-weekend').every((r) => !r.disabled)).toBe(true);
        // Only the HTTP 500 reply raises a toast; status false just opens an empty form. The check
        // goes by the label text, so renaming that case means changing it here as well.
        expect(overlays.toastLines()).toEqual(label === 'a failed request' ? [['HTTP 500', 'danger']] : []);
      });
    }

    it('keeps the radios and the photo inactive until the stored answers have come', async () => {
      const init = heldReply({
        status: true,
        traffic: { kondisi_toko: 'Normal', kondisi_toko_weekend: 'Ramai', foto_kondisi: STORED_PHOTO },
        action: 'update',
      });
      replies['init_traffic_store'] = init.reply;
      await open();
      expect(el('ion-progress-bar')).not.toBeNull();
      expect([...radios('kondisi-weekdays'), ...radios('kondisi-weekend')].every((r) => r.disabled)).toBe(true);
      // Choices made while the request is pending must be dropped. Were 'Sepi' accepted, both
      // conditions would count as chosen before the stored answers arrive.
      page.choose('kondisi_toko', 'Sepi');
      page.choose('kondisi_toko_weekend', 'Sepi');
      expect(page.conditionsChosen).toBe(false);
      init.release();
      await render();
      // The stored values win over the two early attempts; after this the same `choose` call takes
      // effect.
      expect([page.formdata.kondisi_toko, page.formdata.kondisi_toko_weekend]).toEqual(['Normal', 'Ramai']);
      expect(radios('kondisi-weekdays').some((r) => r.disabled)).toBe(false);
      page.choose('kondisi_toko', 'Sepi');
      expect(page.formdata.kondisi_toko).toBe('Sepi');
    });
  });

  describe('advice by job title', () => {
    // Titles match exactly, so 'mps mobile' in lower case gets no points. 'constructor' covers a
    // name that a lookup in a plain object would find by inheritance, though it is no job title.
    it.each([
      ['MPS Stay', ['Shift pagi : 1 Jam/30 menit sebelum pulang', 'Shift siang : Antara Jam 17:00-19:00']],
      ['MPS Mobile', ['Mengikuti jam kunjungan', '1 Jam/30 menit sebelum ganti toko']],
      ['mps mobile', []],
      ['TL', []],
      ['', []],
      ['constructor', []],
    ])('%j: %j', async (jabatan, points) => {
      await open(jabatan);
      expect(el('.traffic-advice__line')?.textContent).toBe('Waktu yang disarankan untuk mengisi Traffic Store :');
      expect(texts('.traffic-advice__points li')).toEqual(points);
      // Without points the list element itself must be absent, not merely empty.
      expect(el('.traffic-advice__points') === null).toBe(points.length === 0);
    });

    it('follows a profile change while open, and no longer once closed', async () => {
      await open('MPS Stay');
      auth.updateDataProfile({ ...emptyDataUser(), jabatan_nama: 'MPS Mobile' });
      fixture.detectChanges();
      expect(texts('.traffic-advice__points li')).toEqual([
        'Mengikuti jam kunjungan',
        '1 Jam/30 menit sebelum ganti toko',
      ]);
      page.kembali();
      // A change after closing must not reach the page, so the title stays 'MPS Mobile'.
      // `observed` being false shows that the subscription has ended; one left behind would keep
      // the closed page alive.
      auth.updateDataProfile({ ...emptyDataUser(), jabatan_nama: 'MPS Stay' });
      expect(page.jabatan).toBe('MPS Mobile');
      expect(auth.profilData.observed).toBe(false);
    });
  });

  describe('saving', () => {
    it('asks, then sends the whole record with no check at all, shows the message and closes with status true', async () => {
      await open();
      await page.confirmSubmit();
      const question = overlays.alerts[0];
      expect([question.options.header, question.options.message, question.buttonTexts()]).toEqual([
        'Perhatian',
        'Apakah anda ingin menyimpan?',
        ['Batal', 'Ya'],
      ]);
      // Cancelling sends nothing. `save` then asks a second time, so exactly one record goes out,
      // with both conditions still empty.
      await question.tap('Batal');
      expect(sent('traffic_store')).toEqual([]);
      await save();
      expect(sent('traffic_store')).toEqual([
        {
          session_id: 'sid-4',
          visit_id: 58001,
          kondisi_toko: '',
          kondisi_toko_weekend: '',
          action: 'insert',
          foto_d: IMG_THUMB,
          foto: '',
          foto_l: false,
        },
      ]);
      expect(notices().at(-1)).toEqual(['Notifikasi', 'Traffic store berhasil disimpan']);
      expect(closed).toEqual([{ status: true }]);
    });

    it('sends a stored record back as it came: unknown condition, photo link, empty photo, action', async () => {
      replies['init_traffic_store'] = json({
        status: true,
        traffic: { kondisi_toko: 'Sangat Ramai', kondisi_toko_weekend: 'Sepi', foto_kondisi: STORED_PHOTO },
        action: 'update',
      });
      await open();
      await save();
      // `foto` stays empty because no new picture was taken, while `foto_d` carries the stored
      // link. The 'update' action comes from the opening reply and has to go back with the record.
      expect(sent('traffic_store')).toEqual([
        expect.objectContaining({
          kondisi_toko: 'Sangat Ramai',
          kondisi_toko_weekend: 'Sepi',
          action: 'update',
          foto_d: STORED_PHOTO,
          foto: '',
        }),
      ]);
    });

    it.each([
      [
        'a refusal',
        json({ status: false, message: 'Foto kondisi toko wajib diambil' }),
        'Foto kondisi toko wajib diambil',
      ],
      ['a failure', () => FakeHttp.offline(), null],
    ])('%s keeps the dialog open with its values', async (_case, reply, notice) => {
      replies['traffic_store'] = reply;
      await open();
      page.choose('kondisi_toko', 'Ramai');
      page.choose('kondisi_toko_weekend', 'Normal');
      await save();
      expect(sent('traffic_store')).toHaveLength(1);
      // `slice(1)` drops the save question. A refusal shows the server's message as an alert and
      // no toast; a lost connection shows a toast with code 0 and no alert. Neither closes the
      // dialog, so the user can try again.
      expect(notices().slice(1)).toEqual(notice === null ? [] : [['Notifikasi', notice]]);
      expect(overlays.toastLines()).toEqual(notice === null ? [['Terjadi kesalahan. Error Kode : 0', 'danger']] : []);
      expect(closed).toEqual([]);
      expect([page.formdata.kondisi_toko, page.formdata.kondisi_toko_weekend]).toEqual(['Ramai', 'Normal']);
    });
  });

  describe('the photo', () => {
    // The photo row is drawn only once both conditions are set, so tests that click it need this
    // state and the redraw first.
    async function withConditions(): Promise<void> {
      await open();
      page.choose('kondisi_toko', 'Ramai');
      page.choose('kondisi_toko_weekend', 'Sepi');
      fixture.detectChanges();
    }

    it('shows once both conditions are chosen; "Simpan" waits for the upload, which then is what is sent', async () => {
      await open();
      page.choose('kondisi_toko', 'Ramai');
      fixture.detectChanges();
      expect(el('app-photo-slot')).toBeNull();
      page.choose('kondisi_toko_weekend', 'Sepi');
      fixture.detectChanges();
      expect(shownText(el('.photo-row ion-label')!.innerHTML).trim()).toBe('Foto Kondisi Toko');

      // Holding the reply freezes the dialog in the middle of the upload, which makes the preview,
      // the spinner and the disabled button observable.
      const upload = heldReply({ status: true, file: 'foto-toko-1.jpg' });
      replies['upload_foto'] = upload.reply;
      el('.photo-row')!.click();
      await render();
      expect(fakes.camera.permissions).toEqual(['camera']);
      expect(fakes.camera.requests[0]).toMatchObject({
        source: 'camera',
        direction: 'rear',
        quality: 60,
        maxWidth: 800,
      });
      // Until the server answers, the thumbnail is the picture straight from the camera;
      // afterwards `foto_d` becomes the link to the uploaded file.
      expect(el('.photo-row__thumb')?.getAttribute('src')).toBe(FAKE_PHOTO);
      expect(el('.photo-row__spinner')).not.toBeNull();
      expect(saveButton().disabled).toBe(true);
      // Called directly, past the disabled button: both methods must themselves refuse during an
      // upload, or a record without the new file name would be sent.
      await page.confirmSubmit();
      page.goSubmit();
      await render();
      expect(overlays.alerts).toEqual([]);
      expect(sent('traffic_store')).toEqual([]);

      upload.release();
      await render();
      expect(sent('upload_foto')).toEqual([{ session_id: 'sid-4', foto: FAKE_PHOTO }]);
      expect(saveButton().disabled).toBe(false);
      expect(el('.photo-row__spinner')).toBeNull();
      await save();
      // `foto` holds the bare file name from the reply, and `foto_d` the same name behind the
      // photo address.
      expect(sent('traffic_store')[0]).toMatchObject({
        foto: 'foto-toko-1.jpg',
        foto_d: URL_FOTO + 'foto-toko-1.jpg',
        foto_l: false,
      });
    });

    it('a failed upload says so and puts the slot back as it was; a cancelled camera changes nothing', async () => {
      await withConditions();
      // This first upload succeeds with the default reply, so the failing one after it has an
      // earlier photo to return to.
      el('.photo-row')!.click();
      await render();
      replies['upload_foto'] = json({ status: false, message: 'Gagal' });
      el('.photo-row')!.click();
      await render();
      expect(overlays.toastLines()).toEqual([['Gagal upload foto. Silahkan coba kembali.', 'danger']]);
      expect([page.formdata.foto, page.formdata.foto_d, page.formdata.foto_l]).toEqual([
        'foto-toko-1.jpg',
        URL_FOTO + 'foto-toko-1.jpg',
        false,
      ]);
      // The camera rejects before there is a picture to send, so the upload count stays at two and
      // the earlier photo remains.
      fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
      el('.photo-row')!.click();
      await render();
      expect(sent('upload_foto')).toHaveLength(2);
      expect(page.formdata.foto_d).toBe(URL_FOTO + 'foto-toko-1.jpg');
    });

    it('an upload that answers after the dialog has closed writes nothing', async () => {
      await withConditions();
      const upload = heldReply({ status: true, file: 'foto-late.jpg' });
      replies['upload_foto'] = upload.reply;
      el('.photo-row')!.click();
      await render();
      page.kembali();
      // The reply is successful but comes after `kembali`, so its file name must not reach the
      // form and no toast may appear over whatever screen follows.
      upload.release();
      await render();
      expect(closed).toEqual(['no result']);
      expect(page.formdata.foto).toBe('');
      expect(overlays.toasts).toEqual([]);
    });
  });

  it('opens the indicator over the form once per tap, not closable by a tap beside it', async () => {
    await open();
    page.choose('kondisi_toko', 'Sepi');
    // Both clicks come before anything settles, so the second lands while the first modal is still
    // opening. Only one modal may result.
    el('.indicator-row')!.click();
    el('.indicator-row')!.click();
    await render();
    expect(overlays.modals.map((m) => [m.options.component, m.options.backdropDismiss, m.presented])).toEqual([
      [ModalIndikatorTokoPage, false, true],
    ]);
    // Closing the indicator leaves the dialog beneath it open and its chosen condition in place.
    await overlays.modals[0].dismiss();
    expect(page.formdata.kondisi_toko).toBe('Sepi');
    expect(closed).toEqual([]);
  });
});
