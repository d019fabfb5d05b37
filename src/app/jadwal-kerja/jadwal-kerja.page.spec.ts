/*
 * Runs the schedule page with its real module and template against a fake server and a fake date
 * picker, and checks what is sent and what is drawn. Every test starts from a page that has
 * already loaded 2025-03-01, so the first recorded request belongs to the setup. A test then
 * usually swaps `reply`, picks a date through the field's button and reads the cards. The clock
 * and time zone are fixed before the page is created, since it takes its first date from them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { JadwalOutlet } from '../models';
import { FakeHttp, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { heldReply } from '../../testing/scripted-http';
import { JadwalKerjaPageModule } from './jadwal-kerja.module';
import { JadwalKerjaPage } from './jadwal-kerja.page';

/**
 * The code also serves as id and as part of the name, so a card's title tells which reply it came
 * from. `fields` is spread last and so overrides the defaults, also with null or undefined.
 */
const outlet = (kode: string, fields: Partial<JadwalOutlet> = {}): JadwalOutlet => ({
  outlet_id: kode,
  outlet_kode: kode,
  outlet_nama: 'Toko ' + kode,
  outlet_alamat: 'Jl. Kebon Kacang Raya No. 14',
  subarea: 'Jakarta Pusat 1',
  ...fields,
});

describe('JadwalKerjaPage', () => {
  let fakes: NativeFakes;
  let fixture: ComponentFixture<JadwalKerjaPage>;
  let page: JadwalKerjaPage;
  // Answers the requests of the running test. The fake server calls it through a closure, so a
  // test can assign a new function after the page has been created.
  let reply: (request: RecordedRequest) => ReturnType<FakeHttp['reply']>;
  const zone = process.env['TZ'];

  const sent = () =>
    fakes.http.requests.filter((r) => r.url.endsWith('/jadwal_date')).map((r) => r.body as Record<string, unknown>);
  const el = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const titles = () => texts('.schedule-card__title');
  // The answer must be in place before the click, because the picker is asked as soon as the
  // button is tapped. The view is refreshed last, so the expectations read the drawn result.
  const pickDate = async (answer: () => Promise<string | undefined>) => {
    fakes.datePicker.answer = answer;
    (el().querySelector('app-date-field button') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
  };

  beforeEach(async () => {
    fakes = new NativeFakes();
    reply = (request) =>
      FakeHttp.json({
        status: true,
        message: '',
        data: [outlet('A-' + (request.body as { tanggal: string }).tanggal)],
      });
    fakes.http.reply = (request) => reply(request);
    TestBed.configureTestingModule({
      imports: [JadwalKerjaPageModule],
      providers: dialogProviders(fakes, new OverlayRecorder()),
    });
    process.env['TZ'] = 'Asia/Jakarta';
    vi.useFakeTimers({ toFake: ['Date'] });
    // Half past midnight in Jakarta is still 17:30 on 28 February in UTC. A date taken from UTC
    // would give 2025-02-28 and fail the first test.
    vi.setSystemTime(new Date('2025-03-01T00:30:00+07:00'));
    fixture = TestBed.createComponent(JadwalKerjaPage);
    page = fixture.componentInstance;
    // Set before the first change detection, because `ngOnInit` copies the session id into the
    // request record.
    page.session_id = 'sid-3';
    fixture.detectChanges();
    // Called by hand, as no Ionic navigation takes place here; this sends the first request.
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    process.env['TZ'] = zone;
  });

  it('opens on the phone’s date and lists that date’s outlets', () => {
    expect(sent()).toEqual([{ session_id: 'sid-3', tanggal: '2025-03-01' }]);
    expect(texts('.date-field__value')).toEqual(['2025-03-01']);
    expect(titles()).toEqual(['A-2025-03-01 - Toko A-2025-03-01']);
  });

  it('another date, past or future, loads it; the date shown, a cancel or a failed picker sends nothing', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await pickDate(() => Promise.resolve('2025-03-01'));
    await pickDate(() => Promise.resolve(undefined));
    await pickDate(() => Promise.reject(new Error('No picker')));
    // Still only the opening request: the same date is no change, and a cancel or a failure leaves
    // the method before the date is touched.
    expect(sent()).toHaveLength(1);
    expect(alert.mock.calls).toEqual([['{"name":"Error","message":"No picker"}']]);
    await pickDate(() => Promise.resolve('2024-12-30'));
    await pickDate(() => Promise.resolve('2025-06-02'));
    expect(sent().map((body) => body['tanggal'])).toEqual(['2025-03-01', '2024-12-30', '2025-06-02']);
    // The picker opens on the date shown at that moment, so the last opening carries 2024-12-30
    // and not the 2025-06-02 it then returned.
    expect(fakes.datePicker.opened.at(-1)).toEqual({ date: '2024-12-30', doneText: 'Pilih', cancelText: 'Batal' });
    expect(titles()).toEqual(['A-2025-06-02 - Toko A-2025-06-02']);
  });

  it('a quick double tap on the date field opens one calendar; its day loads once', async () => {
    const answers: ((day: string) => void)[] = [];
    fakes.datePicker.answer = () => new Promise((resolve) => answers.push(resolve));
    const field = el().querySelector('app-date-field button') as HTMLElement;
    field.click();
    field.click();
    await settle();
    expect(fakes.datePicker.opened).toHaveLength(1);
    answers[0]('2025-03-05');
    await settle();
    fixture.detectChanges();
    expect([sent().map((body) => body['tanggal']), texts('.date-field__value')]).toEqual([
      ['2025-03-01', '2025-03-05'],
      ['2025-03-05'],
    ]);
  });

  it('shows one status per outlet by the truth of its flags, being visited first', async () => {
    // Values on both sides of the flag rule: anything but false, 0, null, an empty string or
    // undefined counts as set. Each one is tried in both flags, which gives 14 rows, and `both`
    // adds the case where the two compete.
    const flags: [string, unknown][] = [
      ['true', true],
      ['1', 1],
      ['"y"', 'y'],
      ['0', 0],
      ['""', ''],
      ['null', null],
      ['absent', undefined],
    ];
    const rows = [
      ...flags.map(([name, value]) => outlet('sedang ' + name, { sedang_dikunjungi: value as never })),
      ...flags.map(([name, value]) => outlet('sudah ' + name, { sudah_dikunjungi: value as never })),
      outlet('both', { sedang_dikunjungi: 1, sudah_dikunjungi: true }),
    ];
    reply = () => FakeHttp.json({ status: true, data: rows });
    await pickDate(() => Promise.resolve('2025-03-03'));
    const shown = [...el().querySelectorAll('app-jadwal-card')].map((card) => [
      card.querySelector('.schedule-card__title')!.textContent!.split(' - ')[0],
      card.querySelector('.schedule-card__status')!.textContent!.trim(),
      (card.querySelector('.schedule-card__status') as HTMLElement).style.color,
    ]);
    const on = 'var(--ion-color-primary)';
    const done = 'var(--ion-color-success)';
    const not = 'var(--ion-color-danger)';
    expect(shown).toEqual([
      ['sedang true', 'On a visit', on],
      ['sedang 1', 'On a visit', on],
      ['sedang "y"', 'On a visit', on],
      ['sedang 0', 'Not Visited', not],
      ['sedang ""', 'Not Visited', not],
      ['sedang null', 'Not Visited', not],
      ['sedang absent', 'Not Visited', not],
      ['sudah true', 'Visited', done],
      ['sudah 1', 'Visited', done],
      ['sudah "y"', 'Visited', done],
      ['sudah 0', 'Not Visited', not],
      ['sudah ""', 'Not Visited', not],
      ['sudah null', 'Not Visited', not],
      ['sudah absent', 'Not Visited', not],
      ['both', 'On a visit', on],
    ]);
  });

  it('leaves the address out when the reply has none', async () => {
    reply = () =>
      FakeHttp.json({ status: true, data: [outlet('X', { outlet_alamat: null }), outlet('Y', { outlet_alamat: '' })] });
    await pickDate(() => Promise.resolve('2025-03-04'));
    const lines = [...el().querySelectorAll('app-jadwal-card')].map(
      (c) => c.querySelectorAll('.schedule-card__line').length,
    );
    // The sub-area is one line and the address the other. Null drops the address line, while an
    // empty string still draws it, so X has 1 line and Y has 2.
    expect(lines).toEqual([1, 2]);
  });

  // Only a reply with a true status replaces the list, and null data then counts as an empty one.
  // A refusal or a lost connection keeps the rows of 2025-03-01, although the date field has
  // already moved to 2025-03-05.
  it.each([
    ['status true with an empty list', () => FakeHttp.json({ status: true, data: [] }), []],
    ['status true with data null', () => FakeHttp.json({ status: true, data: null }), []],
    ['status false', () => FakeHttp.json({ status: false, message: 'x' }), ['A-2025-03-01 - Toko A-2025-03-01']],
    ['no connection', () => FakeHttp.offline(), ['A-2025-03-01 - Toko A-2025-03-01']],
  ])('a reload answered with %s', async (_case, answer, shown) => {
    reply = answer;
    await pickDate(() => Promise.resolve('2025-03-05'));
    expect(titles()).toEqual(shown);
    expect(texts('.list-empty')).toEqual(shown.length === 0 ? ['Tidak ada data'] : []);
    expect(el().querySelector('ion-spinner')).toBeNull();
  });

  it('an older date’s reply that comes after the newer one changes nothing', async () => {
    // One held reply per request, in the order sent: index 0 is for 2025-03-06 and index 1 for
    // 2025-03-07. Releasing them in reverse makes the older one arrive last.
    const held: ReturnType<typeof heldReply>[] = [];
    reply = (request) => {
      held.push(heldReply({ status: true, data: [outlet((request.body as { tanggal: string }).tanggal)] }));
      return held[held.length - 1].reply();
    };
    await pickDate(() => Promise.resolve('2025-03-06'));
    await pickDate(() => Promise.resolve('2025-03-07'));
    held[1].release();
    await settle();
    fixture.detectChanges();
    // The spinner is gone although the older request is still open, because only the latest
    // request holds the indicator.
    expect([titles(), el().querySelector('ion-spinner')]).toEqual([['2025-03-07 - Toko 2025-03-07'], null]);
    held[0].release();
    await settle();
    fixture.detectChanges();
    expect(titles()).toEqual(['2025-03-07 - Toko 2025-03-07']);
    expect(texts('.date-field__value')).toEqual(['2025-03-07']);
  });
});
