import { Component, ElementRef, inject, OnInit, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { DivisiItem, IMG_THUMB, ProdukGroup, PromoProduk, PromoProdukForm, ReasonItem } from '../models';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import {
  ALL_CATEGORY,
  adaIsian,
  buildRecords,
  KategoriItem,
  nameMatches,
  productGroups,
  ScrollTarget,
  withAllCategory,
} from '../shared/audit';
import { TaskDialog } from '../shared/dialog-base';
import { PhotoStep, PhotoUploadService, TOAST_FORM } from '../shared/photo-upload.service';
import { Indicator, load, recordsOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';
import { cekForm2, cekFormFinal, promoRecord } from './promo-records';

/** The photo step of the promotion cards: the picture is the value from the moment it is taken until its upload answers. */
export const PROMO_PHOTO_STEP: PhotoStep = { ...TOAST_FORM, whileUploading: 'data-url' };

export const CHECK_FAILED_TEXT = 'Periksa kembali inputan anda!.';

/** The request record of the promotion tracking, posted whole to each of its endpoints. */
export interface PromoForm {
  session_id: unknown;
  visit_id: unknown;
  divisi_id: string | number;
  oosphoto_id: string;
  kategori_id: KategoriItem['category_id'];
  produk: PromoProdukForm[];
}

/**
 * Promotion tracking of a visit: for each promotion product of a division
 * (and, optionally, of one category) whether the promotion was allocated and
 * implemented, the reasons when not, the conditions of an implemented one and
 * its photos; every product is checked before the whole form is saved.
 */
@Component({
  selector: 'app-modal-promo',
  templateUrl: 'modal-promo.page.html',
  styleUrls: ['modal-promo.page.scss'],
  standalone: false,
})
export class ModalPromoPage extends TaskDialog implements OnInit {
  formdata: PromoForm = {
    session_id: '',
    visit_id: '',
    divisi_id: '',
    oosphoto_id: '',
    kategori_id: ALL_CATEGORY,
    produk: [],
  };
  listDivisi: DivisiItem[] = [];
  listKategori: KategoriItem[] = withAllCategory([]);
  reason_promo: ReasonItem[] = [];
  reason_promo_notimplement: ReasonItem[] = [];
  produk_list: ProdukGroup<PromoProduk>[] = [];
  cari_produk = '';
  isian_produk = 0;
  readonly foto_d = IMG_THUMB;
  /** The progress bar under the title. */
  readonly loading = new Indicator();
  /** Bumped whenever the dialog itself changes loaded records, so that the cards draw them again. */
  revision = 0;

  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly saves = inject(SaveFlowService);
  readonly url_foto = inject(PhotoUploadService).url_foto;
  /** The opening lists: a reload makes replies to an earlier one stale. */
  private readonly opening = this.closingLatest();
  /** Categories and products of the division and category chosen last. */
  private readonly choice = this.closingLatest();
  private entered = false;

  @ViewChild(IonContent, { read: ElementRef }) private contentRef?: ElementRef<HTMLIonContentElement>;

  get photoStep(): PhotoStep {
    return PROMO_PHOTO_STEP;
  }

  get contentEl(): ScrollTarget | undefined {
    return this.contentRef?.nativeElement;
  }

  get adaIsian(): boolean {
    return adaIsian(this.isian_produk);
  }

  private readonly currentChecks = new WeakMap<PromoProdukForm, () => boolean>();

  /** Whether a record belongs to the products loaded last (an upload into an older one writes nothing). */
  isCurrentRecord(record: PromoProdukForm): () => boolean {
    let check = this.currentChecks.get(record);
    if (!check) {
      check = () => this.formdata.produk.includes(record);
      this.currentChecks.set(record, check);
    }
    return check;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
  }

  ionViewDidEnter(): void {
    if (!this.entered) {
      this.entered = true;
      this.initVar();
    }
  }

  /** The opening state: no division chosen, the divisions and the reasons loaded anew. */
  initVar(): void {
    this.isian_produk = 0;
    this.formdata.divisi_id = '';
    this.produk_list = [];
    this.listDivisi = [];
    // Nothing of an earlier choice may arrive now that no division is chosen.
    this.choice.drop();
    // Both lists answer one opening; the progress bar follows the reasons alone.
    const turn = this.opening.begin();
    void load(
      {},
      () => this.httpservice.getData('new_divisi_promo_list', this.formdata),
      (res) => {
        if (turn.current && res.status) {
          this.listDivisi = recordsOf<DivisiItem>(res.data);
        }
      },
    );
    void load(
      { indicator: this.loading },
      () => this.httpservice.getData('promo_alokasi_reason', this.formdata),
      (res) => {
        if (turn.current && res.status) {
          this.reason_promo = recordsOf<ReasonItem>(res.data);
          this.reason_promo_notimplement = recordsOf<ReasonItem>(res['data2']);
        }
      },
    );
  }

  /** A division row was tapped (the chosen one too): its categories, then its products. */
  getKategori(id: DivisiItem['id']): void {
    this.produk_list = [];
    this.formdata.produk = [];
    this.isian_produk = 0;
    this.formdata.kategori_id = ALL_CATEGORY;
    this.listKategori = withAllCategory([]);
    this.formdata.divisi_id = id;
    void load(
      { indicator: this.loading, latest: this.choice },
      () => this.httpservice.getData('kategori_list', this.formdata),
      (res) => {
        const rows = res.status ? recordsOf<KategoriItem>(res.data) : [];
        if (rows.length > 0) {
          this.listKategori = withAllCategory(rows);
          this.getProduk();
        }
      },
    );
  }

  /** Another category was picked: its products replace the loaded ones, unsaved answers dropped. */
  pickKategori(id: KategoriItem['category_id']): void {
    this.formdata.kategori_id = id;
    this.getProduk();
  }

  getProduk(): void {
    this.isian_produk = 0;
    this.produk_list = [];
    this.formdata.produk = [];
    void load(
      { indicator: this.loading, latest: this.choice },
      () => this.httpservice.getData('new_produk_promo_inside_list', this.formdata),
      (res) => {
        if (!res.status) {
          return;
        }
        const groups = productGroups<PromoProduk>(res.data);
        const records = buildRecords(groups, promoRecord);
        this.produk_list = groups;
        this.formdata.produk = records;
        this.isian_produk = records.length;
      },
    );
  }

  /** The form record a card edits: the record at the item's position. */
  recordOf(item: PromoProduk): PromoProdukForm | undefined {
    return this.formdata.produk[item.nomor];
  }

  shown(item: PromoProduk): boolean {
    return nameMatches(item.name, this.cari_produk);
  }

  /** The answer tree of the product at `nomor`. */
  cekForm2(nomor: number): void {
    const record = this.formdata.produk[nomor];
    if (record) {
      cekForm2(record);
    }
  }

  /** "Simpan": the question, then on "Ya" the check, which saves only when every product passes. */
  async confirmSubmit(): Promise<void> {
    const saving = await this.saves.confirmSave(this, () => this.goSubmit(), { check: () => this.cekFormFinal() });
    await saving.done;
  }

  /** Checks every loaded product, shown or hidden, and normalises each; true when none fails. */
  cekFormFinal(): boolean {
    const failures = cekFormFinal(this.formdata.produk);
    this.revision++;
    if (failures > 0) {
      void this.myfungsi.showNotif('Perhatian', CHECK_FAILED_TEXT);
      return false;
    }
    return true;
  }

  /** The save itself ("Notifikasi" with the reply's message); a saved form opens afresh. */
  async goSubmit(): Promise<void> {
    const reply = await this.saves.save('new_visit_promo', this.formdata, { owner: this });
    if (reply?.status) {
      this.initVar();
    }
  }
}
