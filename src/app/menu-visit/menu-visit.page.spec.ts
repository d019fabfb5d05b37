import { ComponentFixture, TestBed } from '@angular/core/testing';
import { emptyDataUser, USER_KEY } from '../models';
import { ModalIstirahatPage } from '../modal-istirahat/modal-istirahat.page';
import { ModalMonitoringPage } from '../modal-monitoring/modal-monitoring.page';
import { ModalOosSosPage } from '../modal-oos-sos/modal-oos-sos.page';
import { ModalPromoPage } from '../modal-promo/modal-promo.page';
import { ModalSurveyPage } from '../modal-survey/modal-survey.page';
import { ModalTrafficStorePage } from '../modal-traffic-store/modal-traffic-store.page';
import { FakeHttp, HttpResponse } from '../native/http';
import { AuthenticationService } from '../services/authentication.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder, shownText } from '../../testing/overlays';
import { RecordingRouter } from '../../testing/platform';
import { pageProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { MenuVisitPageModule } from './menu-visit.module';
import { MenuVisitPage } from './menu-visit.page';

describe('MenuVisitPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let router: RecordingRouter;
  let auth: AuthenticationService;
  let fixture: ComponentFixture<MenuVisitPage>;
  let page: MenuVisitPage;
  // Server answers by endpoint name. The object is read at request time, so assigning a key after
  // the page has opened affects the next request to that endpoint.
  let replies: Record<string, unknown>;

  // Covers the whole spec, including the break-state request made while the page opens. One reload
  // after that therefore makes a count of 2, not 1.
  const sent = (name: string) => fakes.http.requests.filter((r) => endpointOf(r) === name);
  // Header and text of the alerts so far, oldest first, check-out questions included. A missing
  // message reads as an empty string.
  const notices = () => overlays.alerts.map((a) => [a.options.header, shownText(String(a.options.message ?? ''))]);
  // Read from the rendered rows, not from `visit_menu`, so a change to the menu needs a
  // `detectChanges` before it appears here.
  const rows = () =>
    [...fixture.nativeElement.querySelectorAll('.menu-row__title')].map((el: Element) => el.textContent?.trim());
  // Dismissed dialogs stay in this list: opening a task, closing it and opening it again gives two
  // entries.
  const opened = () => overlays.modals.map((m) => m.options.component);

  // The default answer allows a break to start: `bisa_istirahat` is 'y', `jml_ist` is 0 and
  // `status_istirahat` is '1'. Overrides replace top-level keys whole, so an override of `data`
  // must give the complete row, not just the field that differs.
  const status = (overrides: Record<string, unknown> = {}) => ({
    status: true,
    data: [{ status_istirahat: '1', istirahat_id: 'IST-1', bisa_istirahat: 'y' }],
    co_reason: [
      { reason_id: 4, reason_nama: 'Toko tutup' },
      { reason_id: 5, reason_nama: 'Pemilik tidak ada' },
    ],
    trans_reason: [{ reason_id: 7, reason_nama: 'Hujan deras' }],
    jml_ist: 0,
    bisa_traffic: 'y',
    isi_traffic: 'n',
    ...overrides,
  });

  // `page` and `fixture` are set here, so helpers that use them work only after this call. The
  // profile goes in before the component exists because the page subscribes to it in `ngOnInit`,
  // which the first `detectChanges` runs. Settling lets the session read, the visit read and the
  // break-state request follow one another; the second `detectChanges` renders their results.
  async function open(jabatan = 'MPS Mobile'): Promise<void> {
    auth.updateDataProfile({ ...emptyDataUser(), jabatan_nama: jabatan });
    fixture = TestBed.createComponent(MenuVisitPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    router = new RecordingRouter();
    // Stored values are JSON text, hence the inner quotes on strings. The unquoted 77 reaches the
    // request body as a number, while "sid-1" arrives without its quotes.
    fakes.store.data.set(USER_KEY, '"sid-1"');
    fakes.store.data.set('visit_id', '77');
    fakes.store.data.set('time_checkin', '"08:01:02"');
    fakes.store.data.set('label_outlet', '"OTL-001 Toko Berkah Jaya"');
    replies = { get_status_istirahat: status() };
    // An endpoint with no scripted reply still answers, with status false. That is a refusal,
    // which differs from a request that fails: the gates treat the two differently.
    fakes.http.reply = (request) => FakeHttp.json(replies[endpointOf(request)] ?? { status: false });
    TestBed.configureTestingModule({
      imports: [MenuVisitPageModule],
      providers: [...pageProviders(fakes, overlays, router), AuthenticationService],
    });
    // Taken from the same injector the page uses, so a profile pushed through `auth` reaches the
    // page's subscription.
    auth = TestBed.inject(AuthenticationService);
  });

  describe('opening', () => {
    it('reads the visit, shows the check-in and asks for the break state with the request record', async () => {
      await open();
      const card = (fixture.nativeElement.querySelector('.checkin-card') as HTMLElement).textContent;
      expect(card).toContain('08:01:02');
      expect(card).toContain('OTL-001 Toko Berkah Jaya');
      // The comparison is exact, so a field added to or dropped from the page's `formdata` fails
      // here. Having both 'sid-1' and 77 in the body also shows that the request waited for the
      // session read and then the visit read.
      expect(sent('get_status_istirahat')[0].body).toEqual({
        lat: 0,
        lng: 0,
        acc: 0,
        alt: 0,
        altacc: 0,
        speed: 0,
        heading: 0,
        timestamp: 0,
        session_id: 'sid-1',
        foto: '',
        foto_display: 'assets/img.png',
        address: '',
        itinerary: '',
        oulet_id: '',
        visit_id: 77,
      });
      expect(page.loading).toBe(false);
    });

    // Titles are matched exactly: 'mps mobile' in lower case gets no rows, just like a title the
    // menu doesn't know. `tasksFor` returns null for both, and the page keeps the menu it had,
    // which is empty at this point.
    it.each([
      [
        'MPS Mobile',
        [
          'OOS, SOS, Pricing & Stock',
          'Promo Tracking',
          'Visibility Tracking',
          'Traffic Store',
          'Gimmick & POSM',
          'Survey',
        ],
      ],
      [
        'MPS Stay',
        [
          'OOS, SOS, Pricing & Stock',
          'Promo Tracking',
          'Visibility Tracking',
          'Traffic Store',
          'Gimmick & POSM',
          'Survey',
        ],
      ],
      ['ARCO', ['Monitoring']],
      ['TL', ['Monitoring']],
      ['mps mobile', []],
      ['Supervisor', []],
    ])('the job title "%s" gives the rows %j', async (jabatan, titles) => {
      await open(jabatan);
      expect(rows()).toEqual(titles);
      // An unknown title is still a title. The profile is requested from the server when the title
      // is undefined, null or empty, so even the two cases without rows send nothing.
      expect(sent('get_data')).toEqual([]);
    });

    it('an empty job title asks the server for the profile, and builds the rows from its answer', async () => {
      replies['get_data'] = { status: true, data: { jabatan_nama: 'ARCO' } };
      await open('');
      expect(sent('get_data')).toHaveLength(1);
      fixture.detectChanges();
      expect(rows()).toEqual(['Monitoring']);
    });

    // `get_data` has no scripted reply here, so it answers status false and leaves the menu empty.
    // The rows then come from the profile subscription, which must stay live after its first
    // value.
    it('builds the rows when the profile arrives after the page opened', async () => {
      await open('');
      auth.updateDataProfile({ ...emptyDataUser(), jabatan_nama: 'TL' });
      fixture.detectChanges();
      expect(rows()).toEqual(['Monitoring']);
    });
  });

  describe('task gates', () => {
    it('opens a task without a gate at once, with the session and visit ids, not closable beside it', async () => {
      await open();
      // Rows are addressed by their place in the merchandiser list: 0 is stock, 1 promo, 3
      // traffic, 5 survey. Reordering that list changes which task these specs tap.
      page.openMenu(page.visit_menu[1]);
      await settle();
      expect(opened()).toEqual([ModalPromoPage]);
      expect(overlays.modals[0].options).toMatchObject({
        componentProps: { session_id: 'sid-1', visit_id: 77 },
        backdropDismiss: false,
      });
      // The row's spinner goes once the dialog shows; the dialog covers the row from then on.
      expect(page.rowBusy(page.visit_menu[1])).toBe(false);
      await overlays.modals[0].dismiss();
      await settle();
      // Still just the request from opening: closing the promo dialog doesn't reload the break
      // state, unlike closing the traffic dialog.
      expect(sent('get_status_istirahat')).toHaveLength(1);
    });

    it('the stock gate: true opens the stock dialog and makes store traffic owed; false shows the server message', async () => {
      await open();
      replies['jadwal_input_stok'] = { status: true };
      page.openMenu(page.visit_menu[0]);
      await settle();
      expect(opened()).toEqual([ModalOosSosPage]);
      expect(page.mandatory).toBe(true);
      // The first stock dialog is still open, yet the row accepts this second tap, because the
      // row's lock ends once its dialog shows. The new answer overwrites `mandatory`, taking it
      // from true to false.
      replies['jadwal_input_stok'] = { status: false, message: 'Tidak ada jadwal input stok' };
      page.openMenu(page.visit_menu[0]);
      await settle();
      expect(notices()).toEqual([['Notifikasi', 'Tidak ada jadwal input stok']]);
      expect(page.mandatory).toBe(false);
      expect([page.loadngOos, page.loadingTraffic, page.loadingSurvey]).toEqual([false, false, false]);
    });

    it('the traffic gate refuses with its own text, and a closed traffic dialog reloads the break state', async () => {
      await open();
      // Stock and traffic ask the same endpoint but word a refusal differently. The server's
      // 'ignored' must not surface here, since the traffic row uses its fixed text.
      replies['jadwal_input_stok'] = { status: false, message: 'ignored' };
      page.openMenu(page.visit_menu[3]);
      await settle();
      expect(notices()).toEqual([['Notifikasi', 'Tidak ada jadwal input Traffic Store!']]);
      replies['jadwal_input_stok'] = { status: true };
      page.openMenu(page.visit_menu[3]);
      await settle();
      expect(opened()).toEqual([ModalTrafficStorePage]);
      await overlays.modals[0].dismiss();
      await settle();
      // One request from opening plus one after the dismissal. Traffic input can change what the
      // break-state reply says, so the page reads it again.
      expect(sent('get_status_istirahat')).toHaveLength(2);
    });

    it('a row without a gate opens one dialog however often it is tapped while it opens', async () => {
      await open();
      page.openMenu(page.visit_menu[1]);
      page.openMenu(page.visit_menu[1]);
      // Checked before settling, because a row without a gate is busy only until its dialog shows.
      // The second tap found the row's name already running and was dropped.
      expect(page.rowBusy(page.visit_menu[1])).toBe(true);
      await settle();
      expect(opened()).toEqual([ModalPromoPage]);
      // Its spinner goes once the dialog shows, not when it closes.
      expect(page.rowBusy(page.visit_menu[1])).toBe(false);
      await overlays.modals[0].dismiss();
      await settle();
      // Tapping again after the close proves the lock was released; a lock left behind would keep
      // the list at one entry.
      page.openMenu(page.visit_menu[1]);
      await settle();
      expect(opened()).toEqual([ModalPromoPage, ModalPromoPage]);
    });

    it('a row ignores taps while its own gate is asking', async () => {
      await open();
      // Gets its value when the gate's request reaches the fake, so the spec must settle before
      // calling it. Holding the reply keeps the gate in its asking state for as long as the spec
      // needs.
      let answer!: () => void;
      fakes.http.reply = (request) =>
        endpointOf(request) === 'jadwal_input_stok'
          ? new Promise((resolve) => (answer = () => resolve(FakeHttp.json({ status: true }))))
          : FakeHttp.json(status());
      page.openMenu(page.visit_menu[0]);
      page.openMenu(page.visit_menu[0]);
      await settle();
      expect(sent('jadwal_input_stok')).toHaveLength(1);
      answer();
      await settle();
      expect(opened()).toEqual([ModalOosSosPage]);
    });

    // Locks are kept per row name, so two different rows can ask at once. Spinners are a separate
    // set, and the schedule gate's `clears` removes 'survey' from it along with 'oos' and
    // 'traffic'.
    it("the stock gate's answer clears the survey row's spinner too, while the survey gate still asks", async () => {
      await open();
      let answerSurvey!: () => void;
      fakes.http.reply = (request) =>
        endpointOf(request) === 'get_survey'
          ? new Promise((resolve) => (answerSurvey = () => resolve(FakeHttp.json({ status: true, data: [] }))))
          : FakeHttp.json(endpointOf(request) === 'jadwal_input_stok' ? { status: false, message: 'Belum' } : status());
      page.openMenu(page.visit_menu[5]);
      page.openMenu(page.visit_menu[0]);
      expect([page.loadngOos, page.loadingSurvey]).toEqual([true, true]);
      await settle();
      // For a row with a gate, `rowBusy` reads the spinner set and not the tap lock. It is
      // therefore false here although the survey request is still unanswered.
      expect([page.loadngOos, page.loadingSurvey, page.rowBusy(page.visit_menu[5])]).toEqual([false, false, false]);
      answerSurvey();
      await settle();
      // The late survey answer still opens its dialog: clearing the spinner did not cancel the
      // request. The stock row opened nothing because its answer was false.
      expect(opened()).toEqual([ModalSurveyPage]);
    });

    // This gate looks at `data` and ignores `status`: an empty list opens the survey, and so does
    // a list sent with status false. Absent or null `data` refuses it, even with status true.
    it.each([
      [{ status: true, data: [] }, true],
      [{ status: false, data: [{ id: 1 }] }, true],
      [{ status: true }, false],
      [{ status: true, data: null }, false],
    ])('the survey gate with %j opens the survey: %s', async (reply, opens) => {
      await open();
      replies['get_survey'] = reply;
      page.openMenu(page.visit_menu[5]);
      await settle();
      expect(opened()).toEqual(opens ? [ModalSurveyPage] : []);
      expect(notices()).toEqual(opens ? [] : [['Notifikasi', 'Tidak ada data survey!']]);
      expect(page.loadingSurvey).toBe(false);
    });

    // Stricter than the survey gate: monitoring needs a true status and at least one entry in the
    // list. The second and third cases each break one of those conditions.
    it.each([
      [{ status: true, data: [{ mps: 'budi' }] }, true],
      [{ status: true, data: [] }, false],
      [{ status: false, data: [{ mps: 'budi' }] }, false],
    ])('the monitoring gate with %j opens monitoring: %s', async (reply, opens) => {
      await open('ARCO');
      replies['monitoring_mps_list'] = reply;
      page.openMenu(page.visit_menu[0]);
      await settle();
      expect(opened()).toEqual(opens ? [ModalMonitoringPage] : []);
      expect(notices()).toEqual(opens ? [] : [['Notifikasi', 'Tidak ada jadwal Monitoring MPS!']]);
    });
  });

  describe('break button', () => {
    // The button needs `bisa_istirahat` 'y' and a `jml_ist` that is numerically 0, so `jml_ist` 1
    // hides it even with 'y'. When shown, status '1' means start; any other status, such as '2',
    // means end. A null label stands for no button at all.
    it.each([
      [{}, 'Mulai Istirahat', 'start'],
      [{ data: [{ status_istirahat: '2', istirahat_id: 'IST-1', bisa_istirahat: 'y' }] }, 'Akhiri Istirahat', 'end'],
      [{ jml_ist: 1 }, null, null],
      [{ data: [{ status_istirahat: '1', istirahat_id: 'IST-1', bisa_istirahat: 'n' }] }, null, null],
    ])('with %j reads %s and opens the break dialog with %s', async (overrides, label, startorend) => {
      replies['get_status_istirahat'] = status(overrides);
      await open();
      const button = fixture.nativeElement.querySelector('.break-button') as HTMLElement | null;
      expect(button?.textContent?.trim() ?? null).toBe(label);
      if (startorend) {
        button!.click();
        await settle();
        expect(opened()).toEqual([ModalIstirahatPage]);
        expect(overlays.modals[0].options.componentProps).toEqual({
          session_id: 'sid-1',
          visit_id: 77,
          istirahat_id: 'IST-1',
          startorend,
        });
        await overlays.modals[0].dismiss();
        await settle();
        // Opening asked once, and closing the dialog asked again, so the label can follow the new
        // break state.
        expect(sent('get_status_istirahat')).toHaveLength(2);
      }
    });

    it('applies only the reply to the latest break-state request, and skips reason rows that are not records', async () => {
      await open();
      // Holds the resolvers in sending order: `held[0]` belongs to the older request and `held[1]`
      // to the newer. The spec can then answer them in reverse.
      const held: ((r: HttpResponse) => void)[] = [];
      fakes.http.reply = (request) =>
        endpointOf(request) === 'get_status_istirahat'
          ? new Promise((resolve) => held.push(resolve))
          : FakeHttp.json({ status: false });
      page.getStatusIstirahat();
      page.getStatusIstirahat();
      await settle();
      held[1](
        FakeHttp.json(
          status({
            data: [{ status_istirahat: '2', istirahat_id: 'IST-2', bisa_istirahat: 'y' }],
            co_reason: [null, { reason_id: 4, reason_nama: 'Toko tutup' }, 'x'],
          }),
        ),
      );
      await settle();
      // The newer reply alone ends the loading state; the older request, still pending, must not
      // keep the spinner on.
      expect(page.loading).toBe(false);
      // The outdated reply carries '1' and 'IST-1'. Applied, it would undo the '2' and 'IST-2'
      // already shown and turn the button back to start.
      held[0](FakeHttp.json(status()));
      await settle();
      expect([page.status_istirahat, page.istirahat_id]).toEqual(['2', 'IST-2']);
      expect(page.co_reason).toEqual([{ reason_id: 4, reason_nama: 'Toko tutup' }]);
    });

    // An empty `data` list has no first row, so the three break fields keep the values from
    // opening. The reason lists are not kept that way: null `co_reason` and absent `trans_reason`
    // both replace the old lists with empty ones.
    it('keeps the break fields when a reply has no first row, and reads missing reason lists as empty', async () => {
      await open();
      replies['get_status_istirahat'] = { status: true, data: [], co_reason: null, jml_ist: 0 };
      page.getStatusIstirahat();
      await settle();
      expect([page.status_istirahat, page.istirahat_id, page.bisa_istirahat]).toEqual(['1', 'IST-1', 'y']);
      expect([page.co_reason, page.trans_reason]).toEqual([[], []]);
      expect(page.loading).toBe(false);
    });
  });

  describe('check-out road', () => {
    async function tapCheckOut(): Promise<void> {
      page.cekSyaratCO();
      await settle();
    }

    it('refuses while a break runs, without asking the server', async () => {
      replies['get_status_istirahat'] = status({
        data: [{ status_istirahat: '2', istirahat_id: 1, bisa_istirahat: 'y' }],
      });
      await open();
      await tapCheckOut();
      expect(notices()).toEqual([['Notifikasi', 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!']]);
      // The break rule is decided from state the page already holds, so it must stop the check-out
      // before the status request goes out.
      expect(sent('very_new_cekstatus_checkout2021')).toEqual([]);
    });

    it('refuses while store traffic is owed, only once a schedule gate has answered true', async () => {
      replies['very_new_cekstatus_checkout2021'] = { is_master: 'y', outlet_not_visit: 0 };
      await open();
      await tapCheckOut();
      // `mandatory` starts false, so the first attempt passes. With `is_master` 'y' and no
      // unvisited outlets, the navigation carries no extra parameters.
      expect(router.navigations[0].commands).toEqual(['visit-out', {}]);
      replies['jadwal_input_stok'] = { status: true };
      page.openMenu(page.visit_menu[0]);
      await settle();
      await tapCheckOut();
      expect(notices()).toEqual([['Notifikasi', 'Traffic Store wajib diinput!']]);
    });

    // A failed request gives the gate no reply, and the page returns before touching `mandatory`.
    // Losing the connection thus cannot cancel an obligation that an earlier answer set.
    it('a gate that fails to answer does not lift the store-traffic rule; an answer with status false does', async () => {
      await open();
      replies['jadwal_input_stok'] = { status: true };
      page.openMenu(page.visit_menu[0]);
      await settle();
      await overlays.modals[0].dismiss();
      // Only the schedule endpoint goes offline; the others keep answering, so the check-out
      // refusal below comes from the retained rule and not from a dead connection.
      fakes.http.reply = (request) =>
        endpointOf(request) === 'jadwal_input_stok'
          ? FakeHttp.offline()
          : FakeHttp.json(replies[endpointOf(request)] ?? status());
      page.openMenu(page.visit_menu[3]);
      await settle();
      expect(page.mandatory).toBe(true);
      await tapCheckOut();
      expect(notices().pop()).toEqual(['Notifikasi', 'Traffic Store wajib diinput!']);
      fakes.http.reply = (request) => FakeHttp.json(replies[endpointOf(request)] ?? status());
      replies['jadwal_input_stok'] = { status: false, message: 'Tidak ada jadwal' };
      // The rule was kept through a failed traffic tap, and a stock tap now lifts it. Either row
      // can do so, because both gates decide `mandatory`.
      page.openMenu(page.visit_menu[0]);
      await settle();
      expect(page.mandatory).toBe(false);
    });

    it('with unvisited outlets asks, with the count in bold; "Ya" goes on with lanjut_ke_outlet "y"', async () => {
      replies['very_new_cekstatus_checkout2021'] = { status: true, is_master: 'y', outlet_not_visit: 3 };
      await open();
      await tapCheckOut();
      const ask = overlays.alerts[0];
      expect(ask.options.header).toBe('Perhatian!');
      expect(ask.options.message).toBe(
        'Jam kerja anda sudah melebihi 8 jam, tetapi anda masih ada <b>3 outlet</b> lagi yang belum dikunjungi. Apakah anda bersedia untuk mengunjungi nya?',
      );
      // The count has to arrive as a real bold element, not as visible tags, so the rendered box
      // is checked as well as the message string.
      expect(ask.messageBox.querySelector('b')?.textContent).toBe('3 outlet');
      expect(ask.buttonTexts()).toEqual(['Tidak', 'Ya']);
      // The spinner covers the status request alone; it is already off while the question waits
      // for an answer.
      expect(page.loadingCheckOut).toBe(false);
      await ask.tap('Ya');
      expect(router.navigations).toEqual([{ commands: ['visit-out', { lanjut_ke_outlet: 'y' }], replaceUrl: true }]);
    });

    it('"Tidak" asks why, with the reasons as radio options; a reason goes on as id_trans, none gives a toast', async () => {
      // The count comes as the string '2' here and as the number 3 in the previous spec; both must
      // lead to the question.
      replies['very_new_cekstatus_checkout2021'] = { is_master: 'y', outlet_not_visit: '2' };
      await open();
      await tapCheckOut();
      await overlays.alerts[0].tap('Tidak');
      await settle();
      const why = overlays.alerts[1];
      expect(why.options.header).toBe('Mengapa?');
      // The options come from `trans_reason`, with `reason_id` as the value and nothing
      // preselected. Confirming without a choice is therefore possible and must be handled.
      expect(why.options.inputs).toEqual([{ type: 'radio', label: 'Hujan deras', value: 7, checked: false }]);
      expect(why.buttonTexts()).toEqual(['Batal', 'Berikan Alasan']);
      await why.tap('Berikan Alasan', undefined);
      expect(overlays.toastLines()).toEqual([['Tidak boleh kosong', 'danger']]);
      expect(router.navigations).toEqual([]);
      // The same recorded alert is answered a second time, now with 7. The empty attempt showed a
      // toast and did not navigate, so this is the sole navigation.
      await overlays.alerts[1].tap('Berikan Alasan', 7);
      expect(router.navigations).toEqual([{ commands: ['visit-out', { id_trans: 7 }], replaceUrl: true }]);
    });

    it('is_master "n" shows the server message, then the reasons; a reason goes on as id', async () => {
      replies['very_new_cekstatus_checkout2021'] = { is_master: 'n', pesan: 'Belum <b>8 jam</b> kerja.' };
      await open();
      await tapCheckOut();
      const prompt = overlays.alerts[0];
      expect([prompt.options.header, prompt.options.message, prompt.buttonTexts()]).toEqual([
        'Perhatian!',
        'Belum <b>8 jam</b> kerja.',
        ['Batal', 'Berikan Alasan'],
      ]);
      expect(prompt.messageBox.innerHTML).toBe('Belum <b>8 jam</b> kerja.');
      await prompt.tap('Berikan Alasan');
      await settle();
      const reasons = overlays.alerts[1];
      expect(reasons.options.header).toBe('Pilih alasannya');
      // These labels come from `co_reason`, not from the `trans_reason` list used for unvisited
      // outlets. The chosen value also travels under a different key, `id` instead of `id_trans`,
      // so swapping lists or keys would send the wrong kind of reason.
      expect((reasons.options.inputs ?? []).map((i) => i.label)).toEqual(['Toko tutup', 'Pemilik tidak ada']);
      await reasons.tap('Berikan Alasan', 5);
      expect(router.navigations).toEqual([{ commands: ['visit-out', { id: 5 }], replaceUrl: true }]);
    });

    // Covers an `is_master` that is neither 'y' nor 'n', or missing. The text is `pesan` when
    // given, then `message` when `pesan` is absent or null, then an empty string; the notice
    // appears even with nothing to say, and the page stays where it is.
    it.each([
      [{ is_master: 'x', pesan: 'Di luar jam kerja' }, 'Di luar jam kerja'],
      [{ pesan: 'Tidak dapat check-out' }, 'Tidak dapat check-out'],
      [{ status: false }, ''],
      [{ status: false, message: 'Visit sudah ditutup' }, 'Visit sudah ditutup'],
      [{ status: false, pesan: null, message: 'Coba lagi' }, 'Coba lagi'],
    ])('any other road (%j) shows the message in "Notifikasi"', async (reply, message) => {
      replies['very_new_cekstatus_checkout2021'] = reply;
      await open();
      await tapCheckOut();
      expect(notices()).toEqual([['Notifikasi', message]]);
      expect(router.navigations).toEqual([]);
    });

    it('ignores taps while the status request runs', async () => {
      await open();
      let answer!: () => void;
      fakes.http.reply = (request) =>
        endpointOf(request) === 'very_new_cekstatus_checkout2021'
          ? new Promise((resolve) => (answer = () => resolve(FakeHttp.json({ is_master: 'y' }))))
          : FakeHttp.json(status());
      page.cekSyaratCO();
      // Arrives while the first check is unanswered and must add no request; a second one could
      // lead to a second prompt or navigation.
      page.cekSyaratCO();
      await settle();
      expect(sent('very_new_cekstatus_checkout2021')).toHaveLength(1);
      answer();
      await settle();
      expect(page.loadingCheckOut).toBe(false);
    });
  });

  it('the back arrow goes to the tab shell, replacing the history', async () => {
    await open();
    page.kembali();
    // `replaceUrl` makes the tab shell take the visit menu's place in the history instead of being
    // added after it.
    expect(router.navigations).toEqual([{ commands: ['tabnav'], replaceUrl: true }]);
  });
});
