/*
 * Drives the free-visibility dialog against scripted HTTP replies and recorded overlays, without a
 * server or a real modal. A table of replies keyed by endpoint name answers the requests; the
 * tests then look at the bodies sent, the alerts shown and the results the dialog closed with. The
 * fakes and the table are rebuilt before each test, so a test may replace a reply, but must do so
 * before the request it concerns goes out.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, holdReplies } from '../../testing/scripted-http';
import { ModalAddVisibilityFreePageModule } from './modal-add-visibility-free.module';
import { ModalAddVisibilityFreePage } from './modal-add-visibility-free.page';

describe('ModalAddVisibilityFreePage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalAddVisibilityFreePage>;
  let page: ModalAddVisibilityFreePage;
  let closed: unknown[];
  // Looked up anew on each request, so an entry replaced inside a test takes effect from the next
  // request on.
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome>;

  const sent = (name: string) => bodiesTo(fakes.http, name);
  // Mixed on purpose: one division id is a number and one kind is null, to exercise the conversion
  // to text and the filter on strings.
  const choices = {
    status: true,
    data: [{ id: '1', nama: 'Rak Besi' }],
    divisi: [
      { id: '1', nama: 'Minuman' },
      { id: 2, nama: 'Makanan Ringan' },
    ],
    jenis_vsb: ['Floor Display', null, 'Wobbler'],
    outlet_id: 1201,
    outlet_nama: 'Toko Berkah Jaya',
  };

  // The ids must be set before the first change detection, because ngOnInit copies them into the
  // form and starts the opening load. Passing false skips Angular's second, checking pass.
  function create(): void {
    fixture = TestBed.createComponent(ModalAddVisibilityFreePage);
    page = fixture.componentInstance;
    page.session_id = 'sid-3';
    page.visit_id = '58001';
    fixture.detectChanges(false);
  }

  // The save waits for an answer to its question, so its promise is kept and awaited after "Ya" is
  // tapped on the first alert.
  async function save(): Promise<void> {
    const saving = page.confirmSubmit();
    await settle();
    await overlays.alerts[0].tap('Ya');
    await saving;
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    replies = {
      get_type_vsb_free: () => FakeHttp.json(choices),
      get_kategori_visibility: () => FakeHttp.json({ status: true, data: [{ id: '12', kategori: 'Kopi Susu' }] }),
      visibilty_free: () => FakeHttp.json({ status: true, message: 'Visibility free berhasil ditambahkan' }),
    };
    // An endpoint without an entry is refused with status false rather than left unanswered.
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? (() => FakeHttp.json({ status: false })))(request);
    TestBed.configureTestingModule({
      imports: [ModalAddVisibilityFreePageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
  });

  afterEach(() => vi.useRealTimers());

  it('sends the date the dialog opened, also when saved after midnight, and "id|nama" choices; closes with status "y"', async () => {
    // Faking Date alone leaves timers real, so waiting for replies still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 6, 23, 59, 30));
    create();
    await settle();
    page.getKategori('1|Minuman');
    await settle();
    page.choose('jenis_visibility', 'Floor Display');
    page.choose('vmaster_type', '1|Rak Besi');
    page.choose('kategori_id', '12|Kopi Susu');
    // One minute later it is January 7, yet the body must carry 2025-01-06, since the date was
    // fixed in ngOnInit.
    vi.setSystemTime(new Date(2025, 0, 7, 0, 0, 30));
    await save();
    // The outlet id stays the number 1201 because it is passed on as received; vmaster_program and
    // type have no choice that sets them and go out empty.
    expect(sent('visibilty_free')).toEqual([
      {
        session_id: 'sid-3',
        visit_id: '58001',
        outlet_id: 1201,
        outlet_nama: 'Toko Berkah Jaya',
        vmaster_program: '',
        vmaster_type: '1|Rak Besi',
        type: '',
        jenis_visibility: 'Floor Display',
        kategori_id: '12|Kopi Susu',
        divisi_id: '1|Minuman',
        tgl_mulai: '2025-01-06',
      },
    ]);
    // The category request carries the whole form, so the new division must be in it and the old
    // category gone before it is sent.
    expect(sent('get_kategori_visibility')[0]).toMatchObject({ divisi_id: '1|Minuman', kategori_id: '' });
    expect(overlays.alerts[1].options).toMatchObject({
      header: 'Notifikasi',
      message: 'Visibility free berhasil ditambahkan',
    });
    expect(closed).toEqual([{ status: 'y' }]);
  });

  it('offers the choices as their wire values, the category only once a division is chosen', async () => {
    create();
    await settle();
    fixture.detectChanges();
    const options = (select: string) =>
      [...fixture.nativeElement.querySelectorAll(`${select} ion-select-option`)].map((o) => [
        (o as HTMLIonSelectOptionElement).value,
        (o as HTMLElement).textContent!.trim(),
      ]);
    // The numeric id 2 is turned into text: 2 and "Makanan Ringan" give "2|Makanan Ringan".
    expect(options('.free-divisi')).toEqual([
      ['1|Minuman', 'Minuman'],
      ['2|Makanan Ringan', 'Makanan Ringan'],
    ]);
    // Three kinds arrive but two are offered: the null is filtered out.
    expect(options('.free-jenis')).toEqual([
      ['Floor Display', 'Floor Display'],
      ['Wobbler', 'Wobbler'],
    ]);
    expect(fixture.nativeElement.querySelector('.free-kategori')).toBeNull();
    page.getKategori('2|Makanan Ringan');
    await settle();
    fixture.detectChanges();
    expect(options('.free-kategori')).toEqual([['12|Kopi Susu', 'Kopi Susu']]);
  });

  it("a division change empties the category before its load; only the last division's categories come; the bar waits for every load", async () => {
    const opening = holdReplies(replies, 'get_type_vsb_free');
    const categories = holdReplies(replies, 'get_kategori_visibility');
    create();
    page.getKategori('1|Minuman');
    // Stands for a category picked under the first division, which the change of division must
    // clear.
    page.formdata.kategori_id = '11|Teh Siap Minum';
    page.getKategori('2|Makanan Ringan');
    // Checked with no await in between, so the emptying cannot come from a reply.
    expect([page.formdata.kategori_id, page.kategori]).toEqual(['', []]);
    // The replies come in reverse order: the second division's first, then the outdated one, which
    // must not overwrite it.
    categories[1]({ status: true, data: [{ id: '21', kategori: 'Keripik' }] });
    categories[0]({ status: true, data: [{ id: '11', kategori: 'Teh Siap Minum' }] });
    await settle();
    // Both category loads are answered, but the opening load is still held and keeps the indicator
    // on.
    expect([page.kategori, page.loading.on]).toEqual([[{ id: '21', kategori: 'Keripik' }], true]);
    opening[0]({ status: false });
    await settle();
    expect(page.loading.on).toBe(false);
    expect(page.divisi).toEqual([]);
  });

  it('a refusal keeps the dialog open with its choices; nothing chosen still asks and posts', async () => {
    replies['get_type_vsb_free'] = () => FakeHttp.json({ status: false });
    replies['visibilty_free'] = () => FakeHttp.json({ status: false, message: 'Divisi wajib dipilih' });
    create();
    await settle();
    await save();
    // The refused opening load leaves outlet_id at its initial empty string, and the form is
    // posted even so.
    expect(sent('visibilty_free')[0]).toMatchObject({
      outlet_id: '',
      divisi_id: '',
      kategori_id: '',
      jenis_visibility: '',
    });
    expect(overlays.alerts[1].options.message).toBe('Divisi wajib dipilih');
    expect(closed).toEqual([]);
  });
});
