import { Component, inject, OnInit } from '@angular/core';
import { ProdukPickItem, SoalItem, SurveyItem } from '../models';
import type { ProductPickResult } from '../modal-selected-product/modal-selected-product.page';
import { DatePicker, showPickerFailure } from '../native/date-picker';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { TaskDialog } from '../shared/dialog-base';
import { LazyDialog } from '../shared/lazy-dialog';
import { localDate } from '../shared/local-date';
import { Overlays } from '../shared/overlays';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';
import {
  ALL_AVAILABLE,
  ALL_AVAILABLE_TEXT,
  answerMissing,
  readStoredAnswer,
  sameProduct,
  SURVEY_DAYS,
} from './survey-answers';

const PRODUCT_PICKER: LazyDialog = () =>
  import('../modal-selected-product/modal-selected-product.page').then((m) => m.ModalSelectedProductPage);

export const UNANSWERED_TEXT = 'Inputan survey belum semua terisi! Silahkan cek ulang';
export const OOS_FILLED_TEXT = 'Berhasil menyesuaikan dengan inputan OOS';
export const NO_OOS_TEXT = 'Tidak ada inputan OOS';

/** The request record of the survey, posted whole to "get_survey", "get_survey_soal" and "input_survey". */
export interface SurveyForm {
  session_id: unknown;
  visit_id: unknown;
  survey_id: SurveyItem['id'];
  divisi_id: SurveyItem['divisi_id'];
  survey: SoalItem[];
  selected: ProdukPickItem[];
}

/**
 * The surveys the server assigns to a visit: pick one, answer its questions
 * (yes or no, a number, days of the week, the out-of-stock products of the
 * survey's division, a date) and save; the list marks the surveys done.
 */
@Component({
  selector: 'app-modal-survey',
  templateUrl: 'modal-survey.page.html',
  styleUrls: ['modal-survey.page.scss'],
  standalone: false,
})
export class ModalSurveyPage extends TaskDialog implements OnInit {
  formdata: SurveyForm = {
    session_id: '',
    visit_id: '',
    survey_id: '',
    divisi_id: '',
    survey: [],
    selected: [],
  };
  survey_list: SurveyItem[] = [];
  survey_label = '';
  /** The products of the chosen survey's division: one list, shared by every product answer and the multi-select. */
  produkList: ProdukPickItem[] = [];
  readonly today_date = localDate();
  /** The progress bar under the title. */
  readonly loading = new Indicator();
  /** The spinner of "Simpan Data", from the check to the end of the save. */
  loadingSubmit = false;
  /** Whether the chosen survey's questions have come (a status-true reply, possibly without questions). */
  soalReady = false;
  readonly days = SURVEY_DAYS;

  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly saves = inject(SaveFlowService);
  private readonly overlays = inject(Overlays);
  private readonly datePicker = inject(DatePicker);
  /** The survey list: a reload makes an earlier reply stale. */
  private readonly listing = this.closingLatest();
  /** The products and questions of the survey chosen last. */
  private readonly choice = this.closingLatest();
  /** The out-of-stock fill: a later fill, a pick handed back or the switch makes its reply stale. */
  private readonly productFill = this.closingLatest();

  /** The row label and the title start the same way. */
  readonly surveyName = (row: SurveyItem) => textOf(row.brand_nama) + ' - ' + textOf(row.label);

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.getSurvey();
  }

  /** The list of surveys, with none chosen. */
  getSurvey(): void {
    this.survey_list = [];
    this.formdata.survey_id = '';
    this.survey_label = '';
    this.formdata.survey = [];
    this.soalReady = false;
    this.choice.drop();
    void load(
      { indicator: this.loading, latest: this.listing },
      () => this.httpservice.getData('get_survey', this.formdata),
      (res) => {
        if (res.status) {
          this.survey_list = recordsOf<SurveyItem>(res.data);
        }
      },
    );
  }

  /** A survey row was tapped (the chosen one too): its products first, then its questions. */
  getSoalSurvey(row: SurveyItem): void {
    this.survey_label =
      this.surveyName(row) + ' (' + textOf(row.periode_start) + ' s/d ' + textOf(row.periode_end) + ')';
    this.formdata.survey = [];
    this.formdata.survey_id = row.id;
    this.formdata.divisi_id = row.divisi_id;
    this.produkList = [];
    this.soalReady = false;
    const products: ProdukPickItem[] = this.produkList;
    void load(
      { indicator: this.loading, latest: this.choice },
      () =>
        this.httpservice.getData('get_produk', {
          session_id: this.formdata.session_id,
          jenis: 'internal',
          divisi_id: this.formdata.divisi_id,
          is_pareto: 'y',
        }),
      (res) => {
        if (res.status) {
          recordsOf(res.data).forEach((item, index) =>
            products.push({
              index,
              produk_id: item['produk_id'] as ProdukPickItem['produk_id'],
              produk_nama: textOf(item['produk_nama']),
              selected: false,
            }),
          );
        }
        // The stored product answers are read against the complete product list.
        this.getQuestions(products);
      },
    );
  }

  private getQuestions(products: ProdukPickItem[]): void {
    void load(
      { indicator: this.loading, latest: this.choice },
      () => this.httpservice.getData('get_survey_soal', this.formdata),
      (res) => {
        if (res.status) {
          this.formdata.survey = recordsOf<SoalItem>(res.data).map((soal) => readStoredAnswer(soal, products));
          this.soalReady = true;
        }
      },
    );
  }

  /** "Semua produk tersedia?": on, the answer that every product is available; off, no answer yet. */
  productOOS(soal: SoalItem, on: boolean): void {
    this.productFill.drop();
    soal.toggle = on;
    if (on) {
      soal.jawaban = [ALL_AVAILABLE];
      soal.jawaban_label = [ALL_AVAILABLE_TEXT];
    } else {
      soal.jawaban = '';
      soal.jawaban_label = null;
    }
  }

  /** "Pilih Produk": the multi-select over the survey's product list; a list handed back becomes the answer. */
  async openSelectProduk(soal: SoalItem): Promise<void> {
    const shown = await this.overlays.dialog<ProductPickResult>(this, PRODUCT_PICKER, {
      componentProps: { produk_list: this.produkList },
    });
    if (!shown) {
      return;
    }
    const picked = (await shown.didDismiss).data?.selected;
    if (Array.isArray(picked) && this.formdata.survey.includes(soal)) {
      this.productFill.drop();
      this.formdata.selected = picked;
      soal.jawaban = picked.map((p) => p.produk_id);
      soal.jawaban_label = picked.map((p) => p.produk_nama);
    }
  }

  /** "Klik untuk menyesuaikan dengan inputan OOS": the answer becomes the visit's out-of-stock products. */
  getProdukOOS(soal: SoalItem): void {
    this.formdata.selected = [];
    const selected = this.formdata.selected;
    void load(
      { latest: this.productFill },
      () =>
        this.httpservice.getData('get_produk_oos', {
          session_id: this.formdata.session_id,
          visit_id: this.formdata.visit_id,
          divisi_id: this.formdata.divisi_id,
        }),
      (res) => {
        // A reply meant for another survey changes nothing.
        if (!res.status || !this.formdata.survey.includes(soal)) {
          return;
        }
        const rows = recordsOf(res.data);
        if (rows.length === 0) {
          void this.myfungsi.presentToast(NO_OOS_TEXT, 'danger');
          return;
        }
        rows.forEach((row, index) => {
          const id = row['produk_id'] as ProdukPickItem['produk_id'];
          this.produkList.filter((p) => sameProduct(p.produk_id, id)).forEach((p) => (p.selected = true));
          selected.push({ index, produk_id: id, produk_nama: textOf(row['produk_nama']), selected: true });
        });
        soal.jawaban = rows.map((row) => row['produk_id']);
        soal.jawaban_label = rows.map((row) => textOf(row['produk_nama']));
        void this.myfungsi.presentToast(OOS_FILLED_TEXT, 'success');
      },
    );
  }

  /** A date answer: the picker starts at the answer, or today; a chosen day becomes the answer. */
  async openDateTimePicker(soal: SoalItem): Promise<void> {
    const current = soal.jawaban;
    try {
      const day = await this.datePicker.pick({
        date: typeof current === 'string' && current !== '' ? current : this.today_date,
        doneText: 'Pilih',
        cancelText: 'Batal',
      });
      if (day !== undefined && this.formdata.survey.includes(soal)) {
        soal.jawaban = day;
      }
    } catch (err) {
      showPickerFailure(err);
    }
  }

  /** "Simpan Data": every question must have its answer, then the question before the save. */
  checkFormFilnal(): void {
    this.loadingSubmit = true;
    if (this.formdata.survey.some((soal) => answerMissing(soal.jawaban))) {
      this.loadingSubmit = false;
      void this.myfungsi.showNotif('Notifikasi', UNANSWERED_TEXT);
      return;
    }
    void this.confirmSubmit();
  }

  async confirmSubmit(): Promise<void> {
    const saving = await this.saves.confirmSave(this, () => this.goSubmit());
    await saving.done;
    this.loadingSubmit = false; // "Batal" stops the spinner too
  }

  async goSubmit(): Promise<void> {
    const reply = await this.saves.save('input_survey', this.formdata, { owner: this });
    this.loadingSubmit = false;
    if (reply?.status) {
      this.getSurvey();
    }
  }

  /** Whether "Simpan Data" takes a tap: once the chosen survey's questions have come. */
  get canSave(): boolean {
    return this.soalReady;
  }

  /** The options of a product answer's switch and text shown beside it. */
  isOn(soal: SoalItem): boolean {
    return soal.toggle === true;
  }

  names(soal: SoalItem): string[] {
    return Array.isArray(soal.jawaban_label) ? soal.jawaban_label : [];
  }

  typeOf(soal: SoalItem): string {
    return typeof soal.tipe_soal === 'string' ? soal.tipe_soal : '';
  }

  text(value: unknown): string {
    return textOf(value);
  }
}
