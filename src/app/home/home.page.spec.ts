/*
 * Runs the real Home page and its guidance menu against fakes for the network, the store, the
 * overlays and the router. A test first edits the scripted replies, then calls the helper that
 * creates and enters the page, and then reads the rendered text, the recorded requests or the
 * recorded overlays. The order matters, because entering the page already sends the schedule,
 * banner and version requests. Requests and dialogs finish asynchronously, so expectations about
 * their results come after a settle.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbsensiPage } from '../absensi/absensi.page';
import { ModalOpenPdfPage } from '../modal-open-pdf/modal-open-pdf.page';
import { emptyDataUser, USER_KEY } from '../models';
import { FakeHttp } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf, heldReply } from '../../testing/scripted-http';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

describe('HomePage', () => {
  // All of these are built anew for each test, so recorded requests, sheets and alerts start out
  // empty and can be counted from zero.
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let router: RecordingRouter;
  let fixture: ComponentFixture<HomePage>;
  let page: HomePage;
  let replies: Record<string, unknown>;

  // Picks the recorded requests by endpoint name, so a test can count or compare one kind while
  // the others run beside it.
  const sent = (name: string) => fakes.http.requests.filter((r) => endpointOf(r) === name);
  // Gives null when nothing matches, which keeps an absent element apart from an empty one.
  const text = (selector: string) =>
    (fixture.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent?.trim() ?? null;

  // Stands in for a first visit. The first detectChanges runs ngOnInit; ionViewWillEnter is called
  // by hand, since no Ionic outlet is there to fire it. After settle has let the replies arrive,
  // the second detectChanges brings them into the DOM.
  async function show(): Promise<void> {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    router = new RecordingRouter();
    // The store holds JSON text, hence the inner quotes; request bodies carry the bare sid-1.
    fakes.store.data.set(USER_KEY, '"sid-1"');
    // Equal to versicode_new in the default reply below, so no update alert turns up in tests that
    // are not about versions.
    fakes.appInfo.versionCode = 10000;
    replies = {
      jadwal: {
        status: true,
        target_hk: 20,
        hari_visit: 3,
        data: [
          { outlet_nama: 'Toko Berkah Jaya', sudah_dikunjungi: true },
          { outlet_nama: 'Grosir Makmur Abadi', sudah_dikunjungi: false },
        ],
      },
      get_banner_slide: { status: true, data: [{ url: 'https://x/b1.jpg' }, { url: 'https://x/b2.jpg' }] },
      get_versiapp: { status: true, data: { versicode_new: 10000, link_update: 'https://x/app', force_update: 'n' } },
    };
    // The reply is looked up when a request arrives, not now, so a test may replace an entry of
    // replies up to that moment. An endpoint without an entry gets a refusal.
    fakes.http.reply = (request) => FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [...pageProviders(fakes, overlays, router), AuthenticationService],
    });
    // The profile is set before the page exists; the page's subscription in ngOnInit still
    // receives it.
    TestBed.inject(AuthenticationService).updateDataProfile({
      ...emptyDataUser(),
      nama: 'Budi Setiawan',
      username: 'budi',
      jabatan_nama: 'MPS Mobile',
      foto: 'https://x/avatar.svg',
    });
  });

  // The body has an empty division and kind because no documents were asked for yet. The counter
  // reads hari_visit over target_hk, here 3/20, and only the outlet with sudah_dikunjungi true has
  // the done mark.
  it('the first show sends one schedule request and shows the user, the counter and the schedule', async () => {
    await show();
    expect(sent('jadwal').map((r) => r.body)).toEqual([
      { session_id: 'sid-1', divisi_guidance: '', mode_guidance: '' },
    ]);
    expect(text('.user-band__name')).toBe('BUDI SETIAWAN');
    expect(text('.user-band__role')).toBe('budi - MPS Mobile');
    expect(text('.workdays__count')).toBe('3/20');
    const rows = [...fixture.nativeElement.querySelectorAll('.schedule__row')] as HTMLElement[];
    expect(rows.map((r) => [r.textContent?.trim(), !!r.querySelector('.schedule__done')])).toEqual([
      ['Toko Berkah Jaya', true],
      ['Grosir Makmur Abadi', false],
    ]);
    expect(fixture.nativeElement.querySelectorAll('.slider__slide')).toHaveLength(2);
    // ngOnInit started exactly one position watch.
    expect(fakes.position.watches.size).toBe(1);
  });

  // Each case sits in its own array because it.each spreads the inner array into arguments. The
  // second reply lacks target_hk, which counts as 0, and its null data counts as an empty list.
  it.each([[{ status: true, target_hk: 0, data: [] }], [{ status: true, data: null }]])(
    'with %j hides the counter and says there is no schedule',
    async (reply) => {
      replies['jadwal'] = reply;
      await show();
      expect(fixture.nativeElement.querySelector('.workdays')).toBeNull();
      expect(text('.schedule__row--empty')).toBe('Tidak ada jadwal kunjungan outlet');
    },
  );

  it('skips schedule rows that are not records and shows a missing name as nothing', async () => {
    // Four rows come in and two remain: null and 'x' are dropped, while the record without a name
    // stays as a row with empty text.
    replies['jadwal'] = {
      status: true,
      target_hk: 20,
      hari_visit: 1,
      data: [null, 'x', { outlet_nama: 'Toko Berkah Jaya', sudah_dikunjungi: true }, { sudah_dikunjungi: false }],
    };
    await show();
    const rows = [...fixture.nativeElement.querySelectorAll('.schedule__row')] as HTMLElement[];
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['Toko Berkah Jaya', '']);
    expect(fixture.nativeElement.textContent).not.toMatch(/undefined|null|\[object Object\]/);
  });

  // Two requests are under way together and are answered in reverse order, the case where a slow
  // old reply could overwrite a newer one.
  it('applies only the reply to the latest schedule request', async () => {
    await show();
    const held = [
      heldReply({ status: true, target_hk: 20, hari_visit: 2, data: [{ outlet_nama: 'Lama' }] }),
      heldReply({ status: true, target_hk: 20, hari_visit: 4, data: [{ outlet_nama: 'Baru' }] }),
    ];
    // A copy to take replies from: shift empties it, while held must keep both entries so that
    // they can be released by index.
    const waiting = [...held];
    fakes.http.reply = (request) =>
      endpointOf(request) === 'jadwal'
        ? waiting.shift()!.reply()
        : FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    page.getOutletList();
    page.getOutletList();
    await settle();
    // The newer reply comes first. Loading is already false after it, although the older request
    // is still unanswered.
    held[1].release();
    await settle();
    expect(page.loading).toBe(false);
    // The outdated reply arrives last and must change nothing: the count stays 4, not 2, and the
    // list keeps "Baru".
    held[0].release();
    await settle();
    expect([page.hk.jml_visit, page.outlet_list]).toEqual([4, [{ outlet_nama: 'Baru' }]]);
  });

  // With three empty texts only the separators are left: ' - ' followed by ' (' and ')' gives ' -
  // ()' with two spaces in the middle.
  it('hides the header band with an empty profile, and builds the dialog line from empty texts', async () => {
    TestBed.inject(AuthenticationService).updateDataProfile(emptyDataUser());
    await show();
    expect(fixture.nativeElement.querySelector('.user-band')).toBeNull();
    expect(page.homeModalProps).toEqual({ session_id: 'sid-1', mode: 'crud', mps: ' -  ()' });
  });

  // The message is compared exactly. A small first letter or a trailing space makes it an ordinary
  // refusal, which shows no toast, keeps the user on the page and leaves the stored session alone.
  it.each([
    ['Session tidak tersedia', true],
    ['session tidak tersedia', false],
    ['Session tidak tersedia ', false],
  ])('a refused schedule with "%s" ends the session: %s', async (message, ends) => {
    replies['jadwal'] = { status: false, message };
    await show();
    expect(overlays.toastLines()).toEqual(ends ? [['Session tidak tersedia', 'danger']] : []);
    expect(router.trail()).toEqual(ends ? ['login'] : []);
    // Ending the session empties the whole store; otherwise the session id is still there.
    expect(fakes.store.snapshot()).toEqual(ends ? {} : { [USER_KEY]: 'sid-1' });
    expect(page.loading).toBe(false);
  });

  // The schedule has been requested twice, on entry and by the pull, while banner and version stay
  // at one request each.
  it('the pull reloads only the schedule and ends at once', async () => {
    await show();
    let ended = 0;
    // Only target.complete is used by the page, so a bare object with that method serves as the
    // refresher event and counts its calls.
    page.doRefresh({ target: { complete: () => (ended++, Promise.resolve()) } } as unknown as Event);
    await settle();
    expect([sent('jadwal').length, sent('get_banner_slide').length, sent('get_versiapp').length, ended]).toEqual([
      2, 1, 1, 1,
    ]);
  });

  // The second case does carry a banner, but status false outweighs it, so the list stays empty.
  it.each([[{ status: true, data: [] }], [{ status: false, data: [{ url: 'x' }] }]])(
    'shows no slider for %j',
    async (reply) => {
      replies['get_banner_slide'] = reply;
      await show();
      expect(fixture.nativeElement.querySelector('app-banner-slider')).toBeNull();
    },
  );

  describe('version check', () => {
    // The installed code is 10000 and null means no alert. Equal and lower codes offer nothing,
    // and 'abc' becomes NaN, which is not greater than any number. The text '10001' is compared as
    // a number. Only a lower-case 'y' forces the update; 'Y', 'yes' and an empty text leave
    // "Nanti" on offer.
    it.each([
      [10000, 'n', null],
      [9999, 'y', null],
      ['abc', 'y', null],
      [10001, 'y', ['Update Sekarang']],
      ['10001', 'Y', ['Nanti', 'Update Sekarang']],
      [10001, 'yes', ['Nanti', 'Update Sekarang']],
      [10001, '', ['Nanti', 'Update Sekarang']],
    ])('code %j with force %j offers %j', async (code, force, buttons) => {
      replies['get_versiapp'] = {
        status: true,
        data: { versicode_new: code, link_update: 'https://x/app', force_update: force },
      };
      await show();
      const alert = overlays.alerts[0];
      expect(alert?.buttonTexts() ?? null).toEqual(buttons);
      if (alert) {
        expect([alert.options.header, alert.options.message]).toEqual([
          'Update tersedia!',
          'Yuk, Update Aplikasi Sekarang!',
        ]);
        // A forced alert must not close by a tap beside it, or the user could get past it without
        // the button.
        expect(alert.options.backdropDismiss).toBe(force !== 'y');
      }
    });

    // The app ends once in all three cases; the address decides only whether something is opened
    // first.
    it.each([
      ['https://apps.example.co.id/unduh', ['https://apps.example.co.id/unduh']],
      ['javascript:alert(1)', []],
      ['intent://x', []],
    ])(
      '"Update Sekarang" opens %s outside the app only when it is a web address, then ends the app',
      async (link, opened) => {
        replies['get_versiapp'] = {
          status: true,
          data: { versicode_new: 10001, link_update: link, force_update: 'y' },
        };
        await show();
        await overlays.alerts[0].tap('Update Sekarang');
        await settle();
        expect(fakes.opener.opened).toEqual(opened);
        expect(fakes.appEvents.exits).toBe(1);
      },
    );

    // Nothing remembers the answer "Nanti". Entering again repeats the version request, and the
    // same reply brings up a second alert.
    it('"Nanti" closes, and the next entry asks again', async () => {
      replies['get_versiapp'] = {
        status: true,
        data: { versicode_new: 10001, link_update: 'https://x', force_update: 'n' },
      };
      await show();
      await overlays.alerts[0].tap('Nanti');
      page.ionViewWillEnter();
      await settle();
      expect(overlays.alerts).toHaveLength(2);
      expect(fakes.appEvents.exits).toBe(0);
    });
  });

  describe('shortcuts', () => {
    // "history-input" has no case in openMenu and ends in its default branch, which shows the
    // toast. The user line is put together from the profile as username, name and position.
    it('"History Input" is not there yet; "Absensi" opens the absence notice with the user line', async () => {
      await show();
      page.openMenu('history-input');
      page.openMenu('absensi');
      page.openMenu('absensi'); // a quick double tap opens it once
      await settle();
      expect(overlays.toastLines()).toEqual([['Segera hadir', 'danger']]);
      expect(overlays.modals.map((m) => m.options.component)).toEqual([AbsensiPage]);
      expect(overlays.modals[0].options).toMatchObject({
        componentProps: { session_id: 'sid-1', mode: 'crud', mps: 'budi - Budi Setiawan (MPS Mobile)' },
        backdropDismiss: false,
      });
    });

    // The missing title is passed as undefined on purpose, since the viewer's options are its
    // third argument.
    it('the profile photo opens the image viewer without a title, not closable by a swipe', async () => {
      await show();
      (fixture.nativeElement.querySelector('.user-band__photo') as HTMLElement).click();
      expect(fakes.imageViewer.opened).toEqual([
        { src: 'https://x/avatar.svg', title: undefined, options: { swipeToClose: false } },
      ]);
    });
  });

  describe('guidance menu', () => {
    // Runs after the outer beforeEach, so it adds to that test's own replies; the page's entry
    // requests keep their default answers.
    beforeEach(() => {
      replies['get_divisi_guidance'] = {
        status: true,
        data: [
          { divisi_id: 1, divisi_nama: 'Minuman' },
          { divisi_id: 2, divisi_nama: 'Makanan Ringan' },
        ],
      };
      replies['get_guidance'] = {
        status: true,
        data: [{ brand_nama: 'Segarva', nama_guidance: 'Planogram Minuman', file_guidance: 'https://x/p.pdf' }],
      };
    });

    // Acts as a tap on the button with this text in the sheet opened at that position, counted
    // from 0. It hands back what the handler returned, so a test can see whether the sheet would
    // stay. A text that matches no button does nothing and gives undefined.
    const tapSheet = async (index: number, text: string) => {
      const button = overlays.actionSheets[index].options.buttons.find((b) => typeof b !== 'string' && b.text === text);
      return typeof button === 'string' ? undefined : button?.handler?.();
    };

    it('kind, division, documents; a document opens the viewer and its sheet stays', async () => {
      await show();
      await page.openGuidance();
      expect(overlays.actionSheets[0].options.header).toBe('Pilih Menu :');
      await tapSheet(0, 'Guidance Planogram');
      // Checked before settle, while the division request is still unanswered; afterwards the bar
      // must be off again.
      expect(page.loadingGuidance).toBe(true);
      await settle();
      expect(page.loadingGuidance).toBe(false);
      expect(overlays.actionSheets[1].options).toMatchObject({ header: 'Pilih Divisi' });
      await tapSheet(1, 'Minuman');
      await settle();
      expect(overlays.actionSheets[2].options.header).toBe('Pilih Divisi');
      // A handler that returns false keeps an Ionic action sheet open, so the next document can be
      // chosen from it.
      expect(await tapSheet(2, 'Segarva - Planogram Minuman')).toBe(false);
      await settle();
      expect(overlays.modals.map((m) => [m.options.component, m.options.componentProps])).toEqual([
        [ModalOpenPdfPage, { judul: 'Planogram Minuman', filemodul: 'https://x/p.pdf' }],
      ]);
    });

    // Calls getGuidance directly, so the documents' sheet is the first one recorded, at index 0.
    it('a quick double tap on a document opens one viewer; once it has closed, the document opens again', async () => {
      await show();
      page.guidance.getGuidance(1, 'guidance');
      await settle();
      await tapSheet(0, 'Segarva - Planogram Minuman');
      // No settle between the two taps: the second comes while the first viewer is still being
      // opened, and it must not lead to another.
      await tapSheet(0, 'Segarva - Planogram Minuman');
      await settle();
      expect(overlays.modals.map((m) => m.options.component)).toEqual([ModalOpenPdfPage]);
      // Once the viewer is dismissed, the way is free again, and the same button of the same sheet
      // opens a second one.
      await overlays.modals[0].dismiss();
      await tapSheet(0, 'Segarva - Planogram Minuman');
      await settle();
      expect(overlays.modals.map((m) => m.options.component)).toEqual([ModalOpenPdfPage, ModalOpenPdfPage]);
    });

    // Only getGuidance writes the division and kind into the shared record. The second division
    // request therefore still carries 1 and 'guidance', although 'pk' was chosen for it; 'pk'
    // first goes out with the documents request after it.
    it('the division request carries the last documents request, the next one the kind just chosen', async () => {
      await show();
      page.guidance.getDivisiGuidance('guidance');
      await settle();
      page.guidance.getGuidance(1, 'guidance');
      await settle();
      page.guidance.getDivisiGuidance('pk');
      await settle();
      page.guidance.getGuidance(2, 'pk');
      await settle();
      expect(sent('get_divisi_guidance').map((r) => r.body)).toEqual([
        { session_id: 'sid-1', divisi_guidance: '', mode_guidance: '' },
        { session_id: 'sid-1', divisi_guidance: 1, mode_guidance: 'guidance' },
      ]);
      expect(sent('get_guidance').map((r) => r.body)).toEqual([
        { session_id: 'sid-1', divisi_guidance: 1, mode_guidance: 'guidance' },
        { session_id: 'sid-1', divisi_guidance: 2, mode_guidance: 'pk' },
      ]);
      // The schedule request sends the same record, so a pull now carries division 2 and 'pk'.
      page.doRefresh({ target: { complete: () => Promise.resolve() } } as unknown as Event);
      await settle();
      expect(sent('jadwal').pop()?.body).toEqual({ session_id: 'sid-1', divisi_guidance: 2, mode_guidance: 'pk' });
    });

    // Of three division rows only the record remains, and its missing name gives an empty button
    // text. The document without a brand keeps the separator and reads ' - Planogram'.
    it('skips division and document rows that are not records; a missing name reads as nothing', async () => {
      replies['get_divisi_guidance'] = { status: true, data: [null, { divisi_id: 1 }, 7] };
      replies['get_guidance'] = { status: true, data: [{ nama_guidance: 'Planogram' }, null] };
      await show();
      page.guidance.getDivisiGuidance('pk');
      await settle();
      page.guidance.getGuidance(1, 'pk');
      await settle();
      const texts = overlays.actionSheets.map((sheet) =>
        sheet.options.buttons.map((b) => (typeof b === 'string' ? b : b.text)),
      );
      expect(texts).toEqual([[''], [' - Planogram']]);
    });

    // The name here is an object, which reads as empty text. The button is thus 'Segarva - ' with
    // a trailing space, and the tap below must match that exactly.
    it('a document whose name is no text opens with an empty title, never "[object Object]"', async () => {
      replies['get_guidance'] = {
        status: true,
        data: [{ brand_nama: 'Segarva', nama_guidance: { id: 1 }, file_guidance: 'https://x/p.pdf' }],
      };
      await show();
      page.guidance.getGuidance(1, 'guidance');
      await settle();
      await tapSheet(0, 'Segarva - ');
      await settle();
      expect(overlays.modals.map((m) => m.options.componentProps)).toEqual([
        { judul: '', filemodul: 'https://x/p.pdf' },
      ]);
    });

    // The two refusals differ: a refused division list stays silent, while refused documents raise
    // an alert with the server's message.
    it('a refused division list ends the progress bar and opens nothing; refused documents show the message', async () => {
      replies['get_divisi_guidance'] = { status: false };
      replies['get_guidance'] = { status: false, message: 'Dokumen belum tersedia' };
      await show();
      page.guidance.getDivisiGuidance('guidance');
      await settle();
      expect([page.loadingGuidance, overlays.actionSheets.length]).toEqual([false, 0]);
      page.guidance.getGuidance(3, 'pk');
      await settle();
      expect(overlays.alerts.map((a) => [a.options.header, a.options.message])).toEqual([
        ['Notifikasi', 'Dokumen belum tersedia'],
      ]);
      // The record is written before the request goes out, so a refusal leaves the new division
      // and kind in it.
      expect([page.formdata.divisi_guidance, page.formdata.mode_guidance]).toEqual([3, 'pk']);
    });
  });
});
