import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { ActionSheetButton } from '@ionic/angular';
import { HistoryVisitItem } from '../models';
import { FakeHttp, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { heldReply } from '../../testing/scripted-http';
import { HistoryVisitPageModule } from './history-visit.module';
import { HistoryVisitPage, RANGE_ALERT, SHARE_SIGNATURE } from './history-visit.page';

const MPS = 'budi - Budi Setiawan (MPS Mobile)';
const PHOTO = 'https://foto.example.co.id/vorta.php?gid=';

/**
 * The other two rows spread this one and differ only in the fields they name. The three dates are
 * distinct, so a card can be recognised by its date.
 */
const VISITED: HistoryVisitItem = {
  tgl_checkin: '2025-03-14',
  time_checkin: '08:05:10',
  time_checkout: '09:10:02',
  photo_checkin: PHOTO + 'checkin-1.jpg',
  photo_checkout: PHOTO + 'checkout-1.jpg',
  nama_outlet: 'Toko Berkah Jaya',
  durasi_waktu: '1 jam 4 menit',
};
/** Never checked out. */
const OPEN: HistoryVisitItem = {
  ...VISITED,
  tgl_checkin: '2025-03-13',
  time_checkout: null,
  photo_checkout: null,
  durasi_waktu: null,
  nama_outlet: 'Grosir Makmur Abadi',
};
/** Checked out without a photo. */
const NO_CHECKOUT_PHOTO: HistoryVisitItem = { ...VISITED, tgl_checkin: '2025-03-12', photo_checkout: null };

describe('HistoryVisitPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<HistoryVisitPage>;
  let page: HistoryVisitPage;
  let reply: (request: RecordedRequest) => ReturnType<FakeHttp['reply']>;
  const zone = process.env['TZ'];

  // Bodies of the list requests alone, in the order they were sent.
  const sent = () =>
    fakes.http.requests.filter((r) => r.url.endsWith('/history_visit')).map((r) => r.body as Record<string, unknown>);
  const el = (): HTMLElement => fixture.nativeElement;
  // Runs of white space become one space, so line breaks in a template do not affect the
  // comparison.
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
  const fields = () => texts('.date-field__value');
  // The index counts matches over the whole page, not within one card.
  const tap = async (selector: string, index = 0) => {
    (el().querySelectorAll(selector)[index] as HTMLElement).click();
    await settle();
    fixture.detectChanges();
  };

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    reply = () => FakeHttp.json({ status: true, message: '', data: [VISITED, OPEN, NO_CHECKOUT_PHOTO] });
    // Looks up the reply at the time of each request, so a test can change it between two loads.
    fakes.http.reply = (request) => reply(request);
    TestBed.configureTestingModule({
      imports: [HistoryVisitPageModule],
      providers: dialogProviders(fakes, overlays),
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    process.env['TZ'] = zone;
  });

  // Session and name are set before the first detectChanges, since ngOnInit copies the session
  // into the request body. The view is mounted without an Ionic outlet, so ionViewDidEnter, which
  // starts the first load, is called by hand.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(HistoryVisitPage);
    page = fixture.componentInstance;
    page.session_id = 'sid-7';
    page.mps = MPS;
    page.mode = 'crud';
    fixture.detectChanges();
    page.ionViewDidEnter();
    await settle();
    fixture.detectChanges();
  }

  // Both moments fall on the previous day in UTC: 00:30 on 1 March in Jakarta is 17:30 on 28
  // February. Dates taken from UTC would therefore ask for February in the first case and end on
  // the 14th in the second.
  it.each([
    ['the 1st', '2025-03-01T00:30:00+07:00', '2025-03-01', '2025-03-01'],
    ['the 15th', '2025-03-15T00:30:00+07:00', '2025-03-01', '2025-03-15'],
  ])('opened at 00:30 Jakarta time on %s asks for this month up to today', async (_day, now, from, to) => {
    process.env['TZ'] = 'Asia/Jakarta';
    // Only Date is faked; real timers keep running, so waiting for pending work still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    await open();
    expect([page.min_date, page.today_date]).toEqual([from, to]);
    expect(fields()).toEqual([from, to]);
    expect(sent()).toEqual([{ session_id: 'sid-7', tgl_awal: from, tgl_akhir: to }]);
  });

  it('shows "Tidak ada data" until the list arrives, then one card per visit', async () => {
    // This first page never gets ionViewDidEnter, so it has sent no request and shows the state
    // before a list arrives. The open call below then replaces it with a new page.
    fixture = TestBed.createComponent(HistoryVisitPage);
    fixture.detectChanges();
    expect(texts('.list-empty')).toEqual(['Tidak ada data']);
    await open();
    expect(texts('.visit-card__date')).toEqual(['2025-03-14', '2025-03-13', '2025-03-12']);
    // The third visit has a check-out time but no photo, so its time appears although its card
    // below has only one image.
    expect(texts('.visit-card__checkout .visit-card__time')).toEqual(['09:10:02', '-', '09:10:02']);
    expect([...el().querySelectorAll('app-history-visit-card')].map((c) => c.querySelectorAll('img').length)).toEqual([
      2, 1, 1,
    ]);
    expect(el().querySelector('.list-empty')).toBeNull();
  });

  describe('the range', () => {
    beforeEach(open);

    /** Picks a date for a field through its picker, as a tap on the field does. */
    async function pick(field: 'from' | 'to', day: string): Promise<void> {
      // The answer has to be in place before the tap, because the tap opens the picker at once.
      fakes.datePicker.answer = () => Promise.resolve(day);
      await tap('app-date-field button', field === 'from' ? 0 : 1);
    }

    it('opens the picker on the field’s date with today as the latest date, and picking sends nothing', async () => {
      const today = page.today_date;
      await pick('from', '2025-01-02');
      await pick('to', '2025-01-09');
      // The first field opens on the first of the month and the second on today, each on its date
      // before the pick. No minimum is passed, so earlier months can be reached.
      expect(fakes.datePicker.opened).toEqual([
        { date: page.min_date, min: undefined, max: today, doneText: 'Pilih', cancelText: 'Batal' },
        { date: today, min: undefined, max: today, doneText: 'Pilih', cancelText: 'Batal' },
      ]);
      expect(fields()).toEqual(['2025-01-02', '2025-01-09']);
      expect(sent()).toHaveLength(1);
    });

    it('a quick double tap on a date field, or a tap on the other, opens one calendar', async () => {
      const answers: ((day: string) => void)[] = [];
      fakes.datePicker.answer = () => new Promise((resolve) => answers.push(resolve));
      const [from, to] = [...el().querySelectorAll('app-date-field button')] as HTMLElement[];
      from.click();
      from.click();
      to.click();
      await settle();
      expect(fakes.datePicker.opened.map((o) => o.date)).toEqual([page.min_date]);
      answers[0]('2025-01-02');
      await settle();
      fixture.detectChanges();
      expect(fields()).toEqual(['2025-01-02', page.today_date]);
    });

    it('a cancelled pick keeps the date; a failed one shows its error as JSON and keeps it', async () => {
      const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
      const before = fields();
      // An undefined answer stands for a cancelled picker, a rejection for a failed one.
      fakes.datePicker.answer = () => Promise.resolve(undefined);
      await tap('app-date-field button', 0);
      fakes.datePicker.answer = () => Promise.reject({ code: 'PICKER_GONE' });
      await tap('app-date-field button', 1);
      expect(fields()).toEqual(before);
      expect(alert.mock.calls).toEqual([['{"code":"PICKER_GONE"}']]);
    });

    // The day counts from start to end are 0, 3 and -1: 27 February to 2 March 2025 is three days
    // because February has 28. Zero still loads; a negative count brings the alert.
    it.each([
      ['equal dates', '2025-03-10', '2025-03-10', true],
      ['a range over the turn of the month', '2025-02-27', '2025-03-02', true],
      ['a start one day after the end', '2025-03-11', '2025-03-10', false],
    ])('the filter with %s', async (_case, from, to, loads) => {
      await pick('from', from);
      await pick('to', to);
      await tap('.filter-bar__go');
      if (loads) {
        expect(sent().slice(1)).toEqual([{ session_id: 'sid-7', tgl_awal: from, tgl_akhir: to }]);
        expect(overlays.alerts).toHaveLength(0);
      } else {
        // The count is still the one from opening, so the refused range sent nothing.
        expect(sent()).toHaveLength(1);
        expect(overlays.alerts.map((a) => [a.options.header, a.options.message])).toEqual([
          ['Notifikasi', RANGE_ALERT],
        ]);
      }
    });
  });

  describe('replies', () => {
    beforeEach(open);

    // A reply with status true replaces the list, even when its data gives no rows. A refusal, a
    // server error or a lost connection keeps the three visits already shown, and the spinner goes
    // away in every case.
    it.each([
      ['status true with an empty list', () => FakeHttp.json({ status: true, data: [] }), []],
      ['status true with data that is no list', () => FakeHttp.json({ status: true, data: { rows: 2 } }), []],
      [
        'status false',
        () => FakeHttp.json({ status: false, message: 'Gagal' }),
        ['2025-03-14', '2025-03-13', '2025-03-12'],
      ],
      ['HTTP 500', () => FakeHttp.text('Server Error', 500), ['2025-03-14', '2025-03-13', '2025-03-12']],
      ['no connection', () => FakeHttp.offline(), ['2025-03-14', '2025-03-13', '2025-03-12']],
    ])('a reload answered with %s', async (_case, answer, dates) => {
      reply = answer;
      await tap('.filter-bar__go');
      expect(texts('.visit-card__date')).toEqual(dates);
      expect(el().querySelector('ion-spinner')).toBeNull();
      expect(texts('.list-empty')).toEqual(dates.length === 0 ? ['Tidak ada data'] : []);
    });

    it('only the reply to the latest request counts, and the spinner stays until it comes', async () => {
      const older = heldReply({ status: true, data: [OPEN] });
      const newer = heldReply({ status: true, data: [NO_CHECKOUT_PHOTO] });
      const waiting = [older, newer];
      reply = () => waiting.shift()!.reply();
      await tap('.filter-bar__go');
      await tap('.filter-bar__go');
      older.release();
      await settle();
      fixture.detectChanges();
      expect(texts('.visit-card__date')).toEqual(['2025-03-14', '2025-03-13', '2025-03-12']);
      expect(el().querySelector('ion-spinner')).not.toBeNull();
      newer.release();
      await settle();
      fixture.detectChanges();
      expect(texts('.visit-card__date')).toEqual(['2025-03-12']);
      expect(el().querySelector('ion-spinner')).toBeNull();
    });
  });

  describe('photos and sharing', () => {
    beforeEach(open);

    // The first card has two photos, so index 2 is the check-in photo of the second visit. The
    // leading space in the check-out title is part of the exact text.
    it('opens each photo in the viewer with its title, swiping off', async () => {
      await tap('.visit-card__photo', 0);
      await tap('.visit-card__photo', 1);
      await tap('.visit-card__photo', 2);
      expect(fakes.imageViewer.opened).toEqual([
        { src: VISITED.photo_checkin, title: 'Foto Check-In 2025-03-14 08:05:10', options: { swipeToClose: false } },
        { src: VISITED.photo_checkout, title: ' Foto Check-out 2025-03-14 09:10:02', options: { swipeToClose: false } },
        { src: OPEN.photo_checkin, title: 'Foto Check-In 2025-03-13 08:05:10', options: { swipeToClose: false } },
      ]);
    });

    it('a quick double tap on a share icon shows one sheet, on a photo one viewer', async () => {
      const share = el().querySelectorAll('.visit-card__share')[0] as HTMLElement;
      const photo = el().querySelectorAll('.visit-card__photo')[0] as HTMLElement;
      share.click();
      share.click();
      photo.click();
      photo.click();
      await settle();
      expect([overlays.actionSheets.length, fakes.imageViewer.opened.length]).toEqual([1, 1]);
    });

    /** Taps a card's share icon, then a button of the sheet. */
    async function share(card: number, button?: string): Promise<ActionSheetButton[]> {
      await tap('.visit-card__share', card);
      const sheet = overlays.actionSheets[overlays.actionSheets.length - 1];
      const buttons = sheet.options.buttons as ActionSheetButton[];
      if (button) {
        await buttons.find((b) => b.text === button)!.handler!();
        await sheet.dismiss(); // a tapped button closes the sheet
        await settle();
      }
      return buttons;
    }

    // The time decides, not the photo: the third visit has a check-out time without a photo and
    // still offers both choices.
    it('offers the check-out only for a visit that has one, and no cancel button', async () => {
      expect((await share(0)).map((b) => [b.text, b.icon, b.role])).toEqual([
        ['Check-In', 'log-in-outline', undefined],
        ['Check-Out', 'log-out-outline', undefined],
      ]);
      expect(overlays.actionSheets[0].options.header).toBe('Pilih yang akan dishare :');
      expect((await share(1)).map((b) => b.text)).toEqual(['Check-In']);
      expect((await share(2)).map((b) => b.text)).toEqual(['Check-In', 'Check-Out']);
    });

    it('shares the exact subject, message and photo of a check-in and of a check-out', async () => {
      await share(0, 'Check-In');
      await share(0, 'Check-Out');
      // Checked out without a photo: the text goes alone.
      await share(2, 'Check-Out');
      // The check-in message has no duration line. The blank line before the signature comes from
      // an empty entry among the joined lines, and no line feed follows the signature.
      expect(fakes.share.shared).toEqual([
        {
          subject: 'CHECK-IN',
          message:
            '*CHECK-IN* \nCheck-In : 2025-03-14 08:05:10\nNama : ' +
            MPS +
            '\nOutlet : Toko Berkah Jaya\n\n' +
            SHARE_SIGNATURE,
          files: [PHOTO + 'checkin-1.jpg'],
        },
        {
          subject: 'CHECK-OUT',
          message:
            '*CHECK-OUT* \nCheck-Out : 2025-03-14 09:10:02\nDurasi : 1 jam 4 menit\nNama : ' +
            MPS +
            '\nOutlet : Toko Berkah Jaya\n\n' +
            SHARE_SIGNATURE,
          files: [PHOTO + 'checkout-1.jpg'],
        },
        {
          subject: 'CHECK-OUT',
          message:
            '*CHECK-OUT* \nCheck-Out : 2025-03-12 09:10:02\nDurasi : 1 jam 4 menit\nNama : ' +
            MPS +
            '\nOutlet : Toko Berkah Jaya\n\n' +
            SHARE_SIGNATURE,
          files: [],
        },
      ]);
    });

    // Compared by code point because these letters are easily confused with ordinary ones when
    // read. The hexadecimal text is not padded, so U+0280 appears as 280.
    it('signs with the small capitals of the company line', () => {
      expect([...SHARE_SIGNATURE].map((c) => c.codePointAt(0)!.toString(16))).toEqual([
        ...['1d20', '1d0f', '280', '1d1b', '1d00'],
        ...['20', '2d', '20'],
        ...['299', '280', '1d07', '274', '1d20', '1d00', '29f', '1d07', '1d1b', '1d07', '1d04', '29c'],
      ]);
    });

    // A file address is dropped from the files while the share itself still goes ahead. The
    // rejection ends in a console warning, silenced here, and opens neither an alert nor a toast.
    it('hands on only web addresses, and a share that fails or is cancelled shows nothing', async () => {
      reply = () =>
        FakeHttp.json({ status: true, data: [{ ...VISITED, photo_checkin: 'file:///data/user/0/app/cache/a.jpg' }] });
      // Reloads so that the row with the file address becomes the first card before it is shared.
      await tap('.filter-bar__go');
      fakes.share.failure = new DOMException('Share canceled', 'AbortError');
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await share(0, 'Check-In');
      expect(fakes.share.shared.map((s) => s.files)).toEqual([[]]);
      expect([overlays.alerts.length, overlays.toasts.length]).toEqual([0, 0]);
    });
  });
});
