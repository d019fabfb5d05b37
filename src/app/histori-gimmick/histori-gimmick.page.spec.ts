/*
 * Runs the page from its real module against fake native services and a fake HTTP layer. A test
 * that needs rows sets the reply, opens the page with the inputs its opener would assign, and
 * calls getHistoryGimmick directly instead of working the select. Rendering then lets pending
 * promises finish before it redraws, so the checks read the DOM as it stands after the replies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { HistoriGimmickPageModule } from './histori-gimmick.module';
import { HistoriGimmickPage } from './histori-gimmick.page';

describe('HistoriGimmickPage', () => {
  let fakes: NativeFakes;
  let fixture: ComponentFixture<HistoriGimmickPage>;
  let page: HistoriGimmickPage;
  let reply: (request: RecordedRequest) => FakeOutcome;

  // Turns every card into a list of texts. An element with children gives their trimmed texts
  // joined by a space, so a label and its value read "Alokasi Ya"; the last trim drops the space
  // left by a child without text, as in "Foto Gimmick".
  const cards = () =>
    [...fixture.nativeElement.querySelectorAll('.history-card')].map((card) =>
      [...(card as HTMLElement).querySelectorAll('.history-card__name, .history-card__field')].map((el) =>
        [...(el.children.length ? el.children : [el])]
          .map((part) => part.textContent!.trim())
          .join(' ')
          .trim(),
      ),
    );
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  // The inputs go in before the first detectChanges, because that call runs ngOnInit, which copies
  // session_id and visit_id into the request body.
  async function open(listDivisi: { id: string; name: string; kelas?: string }[], last_date: string): Promise<void> {
    fixture = TestBed.createComponent(HistoriGimmickPage);
    page = fixture.componentInstance;
    Object.assign(page, { session_id: 'sid-9', visit_id: 58001, listDivisi, last_date });
    fixture.detectChanges();
    await render();
  }

  beforeEach(() => {
    fakes = new NativeFakes();
    reply = () => FakeHttp.json({ status: false });
    // Wrapped in a closure so that a test can replace the reply after this setup has run.
    fakes.http.reply = (request) => reply(request);
    TestBed.configureTestingModule({
      imports: [HistoriGimmickPageModule],
      providers: dialogProviders(fakes, new OverlayRecorder()),
    });
  });

  it('shows only an allocated row\'s photo, quantity and time; "Alokasi" reads "Tidak" for anything but "y"', async () => {
    // The third row has a capital "Y" and a quantity of 2: the comparison is case sensitive, so it
    // still counts as not allocated and its details stay hidden.
    reply = () =>
      FakeHttp.json({
        status: true,
        data: [
          { gimmick_nama: 'Payung', alokasi: 'y', foto_gimmick: 'http://server/vorta.php?gid=p.jpg', jml_yg_masuk: 1234, time_input: '2025-01-06 09:00:00' },
          { gimmick_nama: 'Kaos', alokasi: 'n', foto_gimmick: '', jml_yg_masuk: 0, time_input: '2025-01-06 09:00:00' },
          { gimmick_nama: 'Gelas', alokasi: 'Y', foto_gimmick: 'x', jml_yg_masuk: 2, time_input: '2025-01-06 09:00:00' },
        ],
      }); // prettier-ignore
    await open([{ id: '1', name: 'Minuman', kelas: 'coretan' }], '2025-01-06');
    expect(fixture.nativeElement.querySelector('.history-head__value').textContent).toBe('2025-01-06');
    // Opening sends nothing; the request waits until a division is chosen.
    expect(fakes.http.requests).toEqual([]);
    page.getHistoryGimmick('1');
    await render();
    expect(fakes.http.requests[0].body).toEqual({ session_id: 'sid-9', visit_id: 58001, divisi_id: '1' });
    expect(cards()).toEqual([
      ['Payung', 'Alokasi Ya', 'Foto Gimmick', 'Jml. Gimmick Masuk 1234 pcs', 'Waktu Simpan 2025-01-06 09:00:00'],
      ['Kaos', 'Alokasi Tidak'],
      ['Gelas', 'Alokasi Tidak'],
    ]);
    (fixture.nativeElement.querySelector('.history-card__photo') as HTMLElement).click();
    expect(fakes.imageViewer.opened).toEqual([
      { src: 'http://server/vorta.php?gid=p.jpg', title: undefined, options: { swipeToClose: false } },
    ]);
  });

  it('shows the reply for the division chosen last; none or a refusal says "Tidak ada data"', async () => {
    // Holds one resolver per request, in sending order, so the test decides when each reply
    // arrives.
    const answers: ((body: unknown) => void)[] = [];
    reply = () => new Promise((resolve) => answers.push((body) => resolve(FakeHttp.json(body))));
    await open(
      [
        { id: '1', name: 'Minuman' },
        { id: '2', name: 'Makanan Ringan' },
      ],
      '',
    );
    page.getHistoryGimmick('1');
    page.getHistoryGimmick('2');
    await render();
    expect(fixture.nativeElement.querySelector('.empty-text').textContent).toBe('Tidak ada data');
    // The second request is answered before the first, so a page that applied replies as they came
    // would end up showing "Payung".
    answers[1]({ status: true, data: [{ gimmick_nama: 'Rak', alokasi: 'n' }] });
    answers[0]({ status: true, data: [{ gimmick_nama: 'Payung', alokasi: 'y' }] });
    await render();
    expect(cards()).toEqual([['Rak', 'Alokasi Tidak']]);
    page.getHistoryGimmick('1');
    // The refusal carries a row on purpose: status alone decides, and the list was already emptied
    // when the request began.
    answers[2]({ status: false, data: [{ gimmick_nama: 'Payung', alokasi: 'y' }] });
    await render();
    expect([cards(), page.loading.on]).toEqual([[], false]);
  });

  it('opened before the divisions have come: no option and no date', async () => {
    await open([], '');
    expect(fixture.nativeElement.querySelectorAll('ion-select-option').length).toBe(0);
    expect(fixture.nativeElement.querySelector('.history-head__value').textContent).toBe('');
    // Without a chosen division there has been no answer to report, so even the empty text is
    // absent.
    expect(fixture.nativeElement.querySelector('.empty-text')).toBeNull();
  });
});
