import { ChangeDetectorRef, Component, ElementRef, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import { DivisiItem, IMG_THUMB, ProdukGroup, ReasonItem } from '../models';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import {
  adaIsian,
  buildRecords,
  KategoriItem,
  nameMatches,
  productGroups,
  withAllCategory,
} from '../shared/audit/products';
import { ScrollTarget } from '../shared/audit/scroll';
import { TaskDialog } from '../shared/dialog-base';
import { ConfirmTexts, Overlays } from '../shared/overlays';
import { Indicator, load, recordsOf } from '../shared/requests';
import { SAVE_CONFIRMATION, SaveFlowService } from '../shared/save-flow.service';
import { FacingSlot, storedFacingSlots } from './facing-strip.component';
import { StockCardHost } from './stock-card.component';
import { buildStockRecord, checkStockRecord, StockItem, StockRecord } from './stock-records';
import { SteppedDrawing } from './stepped-drawing';

/** The dialog's request record, its fields in the order the save sends them. */
export interface StockForm {
  session_id: unknown;
  visit_id: unknown;
  divisi_id: DivisiItem['id'];
  oosphoto_id: unknown;
  kategori_id: KategoriItem['category_id'];
  foto_facing: FacingSlot[];
  produk: StockRecord[];
  /** The picture of the "+ Foto" tile, sent as it is. */
  foto_d: string;
}

const PRODUCT_CONFIRMATION: ConfirmTexts = { ...SAVE_CONFIRMATION, message: 'Yakin data sudah sesuai?' };
export const CHECK_FAILED_TEXT = 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang.';
/** The user-timing entry of each final check. */
export const CHECK_MEASURE = 'stock-audit-check';
export const JUMP_HINT_TEXT = 'Klik di pojok kanan atas untuk lompat ke inputan yang tidak sesuai';

/**
 * "OOS, SOS, Pricing & Stock": per division, the facing photos of the
 * outlet's racks (saved on their own), then per product stock, out of stock,
 * facings, prices, expiry and not sold; a final check marks the failing cards
 * and leads to them before "submit_stok".
 */
@Component({
  selector: 'app-modal-oos-sos',
  templateUrl: 'modal-oos-sos.page.html',
  styleUrls: ['modal-oos-sos.page.scss'],
  standalone: false,
})
export class ModalOosSosPage extends TaskDialog implements OnInit, StockCardHost {
  readonly title = 'OOS, SOS, Pricing & Stock';
  formdata: StockForm = {
    session_id: '',
    visit_id: '',
    divisi_id: '',
    oosphoto_id: '',
    kategori_id: 'all',
    foto_facing: [],
    produk: [],
    foto_d: IMG_THUMB,
  };
  listDivisi: DivisiItem[] = [];
  listKetOos: ReasonItem[] = [];
  listTidakJual: ReasonItem[] = [];
  listKategori: KategoriItem[] = [];
  produk_list: ProdukGroup<StockItem>[] = [];
  cari_produk = '';
  isian_produk = 0;
  /**
   * Whether "stokfoto_list" has answered for the chosen division, whatever its
   * `status`: until then (and after a failed request, which a new tap retries) "+ Foto" waits.
   */
  facingLoaded = false;
  readonly loading = new Indicator();
  loadingSubmit = false;
  arrProdukInvalid: number[] = [];
  indexProdukInvalid = 0;
  /** Whether each card, by `nomor`, passes the search. */
  shown: boolean[] = [];
  /** The final checks run so far: after each, the cards whose mark it changed draw again. */
  readonly checks = signal(0);

  @ViewChild(IonContent, { read: ElementRef }) private contentRef?: ElementRef<HTMLIonContentElement>;

  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly saves = inject(SaveFlowService);
  private readonly overlays = inject(Overlays);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly divisions = this.closingLatest();
  private readonly reasons = this.closingLatest();
  private readonly categories = this.closingLatest();
  private readonly facings = this.closingLatest();
  private readonly products = this.closingLatest();
  private lowerNames: string[] = [];
  /** The cards drawn so far: a long list is drawn in steps after its first screens. */
  readonly drawing = new SteppedDrawing(this.closingLatest());
  private started = false;

  constructor() {
    super();
    addIcons({ alertCircle });
  }

  get content(): ScrollTarget | undefined {
    return this.contentRef?.nativeElement;
  }

  get adaIsian(): boolean {
    return adaIsian(this.isian_produk, this.formdata.oosphoto_id);
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
  }

  /** The session the cards' photos are uploaded with. */
  get sessionId(): unknown {
    return this.session_id;
  }

  /** Whether a record is still one of the loaded products (an upload of an earlier list writes nothing). */
  isCurrent(record: StockRecord): boolean {
    return this.formdata.produk.includes(record);
  }

  ionViewDidEnter(): void {
    if (!this.started) {
      this.started = true;
      this.initVar();
    }
  }

  // ---- opening ----

  initVar(): void {
    this.isian_produk = 0;
    // The indicator runs until both lists have answered.
    void load(
      { indicator: this.loading, latest: this.divisions },
      () => this.httpservice.getData('divisi_list2', this.formdata),
      (res) => {
        if (res.status) {
          this.listDivisi = recordsOf<DivisiItem>(res.data);
        }
      },
    );
    void load(
      { indicator: this.loading, latest: this.reasons },
      () => this.httpservice.getData('oos_reason_list', this.formdata),
      (res) => {
        if (res.status) {
          this.listKetOos = recordsOf<ReasonItem>(res.data);
          this.listTidakJual = recordsOf<ReasonItem>(res['tj_reason']);
        }
      },
    );
  }

  // ---- a division ----

  /** A tap on a division row, the chosen one too: everything loaded for the earlier choice goes. */
  getFotoFacing(id: DivisiItem['id']): void {
    const f = this.formdata;
    f.divisi_id = id;
    f.foto_facing = [];
    this.setProducts([], []);
    this.products.drop();
    this.listKategori = [];
    f.oosphoto_id = '';
    f.kategori_id = 'all';
    this.facingLoaded = false;
    void load(
      { indicator: this.loading, latest: this.categories },
      () => this.httpservice.getData('kategori_list', this.formdata),
      (res) => {
        if (res.status) {
          this.listKategori = withAllCategory(res.data);
        }
      },
    );
    void load(
      { indicator: this.loading, latest: this.facings },
      () => this.httpservice.getData('stokfoto_list', this.formdata),
      (res) => {
        // New slots wait for the reply, so that none takes a stored one's place; a refusal means no record.
        this.facingLoaded = true;
        const stored = res.status ? recordsOf(res.data)[0] : undefined;
        if (!stored) {
          return;
        }
        const id = stored['oosphoto_id'];
        f.oosphoto_id = id === null || id === undefined ? '' : id;
        f.foto_facing.push(...storedFacingSlots(stored));
        this.getProduk();
      },
    );
  }

  // ---- facing photos (the strip takes them) ----

  /** "Simpan Foto": resolves once the confirmation shows; "Ya" saves the slots as they are then. */
  async confirmSubmit(): Promise<void> {
    if (this.formdata.foto_facing.length === 0) {
      return;
    }
    await this.saves.confirmSave(this, () => this.goSubmit());
  }

  async goSubmit(): Promise<void> {
    const f = this.formdata;
    const divisi = f.divisi_id;
    const record = {
      session_id: f.session_id,
      visit_id: f.visit_id,
      divisi_id: divisi,
      oosphoto_id: f.oosphoto_id,
      foto_facing: f.foto_facing.map((s) => ({ index: s.index, foto: s.foto })),
    };
    const res = await this.saves.save('input_foto_stok2', record, { owner: this });
    if (res?.status && !this.closed) {
      this.getFotoFacing(divisi);
    }
  }

  // ---- products ----

  getProduk(): void {
    this.setProducts([], []);
    void load(
      { indicator: this.loading, latest: this.products },
      () => this.httpservice.getData('get_oos', this.formdata),
      (res) => {
        if (res.status) {
          const groups = productGroups<StockItem>(res.data);
          this.setProducts(groups, buildRecords(groups, buildStockRecord));
        }
      },
    );
  }

  /** The user chose another category: the products of that one, unsaved input dropped. */
  kategoriChanged(id: KategoriItem['category_id']): void {
    this.formdata.kategori_id = id;
    this.getProduk();
  }

  private setProducts(groups: ProdukGroup<StockItem>[], records: StockRecord[]): void {
    // The failing cards of an earlier list are not on screen any more: the warning icon goes with them.
    this.arrProdukInvalid = [];
    this.indexProdukInvalid = 0;
    this.produk_list = groups;
    this.formdata.produk = records;
    this.isian_produk = records.length;
    const names: string[] = [];
    for (const group of groups) {
      for (const item of group.group_anak) {
        names[item.nomor] = String(item.name ?? '').toLowerCase();
      }
    }
    this.lowerNames = names;
    this.filter();
    this.drawing.begin(records.length);
  }

  // ---- search ----

  searchChanged(text: string): void {
    this.cari_produk = text;
    this.filter();
  }

  private filter(): void {
    const text = this.cari_produk.toLowerCase();
    this.shown = this.lowerNames.map((name) => nameMatches(name, text));
  }

  // ---- save ----

  /** "Simpan Data": resolves once the question shows; "Ya" runs the check, and only when every product passes the save. */
  async confirmSubmit2(): Promise<void> {
    await this.saves.confirmSave(this, () => this.goSubmitProduk(), {
      texts: PRODUCT_CONFIRMATION,
      check: () => this.cekFormFinal(),
    });
  }

  /** The rules over every product; failing cards are marked, then the alert says so. True when every product passes. */
  cekFormFinal(): boolean {
    this.arrProdukInvalid = [];
    this.indexProdukInvalid = 0;
    this.loadingSubmit = true;
    const started = performance.now();
    let valid = 0;
    for (const record of this.formdata.produk) {
      if (checkStockRecord(record)) {
        valid++;
      }
    }
    this.checks.update((n) => n + 1);
    // The cards whose mark changed draw it now, in the check's own task: the next frame shows the marks.
    this.cdr.detectChanges();
    // How long the rules and the marks took, for the browser's performance tools.
    performance.measure(CHECK_MEASURE, { start: started });
    if (valid === this.formdata.produk.length) {
      this.loadingSubmit = false;
      return true;
    }
    // The marks first, on the next frame; the alert after them.
    void this.afterFrame().then(() => this.showCheckFailure());
    return false;
  }

  /** Resolves in the first task after the next frame has been drawn. */
  private afterFrame(): Promise<void> {
    return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }

  private async showCheckFailure(): Promise<void> {
    await this.overlays.alert(this, {
      header: 'Notifikasi',
      message: CHECK_FAILED_TEXT,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            this.loadingSubmit = false;
            void this.myfungsi.presentToast(JUMP_HINT_TEXT, 'dark');
            void this.checkProdukInvalid();
          },
        },
      ],
    });
  }

  /** The failing cards in list order; the content goes to the first. */
  async checkProdukInvalid(): Promise<void> {
    this.arrProdukInvalid = this.formdata.produk.filter((r) => r.is_error === 'lagierror').map((r) => r.nomor);
    if (this.arrProdukInvalid.length > 0) {
      await this.jumpTo(this.arrProdukInvalid[0]);
    }
  }

  /** The warning icon: on to the next failing card, after the last back to the first. */
  async goToProdukInvalid(): Promise<void> {
    const list = this.arrProdukInvalid;
    if (list.length === 0) {
      return;
    }
    this.indexProdukInvalid = this.indexProdukInvalid < list.length - 1 ? this.indexProdukInvalid + 1 : 0;
    await this.jumpTo(list[this.indexProdukInvalid]);
  }

  /** Scrolls to a card; one not drawn yet, or hidden by the search, is brought on screen first. */
  async jumpTo(nomor: number): Promise<void> {
    const content = this.content;
    if (!content) {
      return;
    }
    try {
      await this.drawing.jumpTo(content, nomor, () => {
        if (this.cari_produk !== '') {
          this.searchChanged('');
        }
        this.cdr.detectChanges();
      });
    } catch (err) {
      console.warn('Jump to a card failed', err);
    }
  }

  async goSubmitProduk(): Promise<void> {
    const res = await this.saves.save('submit_stok', this.formdata, { owner: this });
    if (!res?.status || this.closed) {
      return;
    }
    const f = this.formdata;
    f.divisi_id = '';
    f.kategori_id = 'all';
    f.oosphoto_id = '';
    this.listKategori = [];
    this.listDivisi = [];
    this.setProducts([], []);
    this.products.drop();
    this.initVar();
  }
}
