/*
 * Renders the monitoring dialog against scripted server replies and checks what it sends, shows
 * and keeps. The required-score rule is tested first on its own, without a component. For the
 * page, `replies` maps an endpoint's name to its answer; tests swap entries to refuse, fail or
 * hold a reply, then drive the page through taps, picks and the answer to the save question.
 * `render` must follow whatever changes the page before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder, shownText } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, heldReply } from '../../testing/scripted-http';
import { ModalMonitoringPageModule } from './modal-monitoring.module';
import { cekValid, MonitorGroup, ModalMonitoringPage } from './modal-monitoring.page';

/**
 * One id is a number and the other a string, so the tests show that the chosen id goes into the
 * form with the type it came with: 31 for Budi, '32' for Sari. Budi's class 'coretan' is what the
 * tests expect to bring his done mark.
 */
const STAFF = [
  { id: 31, name: 'Budi Setiawan', username: 'budi', kelas: 'coretan', outlet_id: '1201' },
  { id: '32', name: 'Sari Wulandari', username: 'sari', kelas: '' },
];
/**
 * Ids of mixed type again: the radios are expected to carry '1', '2' and '3' as text, whichever
 * type the server used.
 */
const OPTIONS = [
  { id: 1, name: 'Kurang' },
  { id: '2', name: 'Cukup' },
  { id: '3', name: 'Baik' },
];

/** Budi's groups: a required one with a kept numeric score, an optional one, one of another kind. */
function groups(): MonitorGroup[] {
  // Built anew on each call, so a test can write scores into its own copy to form the expected
  // request without touching another reply. Counted across the groups, the criteria stand at 0 and
  // 1 (Kehadiran), 2 (Stok) and 3 (Komunikasi), the indexes `pick` uses. Only the one at 0 is both
  // required and unscored.
  return [
    {
      id_group: 11,
      parent: 'Kehadiran',
      required: 'y',
      kelas: 'coretan',
      anak: [
        { id_kriteria: 101, nama: 'Hadir tepat waktu', nilai: null, bobot: 10 },
        { id_kriteria: 102, nama: 'Seragam lengkap', nilai: 3 },
      ],
    },
    { id_group: 12, parent: 'Outlet Lain', required: 'n', kelas: '', anak: [{ id_kriteria: 401, nama: 'Stok' }] },
    { id_group: 13, parent: 'Catatan', required: 'opsional', anak: [{ id_kriteria: 501, nama: 'Komunikasi' }] },
  ];
}

describe('cekValid', () => {
  const group = (required: unknown, anak: unknown): MonitorGroup => ({ parent: 'G', required, anak });
  // Two conditions must meet for a refusal: the group's `required` is exactly 'y', and one of its
  // criteria has a score that is null or undefined. So [{ nilai: '1' }, { nilai: null }] is
  // refused, while '' and 0 count as given scores, and a group with no criteria, or with null or
  // nothing in their place, passes. One failing group is enough to refuse the whole list, wherever
  // it stands.
  it.each([
    ['no groups', true, []],
    ['required "y", every score given', true, [group('y', [{ nilai: '1' }, { nilai: 2 }])]],
    ['required "y", a score null', false, [group('y', [{ nilai: '1' }, { nilai: null }])]],
    ['required "y", a score missing', false, [group('y', [{ nama: 'x' }])]],
    ['required "y", a score undefined', false, [group('y', [{ nilai: undefined }])]],
    ['required "y", a score ""', true, [group('y', [{ nilai: '' }])]],
    ['required "y", a score 0', true, [group('y', [{ nilai: 0 }])]],
    ['required "y", empty anak', true, [group('y', [])]],
    ['required "y", no anak', true, [group('y', undefined)]],
    ['required "y", anak null', true, [group('y', null)]],
    ['required "n", nothing scored', true, [group('n', [{ nilai: null }, {}])]],
    ['required another value, nothing scored', true, [group('ya', [{}]), group('', [{}]), group(null, [{}])]],
    ['"Y" is not "y"', true, [group('Y', [{}])]],
    [
      'one required group of several unscored',
      false,
      [group('n', [{}]), group('y', [{ nilai: '1' }]), group('y', [{}])],
    ],
  ])('%s gives %s', (_case, valid, monitor) => {
    expect(cekValid(monitor as MonitorGroup[])).toBe(valid);
  });
});

describe('ModalMonitoringPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalMonitoringPage>;
  let page: ModalMonitoringPage;
  let closed: unknown[];
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome>;

  const sent = (name: string) => bodiesTo(fakes.http, name);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const all = (selector: string) => [...fixture.nativeElement.querySelectorAll(selector)] as HTMLElement[];
  const text = (e: Element | null) => shownText(e?.innerHTML ?? '').trim();
  const notices = () => overlays.alerts.map((a) => [a.options.header, shownText(String(a.options.message ?? ''))]);
  const json = (body: unknown) => () => FakeHttp.json(body);
  // Reads the value property of each radio group on screen, in the order `pick` counts them; a
  // criterion without a score reads as undefined.
  const groupValues = () =>
    (all('.criterion ion-radio-group') as HTMLIonRadioGroupElement[]).map((g) => g.value as unknown);

  // Two rounds: the first lets pending replies arrive and draws them, the second draws what that
  // drawing itself set off. With a single round a test could read a half-updated page.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ModalMonitoringPage);
    page = fixture.componentInstance;
    // The ids are set before the first detectChanges, since that call runs Angular's init hooks
    // and later values would miss them.
    page.session_id = 'sid-9';
    page.visit_id = '58002';
    fixture.detectChanges();
    await render();
  }

  /** Taps the staff row at `index` and waits for its groups. */
  async function tapRow(index: number): Promise<void> {
    all('.division-row')[index].click();
    await render();
  }

  /** Picks the option `name` under the criterion at `index` (in screen order), as a tap does. */
  function pick(index: number, value: string): void {
    const group = all('.criterion ion-radio-group')[index] as HTMLIonRadioGroupElement;
    // The event alone is sent and the element's own value is left as it was, so a score that
    // `groupValues` reads afterwards has come back through the page's data.
    group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  }

  async function answer(button: 'Ya' | 'Batal'): Promise<void> {
    // The promise is kept and not awaited yet: it waits for the question to be answered, so
    // awaiting it before the tap would never end. Settling in between gives the alert time to
    // appear.
    const done = page.confirmSubmit();
    await settle();
    await overlays.lastAlert()!.tap(button);
    await done;
    await render();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    replies = {
      monitoring_nilai_list: json({ status: true, data: OPTIONS }),
      monitoring_mps_list: json({ status: true, data: STAFF }),
      monitoring_mps_data: json({ status: true, data: groups() }),
      visit_monitoring: json({ status: true, message: 'Monitoring Budi Setiawan berhasil disimpan' }),
    };
    // The entry is looked up when a request arrives, so a test may replace one before opening the
    // page or between two requests. An endpoint without an entry is answered with status false.
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? json({ status: false }))(request);
    TestBed.configureTestingModule({
      imports: [ModalMonitoringPageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
  });

  it('asks for the options and the staff side by side, then lists the staff with their done marks', async () => {
    // Holding the staff reply keeps the page in its loading state, so the progress bar can be seen
    // before the release and its absence after it. Both requests must already be out by then.
    const staff = heldReply({ status: true, data: STAFF });
    replies['monitoring_mps_list'] = staff.reply;
    await open();
    const empty = { session_id: 'sid-9', visit_id: '58002', mps_id: '', monitor: [] };
    expect(sent('monitoring_nilai_list')).toEqual([empty]);
    expect(sent('monitoring_mps_list')).toEqual([empty]);
    expect(el('ion-progress-bar')).not.toBeNull();
    staff.release();
    await render();
    expect(el('ion-progress-bar')).toBeNull();
    expect(text(el('.division-list__heading'))).toBe('Pilih MPS');
    expect(
      all('.division-row').map((r) => [
        text(r.querySelector('.division-row__name')),
        text(r.querySelector('.division-row__sub')),
        r.classList.contains('coretan'),
        !!r.querySelector('.division-row__done'),
      ]),
    ).toEqual([
      ['Budi Setiawan', 'budi', true, true],
      ['Sari Wulandari', 'sari', false, false],
    ]);
    expect(el('ion-footer')).toBeNull();
  });

  it('a tap loads the groups: headings, the note for "n" only, one option row per score styled by the group', async () => {
    await open();
    await tapRow(0);
    // The chosen id is already in the form when the request leaves, and the list of groups is
    // empty.
    expect(sent('monitoring_mps_data')).toEqual([{ session_id: 'sid-9', visit_id: '58002', mps_id: 31, monitor: [] }]);
    expect(page.formdata.mps_id).toBe(31);
    expect(all('.monitor-group__parent').map(text)).toEqual(['Kehadiran', 'Outlet Lain', 'Catatan']);
    // Of 'y', 'n' and 'opsional', just 'n' brings the note; an unknown value is neither required
    // nor explained.
    expect(all('.monitor-group__note').map(text)).toEqual(['*(kosongi jika mps tidak berada di outlet)']);
    expect(all('.criterion__nama').map(text)).toEqual(['Hadir tepat waktu', 'Seragam lengkap', 'Stok', 'Komunikasi']);
    const firstCriterion = all('.criterion')[0];
    expect([...firstCriterion.querySelectorAll('ion-radio')].map((r) => (r as HTMLIonRadioElement).value)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect([...firstCriterion.querySelectorAll('ion-item')].every((i) => i.classList.contains('coretan'))).toBe(true);
    // Index 2 is "Stok", whose group has an empty class: the styling follows the criterion's group
    // and not the chosen staff row, which is 'coretan' here.
    expect(all('.criterion')[2].querySelector('ion-item.coretan')).toBeNull();
    // A kept numeric score shows as the option with that id.
    expect(groupValues()).toEqual([undefined, '3', undefined, undefined]);
    expect(text(el('ion-footer ion-button'))).toBe('Simpan Data');
  });

  it('options that come after the groups appear under them', async () => {
    const options = heldReply({ status: true, data: OPTIONS });
    replies['monitoring_nilai_list'] = options.reply;
    await open();
    await tapRow(1);
    expect(all('.criterion ion-radio')).toHaveLength(0);
    options.release();
    await render();
    // Four criteria with three options each make 12 radios; the scripted groups are the same
    // whichever row is tapped.
    expect(all('.criterion ion-radio')).toHaveLength(12);
  });

  it('drops the reply to an earlier tap; tapping the chosen row again reloads and drops the scores', async () => {
    await open();
    const budi = heldReply({ status: true, data: groups() });
    // Budi's reply is held while Sari's is answered at once, then released last. If arrival order
    // decided, his groups would replace hers under her id.
    replies['monitoring_mps_data'] = budi.reply;
    await tapRow(0);
    expect(el('app-load-spinner')).not.toBeNull();
    const sariGroups = [{ parent: 'Untuk Sari', required: 'y', anak: [{ nama: 'Rapi', nilai: null }] }];
    replies['monitoring_mps_data'] = json({ status: true, data: sariGroups });
    await tapRow(1);
    budi.release();
    await render();
    expect(page.formdata.mps_id).toBe('32');
    expect(all('.monitor-group__parent').map(text)).toEqual(['Untuk Sari']);
    expect(el('app-load-spinner')).toBeNull();

    pick(0, '2');
    expect(page.formdata.monitor[0]['anak']).toEqual([{ nama: 'Rapi', nilai: '2' }]);
    replies['monitoring_mps_data'] = json({ status: true, data: sariGroups.map((g) => structuredClone(g)) });
    await tapRow(1);
    // One request for Budi and two for Sari: tapping the chosen row again is a real reload, which
    // is why the picked '2' is gone afterwards.
    expect(sent('monitoring_mps_data')).toHaveLength(3);
    expect(page.formdata.monitor[0]['anak']).toEqual([{ nama: 'Rapi', nilai: null }]);
  });

  it.each([
    ['status false', { status: false, data: groups() }],
    ['data null', { status: true, data: null }],
    ['junk rows and a group without anak', { status: true, data: [null, 'x', { parent: 'Kosong', required: 'y' }] }],
  ])('a criteria reply with %s shows what it can and never throws', async (label, reply) => {
    replies['monitoring_mps_data'] = json(reply);
    await open();
    await tapRow(0);
    expect(all('.criterion')).toHaveLength(0);
    // Of the three junk rows, null and 'x' are dropped and the object stays, as a heading without
    // criteria. That one group is enough to show the footer, and with nothing to score the check
    // passes even though it is required.
    const shown = label.startsWith('junk') ? ['Kosong'] : [];
    expect(all('.monitor-group__parent').map(text)).toEqual(shown);
    expect(el('ion-footer') !== null).toBe(shown.length > 0);
    expect(page.cekValid()).toBe(true);
  });

  describe('saving', () => {
    it('checks after "Ya": a required criterion unscored is refused with nothing sent and the scores kept', async () => {
      await open();
      await tapRow(0);
      await answer('Batal');
      expect(notices()).toEqual([['Perhatian', 'Apakah anda ingin menyimpan?']]);
      // The first criterion still has a null score in a required group, so this answer leads to
      // the refusal. The earlier "Batal" has shown that the question alone brings no check and no
      // notice.
      await answer('Ya');
      expect(notices().at(-1)).toEqual([
        'Notifikasi',
        'Tidak dapat menyipan! Periksa kembali inputan monitoring anda!',
      ]);
      expect(sent('visit_monitoring')).toEqual([]);
      expect(page.loadingSubmit).toBe(false);
      expect(groupValues()).toEqual([undefined, '3', undefined, undefined]);
    });

    it('sends the groups as they came with the scores as text, then reloads the staff list with nobody chosen', async () => {
      await open();
      await tapRow(0);
      // Fills the one required gap, without which the save would be refused; the pick at 3 is
      // optional and shows that scores outside required groups are sent too.
      pick(0, '1');
      pick(3, '3');
      // Scripted after the page has opened, so it holds only the reload that follows the save. The
      // emptied form and list can then be checked before the new staff arrive.
      const list = heldReply({ status: true, data: STAFF });
      replies['monitoring_mps_list'] = list.reply;
      await answer('Ya');
      // Picked scores are expected as text, but the loaded 3 of "Seragam lengkap" stays a number,
      // since nobody touched it. Fields the page has no use for, such as `bobot`, must go back as
      // well.
      const expected = groups();
      (expected[0]['anak'] as Record<string, unknown>[])[0]['nilai'] = '1';
      (expected[2]['anak'] as Record<string, unknown>[])[0]['nilai'] = '3';
      expect(sent('visit_monitoring')).toEqual([
        { session_id: 'sid-9', visit_id: '58002', mps_id: 31, monitor: expected },
      ]);
      expect(notices().at(-1)).toEqual(['Notifikasi', 'Monitoring Budi Setiawan berhasil disimpan']);
      expect(sent('monitoring_mps_list')).toHaveLength(2);
      expect(el('ion-progress-bar')).not.toBeNull();
      expect([page.formdata.mps_id, page.formdata.monitor, page.mps_list]).toEqual(['', [], []]);
      expect(el('ion-footer')).toBeNull();
      list.release();
      await render();
      expect(all('.division-row')).toHaveLength(2);
      // A successful save leaves the dialog open, ready for the next person.
      expect(closed).toEqual([]);
    });

    it.each([
      ['a refusal', json({ status: false, message: 'Data monitoring tidak lengkap' }), 'Data monitoring tidak lengkap'],
      ['a failure', () => FakeHttp.text('Bad Gateway', 502), null],
    ])('%s keeps the choice and the scores', async (_case, reply, notice) => {
      replies['visit_monitoring'] = reply;
      await open();
      await tapRow(0);
      pick(0, '2');
      await answer('Ya');
      expect(sent('visit_monitoring')).toHaveLength(1);
      // The first alert is the save question, so it is skipped. A refusal adds the server's
      // message as a notice, whereas the 502 adds no alert and shows a toast instead.
      expect(notices().slice(1)).toEqual(notice === null ? [] : [['Notifikasi', notice]]);
      expect(overlays.toastLines()).toEqual(notice === null ? [['HTTP 502', 'danger']] : []);
      expect(page.loadingSubmit).toBe(false);
      expect([page.formdata.mps_id, groupValues()]).toEqual([31, ['2', '3', undefined, undefined]]);
      // Still just the request from opening: without a successful save there is no reload, which
      // would clear the choice and the scores.
      expect(sent('monitoring_mps_list')).toHaveLength(1);
    });

    it('shows a spinner in the button while the save runs, and a second tap meanwhile does nothing', async () => {
      const save = heldReply({ status: true, message: 'OK' });
      replies['visit_monitoring'] = save.reply;
      await open();
      await tapRow(1);
      pick(0, '1');
      // This returns although the save is still held, because confirmSubmit resolves before the
      // server answers; the spinner can therefore be checked while the request is pending.
      await answer('Ya');
      expect(el('ion-footer ion-spinner')).not.toBeNull();
      await page.confirmSubmit();
      // The count stays at the first question, so the second attempt was stopped before it could
      // ask, and one request is all that is found after the release.
      expect(overlays.alerts).toHaveLength(1);
      save.release();
      await render();
      expect(sent('visit_monitoring')).toHaveLength(1);
    });
  });
});
