/*
 * Runs the survey dialog as a rendered component against a scripted server, fake native services
 * and recorded overlays, and checks request bodies, page state and drawn text. The setup opens the
 * dialog on its survey list; most tests then choose a survey, which loads its products and after
 * them its questions, and act on the answers. Replies come from `server.script`, which a test
 * changes before the request it concerns. A reply of `HOLD` leaves a request open until `release`,
 * which is how the tests control the order of replies.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ProdukPickItem, SoalItem } from '../models';
import { ModalSelectedProductPage } from '../modal-selected-product/modal-selected-product.page';
import { FakeHttp } from '../native/http';
import { localDate } from '../shared/local-date';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { HOLD, ScriptedHttp } from '../../testing/scripted-http';
import { dialogProviders } from '../../testing/providers';
import { ModalSurveyPageModule } from './modal-survey.module';
import { ModalSurveyPage } from './modal-survey.page';

/**
 * The ids differ in type on purpose of the checks below: '41' and '1' are text, 42 and 2 are
 * numbers, and the request bodies must carry them back exactly as they came.
 */
const SURVEYS = [
  {
    id: '41',
    brand_nama: 'SEGARVA',
    label: 'Ketersediaan Produk',
    kelas: 'coretan',
    periode_start: '2025-01-01',
    periode_end: '2025-01-31',
    divisi_id: '1',
  },
  {
    id: 42,
    brand_nama: 'RENYAH',
    label: 'Kepuasan Toko',
    kelas: '',
    periode_start: '2025-01-01',
    periode_end: '2025-03-31',
    divisi_id: 2,
  },
];
/**
 * Product 12 is a number here while stored answers name it as the text '12', so matching the two
 * has to work across types.
 */
const PRODUCTS = [
  { produk_id: 12, produk_nama: 'Teh Melati' },
  { produk_id: '13', produk_nama: 'Teh Lemon' },
];
/**
 * Builds a question as the server sends it, with `jawaban` still in its stored form; the page
 * converts it with `readStoredAnswer` once the products are known.
 */
const soal = (no: number, tipe_soal: string, jawaban: unknown): SoalItem => ({
  no,
  soal: 'Soal ' + no,
  tipe_soal,
  jawaban,
  soal_id: 'S' + no,
});

describe('ModalSurveyPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let server: ScriptedHttp;
  let fixture: ComponentFixture<ModalSurveyPage>;
  let page: ModalSurveyPage;
  let questions: SoalItem[];
  const el = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el().querySelectorAll(selector)).map((e) => e.textContent?.trim());
  const saveButton = () => el().querySelector('.survey-save__button') as HTMLIonButtonElement | null;

  // Replies are settled before change detection runs, since the other order would draw the state
  // from before they arrived.
  async function render(): Promise<void> {
    await settle();
    fixture.detectChanges();
  }

  // Calls the handler directly instead of tapping the row. It needs the survey list to be loaded:
  // index 0 is survey '41', index 1 is survey 42.
  async function choose(index: number): Promise<void> {
    page.getSoalSurvey(page.survey_list[index]);
    await render();
  }

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    server = new ScriptedHttp(fakes.http);
    // The default questions cover an empty answer, a product list '12,15' of which only 12 is in
    // `PRODUCTS`, and '0', the stored form of "every product is available".
    questions = [soal(1, 'pilihan', ''), soal(2, 'produk-oos', '12,15'), soal(3, 'produk-oos', '0')];
    server.script = {
      get_survey: () => ({ status: true, data: SURVEYS }),
      get_produk: () => ({ status: true, data: PRODUCTS }),
      // `questions` is read when the request is made, so a test can assign another list as long as
      // it does so before `choose`.
      get_survey_soal: () => ({ status: true, data: questions }),
      get_produk_oos: () => ({
        status: true,
        data: [
          { produk_id: '12', produk_nama: 'Teh Melati' },
          { produk_id: 19, produk_nama: 'Teh Melati 1L' },
        ],
      }),
      input_survey: () => ({ status: true, message: 'Survey berhasil disimpan' }),
    };
    TestBed.configureTestingModule({
      imports: [ModalSurveyPageModule],
      providers: dialogProviders(fakes, overlays),
    });
    fixture = TestBed.createComponent(ModalSurveyPage);
    page = fixture.componentInstance;
    // Both ids must be set before the first `detectChanges`, because that call runs `ngOnInit`,
    // which copies them into `formdata` and asks for the surveys.
    page.session_id = 'sid-3';
    page.visit_id = '58001';
    fixture.detectChanges();
    await render();
  });

  it('opens on the survey list, asked with the whole record, labels and done marks from the server', () => {
    // The list request posts the whole `formdata`, so the fields of a survey not yet chosen go out
    // empty rather than being left out.
    expect(server.bodies('get_survey')).toEqual([
      { session_id: 'sid-3', visit_id: '58001', survey_id: '', divisi_id: '', survey: [], selected: [] },
    ]);
    expect(texts('.division-list__heading')).toEqual(['Pilih Survey']);
    expect(texts('.division-row')).toEqual(['SEGARVA - Ketersediaan Produk', 'RENYAH - Kepuasan Toko']);
    expect(Array.from(el().querySelectorAll('.division-row')).map((r) => r.classList.contains('coretan'))).toEqual([
      true,
      false,
    ]);
    expect(saveButton()).toBeNull();
  });

  it('asks the products first, with their own small record, and only then the questions', async () => {
    // Holding the products freezes the page between its two requests, which makes it visible that
    // the questions wait for the first reply.
    server.script['get_produk'] = () => HOLD;
    await choose(1);
    expect(texts('.survey-title')).toEqual(['RENYAH - Kepuasan Toko (2025-01-01 s/d 2025-03-31)']);
    expect(server.bodies('get_produk')).toEqual([
      { session_id: 'sid-3', jenis: 'internal', divisi_id: 2, is_pareto: 'y' },
    ]);
    expect(server.bodies('get_survey_soal')).toEqual([]);
    expect(saveButton()?.disabled).toBe(true);
    server.release('get_produk', { status: true, data: PRODUCTS });
    await render();
    expect(server.bodies('get_survey_soal')).toEqual([
      { session_id: 'sid-3', visit_id: '58001', survey_id: 42, divisi_id: 2, survey: [], selected: [] },
    ]);
    // `index` is the position in the reply. Product 12 is already marked because question 2 has it
    // in its stored answer '12,15'; '13' appears in no answer and stays unmarked.
    expect(page.produkList.map((p) => [p.index, p.produk_id, p.selected])).toEqual([
      [0, 12, true],
      [1, '13', false],
    ]);
    expect(texts('.survey-question__no')).toEqual(['1.', '2.', '3.']);
    // The stored id 15 matches no product of the list, so it has no name to show and only 12
    // appears.
    expect(texts('.survey-question:nth-child(2) .survey-products li')).toEqual(['Teh Melati']);
    expect(texts('.survey-question:nth-child(3) .survey-products li')).toEqual(['Tidak ada produk OOS']);
    expect(saveButton()?.disabled).toBe(false);
    expect(page.loading.on).toBe(false);
  });

  // Each row gives the replaced reply, whether the questions are still asked, and how many
  // questions the page ends up with. Unreachable products stop the chain before the question
  // request. In all three cases `soalReady` stays false, and that keeps the button disabled.
  it.each([
    ['the products cannot be asked', { get_produk: () => FakeHttp.offline() }, false, 0],
    ['the questions are refused', { get_survey_soal: () => ({ status: false, message: 'Tidak ada soal' }) }, true, 0],
    ['the questions cannot be asked', { get_survey_soal: () => FakeHttp.offline() }, true, 0],
  ])('when %s, "Simpan Data" stays off and nothing can be posted', async (_case, script, askedQuestions, count) => {
    Object.assign(server.script, script);
    await choose(0);
    expect(server.bodies('get_survey_soal').length > 0).toBe(askedQuestions);
    expect(page.formdata.survey).toHaveLength(count);
    expect(saveButton()?.disabled).toBe(true);
    expect(page.loading.on).toBe(false);
  });

  // Unlike a failed request, a reply with status false still reaches the handler, which adds no
  // products but goes on to the questions. '12,15' is split into two ids, and with an empty list
  // neither finds a label.
  it('refused products still load the questions: stored ids stay, without names', async () => {
    server.script['get_produk'] = () => ({ status: false });
    await choose(0);
    expect(page.formdata.survey[1]).toMatchObject({ jawaban: ['12', '15'], jawaban_label: [], toggle: false });
  });

  it('drops what an earlier survey asked once another is chosen', async () => {
    server.script['get_produk'] = () => HOLD;
    server.script['get_survey_soal'] = () => HOLD;
    await choose(0);
    await choose(1);
    // This answers the request of the first survey, which the second choice has made stale. Its
    // handler must not run, or it would ask for questions while `formdata` already names survey
    // 42.
    server.release('get_produk', { status: true, data: [{ produk_id: 99, produk_nama: 'Lain' }] });
    await render();
    expect(server.bodies('get_survey_soal')).toEqual([]);
    server.release('get_produk', { status: true, data: PRODUCTS });
    await render();
    server.release('get_survey_soal', { status: true, data: [soal(1, 'angka', '7')] });
    await render();
    expect([page.formdata.survey_id, page.produkList.map((p) => p.produk_nama)]).toEqual([
      42,
      ['Teh Melati', 'Teh Lemon'],
    ]);
    expect(page.formdata.survey.map((q) => q.jawaban)).toEqual(['7']);
  });

  describe('the check', () => {
    // The boundary is between empty and zero: '0' is an answer, while '', an empty array and null
    // count as missing. With zero questions there is nothing that could be missing, so the check
    // passes.
    it.each([
      ['a number "0" and the answer that all is available', true, [soal(1, 'angka', '0'), soal(2, 'produk-oos', '0')]],
      ['zero questions', true, []],
      ['an unknown type with its stored answer', true, [soal(1, 'catatan', 'Rak penuh')]],
      ['a cleared number', false, [soal(1, 'angka', '')]],
      ['no day left', false, [soal(1, 'hari', [])]],
      ['an unknown type without an answer', false, [soal(1, 'catatan', null)]],
    ])('%s: passes %s', async (_case, passes, list) => {
      questions = list as SoalItem[];
      await choose(0);
      page.checkFormFilnal();
      await settle();
      const alert = overlays.lastAlert()!;
      if (passes) {
        expect(alert.options).toMatchObject({ header: 'Perhatian', message: 'Apakah anda ingin menyimpan?' });
        // The spinner starts with the check and keeps running while the question is open; "Batal"
        // has to stop it without posting anything.
        expect(page.loadingSubmit).toBe(true);
        await alert.tap('Batal');
        await settle();
        expect(server.bodies('input_survey')).toEqual([]);
      } else {
        expect(alert.options).toMatchObject({
          header: 'Notifikasi',
          message: 'Inputan survey belum semua terisi! Silahkan cek ulang',
        });
      }
      expect(page.loadingSubmit).toBe(false);
    });

    it('zero questions go out as an empty survey; a saved survey reloads the list with none chosen', async () => {
      questions = [];
      await choose(0);
      page.checkFormFilnal();
      await settle();
      await overlays.lastAlert()!.tap('Ya');
      await render();
      // The chosen survey's ids are still in the body because `getSurvey` clears `survey_id` only
      // after a successful reply.
      expect(server.bodies('input_survey')).toEqual([
        { session_id: 'sid-3', visit_id: '58001', survey_id: '41', divisi_id: '1', survey: [], selected: [] },
      ]);
      expect(overlays.lastAlert()!.options).toMatchObject({
        header: 'Notifikasi',
        message: 'Survey berhasil disimpan',
      });
      // One request came from opening the dialog, the second from the reload after the save.
      expect(server.bodies('get_survey')).toHaveLength(2);
      expect([page.formdata.survey_id, page.survey_label, page.loadingSubmit]).toEqual(['', '', false]);
      expect(el().querySelector('.survey-title')).toBeNull();
    });

    it('a refused save shows the message and keeps the answers for another try', async () => {
      server.script['input_survey'] = () => ({ status: false, message: 'Visit tidak ditemukan' });
      questions = [soal(1, 'angka', '5')];
      await choose(0);
      page.checkFormFilnal();
      await settle();
      await overlays.lastAlert()!.tap('Ya');
      await render();
      // Only a reply with status true calls `getSurvey`, which would empty `formdata.survey`. So
      // the typed '5' survives and the list has been asked just once, at opening.
      expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Notifikasi', message: 'Visit tidak ditemukan' });
      expect([page.formdata.survey[0].jawaban, page.loadingSubmit, server.bodies('get_survey').length]).toEqual([
        '5',
        false,
        1,
      ]);
    });
  });

  describe('product answers', () => {
    beforeEach(() => choose(0));
    // Looked up anew on each call, so it gives the question object of the current
    // `formdata.survey`: number 2, with the stored answer '12,15'.
    const product = () => page.formdata.survey[1];

    it('the switch: on, every product available; off, no answer; the marks stay', async () => {
      page.productOOS(product(), true);
      expect(product()).toMatchObject({ toggle: true, jawaban: [0], jawaban_label: ['Tidak ada produk OOS'] });
      page.productOOS(product(), false);
      expect(product()).toMatchObject({ toggle: false, jawaban: '', jawaban_label: null });
      // `productOOS` changes the question alone. Product 12 keeps the mark its stored answer gave
      // it, so the multi-select would open with it checked.
      expect(page.produkList[0].selected).toBe(true);
    });

    // The parts are the case's name, the data the modal closes with, and the answer expected
    // afterwards.
    type Close = [string, unknown, unknown[] | ''];
    it.each<Close>([
      ['a list', { selected: [{ index: 1, produk_id: '13', produk_nama: 'Teh Lemon', selected: true }] }, ['13']],
      ['an empty list, which leaves no answer', { selected: [] }, []],
      ['null ("Cancel")', { selected: null }, ['12', '15']],
      ['nothing (a tap beside it)', undefined, ['12', '15']],
    ])('the multi-select, on the very product list, closing with %s', async (_case, result, answer) => {
      // Not awaited yet: this promise ends only after the modal is dismissed, so awaiting it here
      // would block the test for good.
      const opening = page.openSelectProduk(product());
      await settle();
      const modal = overlays.modals[0];
      expect(modal.options.component).toBe(ModalSelectedProductPage);
      // Identity matters, not equality: the multi-select sets `selected` on the records it is
      // given, and those marks must land in the page's own list.
      expect((modal.options.componentProps as { produk_list: ProdukPickItem[] })['produk_list']).toBe(page.produkList);
      await modal.dismiss(result);
      await opening;
      expect(product().jawaban).toEqual(answer);
      // Any array replaces the answer, an empty one included, which leaves the question
      // unanswered. Null and undefined are no arrays, so the answer and `formdata.selected` stay
      // as they were.
      if (Array.isArray((result as { selected?: unknown })?.selected)) {
        expect(page.formdata.selected).toBe((result as { selected: ProdukPickItem[] }).selected);
        expect(product().jawaban_label).toEqual(
          (result as { selected: ProdukPickItem[] }).selected.map((p) => p.produk_nama),
        );
      } else {
        expect(page.formdata.selected).toEqual([]);
      }
    });

    it('the out-of-stock fill takes every row, one not in the list included, and marks the known ones', async () => {
      page.getProdukOOS(product());
      await render();
      expect(server.bodies('get_produk_oos')).toEqual([{ session_id: 'sid-3', visit_id: '58001', divisi_id: '1' }]);
      // The ids are taken over in the type the reply has, '12' as text and 19 as a number, and 19
      // is kept although the product list lacks it.
      expect(product()).toMatchObject({ jawaban: ['12', 19], jawaban_label: ['Teh Melati', 'Teh Melati 1L'] });
      // Here `index` counts the rows of the fill, not of the product list: 19 gets 1, the same
      // number '13' has in `produkList`.
      expect(page.formdata.selected).toEqual([
        { index: 0, produk_id: '12', produk_nama: 'Teh Melati', selected: true },
        { index: 1, produk_id: 19, produk_nama: 'Teh Melati 1L', selected: true },
      ]);
      expect(page.produkList.map((p) => p.selected)).toEqual([true, false]);
      expect(overlays.toastLines()).toEqual([['Berhasil menyesuaikan dengan inputan OOS', 'success']]);
    });

    // The actions are functions because the table is built before `beforeEach` has created `page`.
    // Each of them makes the open fill stale: the pick and the switch drop it, and closing the
    // dialog ends it.
    it.each([
      ['a pick handed back', async () => {
        const opening = page.openSelectProduk(product());
        await settle();
        await overlays.modals[0].dismiss({ selected: [{ index: 1, produk_id: '13', produk_nama: 'Teh Lemon', selected: true }] });
        await opening;
      }, ['13']],
      ['the switch turned on', async () => page.productOOS(product(), true), [0]],
      ['the dialog closed', async () => page.kembali(), ['12', '15']],
    ])('a late out-of-stock fill changes nothing after %s', async (_case, act, answer) => {
      server.script['get_produk_oos'] = () => HOLD;
      page.getProdukOOS(product());
      await settle();
      await act();
      server.release('get_produk_oos', { status: true, data: [{ produk_id: '19', produk_nama: 'Teh Melati 1L' }] });
      await render();
      expect(product().jawaban).toEqual(answer);
      // A stale reply must skip the success toast as well, which would otherwise report a change
      // that never happened.
      expect(overlays.toastLines()).toEqual([]);
    }); // prettier-ignore

    it.each([
      ['no rows', { status: true, data: [] }, [['Tidak ada inputan OOS', 'danger']]],
      ['a refusal', { status: false, message: 'x' }, []],
    ])('the out-of-stock fill with %s keeps the answer', async (_case, reply, toasts) => {
      server.script['get_produk_oos'] = () => reply;
      // Filled beforehand to show that `getProdukOOS` empties the selection before it sends the
      // request, so it is gone even when the answer is kept.
      page.formdata.selected = [{ index: 0, produk_id: 12, produk_nama: 'Teh Melati', selected: true }];
      page.getProdukOOS(product());
      await render();
      expect(product().jawaban).toEqual(['12', '15']);
      expect(page.formdata.selected).toEqual([]);
      expect(overlays.toastLines()).toEqual(toasts);
    });
  });

  describe('date answers', () => {
    beforeEach(async () => {
      // Runs after the outer setup but before the survey is chosen, so the question request
      // already returns these two date questions.
      questions = [soal(1, 'tanggal', ''), soal(2, 'tanggal', '2025-01-03')];
      await choose(0);
    });

    // The empty answer makes the picker start on today, the stored one on 2025-01-03. The second
    // opening yields undefined, meaning no day was chosen, and must not overwrite the stored date.
    it('start on the answer, or today; a chosen day becomes the answer, none leaves it', async () => {
      fakes.datePicker.answer = () => Promise.resolve('2025-01-09');
      await page.openDateTimePicker(page.formdata.survey[0]);
      fakes.datePicker.answer = () => Promise.resolve(undefined);
      await page.openDateTimePicker(page.formdata.survey[1]);
      expect(fakes.datePicker.opened).toEqual([
        { date: localDate(), doneText: 'Pilih', cancelText: 'Batal' },
        { date: '2025-01-03', doneText: 'Pilih', cancelText: 'Batal' },
      ]);
      expect(page.formdata.survey.map((q) => q.jawaban)).toEqual(['2025-01-09', '2025-01-03']);
    });

    it('a failing picker shows its error as JSON and leaves the answer', async () => {
      const shown: string[] = [];
      const alert = vi.spyOn(window, 'alert').mockImplementation((text) => void shown.push(String(text)));
      fakes.datePicker.answer = () => Promise.reject({ code: 'UNAVAILABLE' });
      await page.openDateTimePicker(page.formdata.survey[1]);
      // Restored before the expectations, so a failing one cannot leave `window.alert` replaced
      // for later tests.
      alert.mockRestore();
      expect(shown).toEqual(['{"code":"UNAVAILABLE"}']);
      expect(page.formdata.survey[1].jawaban).toBe('2025-01-03');
    });
  });
});
