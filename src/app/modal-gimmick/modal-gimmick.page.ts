import { Component, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { newspaperOutline } from 'ionicons/icons';
import { DivisiItem, IMG_THUMB } from '../models';
import { ImageViewer } from '../native/image-viewer';
import { applyTwin } from '../shared/audit/numbers';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { TaskDialog } from '../shared/dialog-base';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { PhotoStep, PhotoUploadService, TOAST_FORM } from '../shared/photo-upload.service';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';
import { checkGimmicks, GimmickRecord, GimmickRow, gimmickRecord, LoadedGimmick } from './gimmick-records';

const HISTORY_DIALOG: LazyDialog = () =>
  import('../histori-gimmick/histori-gimmick.page').then((m) => m.HistoriGimmickPage);

export interface GimmickForm {
  session_id: unknown;
  visit_id: unknown;
  divisi_id: DivisiItem['id'];
  gimmick: GimmickRecord[];
}

export const CHECK_FAILED_TEXT = 'Inputan belum terisi semua atau masih ada yang tidak sesuai! Silahkan cek ulang';

/** "Jumlah" takes at most this many characters, grouping commas included. */
export const JUMLAH_MAX = 6;

/** A failed upload shows the empty slot again (and hides "Jumlah"); the value keeps what it held. */
export const GIMMICK_PHOTO: PhotoStep = { ...TOAST_FORM, onFailure: 'thumb' };

/**
 * "Gimmick & POSM": per division, which gimmicks and POSM the outlet was
 * allocated, and for each allocated one a photo and the quantity received.
 */
@Component({
  selector: 'app-modal-gimmick',
  templateUrl: 'modal-gimmick.page.html',
  styleUrls: ['modal-gimmick.page.scss'],
  standalone: false,
})
export class ModalGimmickPage extends TaskDialog implements OnInit {
  get IMG_THUMB(): string {
    return IMG_THUMB;
  }
  get JUMLAH_MAX(): number {
    return JUMLAH_MAX;
  }
  formdata: GimmickForm = { session_id: '', visit_id: '', divisi_id: '', gimmick: [] };
  listDivisi: DivisiItem[] = [];
  last_date = '';
  isian_produk = 0;
  readonly loading = new Indicator();
  /** Held while any card's photo uploads: the save waits for it. */
  readonly uploads = new Indicator();

  private loaded: LoadedGimmick[] = [];
  private readonly currentChecks = new WeakMap<GimmickRecord, () => boolean>();
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly saves = inject(SaveFlowService);
  private readonly photos = inject(PhotoUploadService);
  private readonly overlays = inject(Overlays);
  private readonly imageViewer = inject(ImageViewer);
  private readonly divisions = this.closingLatest();
  private readonly gimmicks = this.closingLatest();
  private started = false;

  constructor() {
    super();
    addIcons({ newspaperOutline });
  }

  get photoStep(): PhotoStep {
    return GIMMICK_PHOTO;
  }

  get adaIsian(): boolean {
    return this.isian_produk > 0;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
  }

  ionViewDidEnter(): void {
    if (!this.started) {
      this.started = true;
      this.getDivisi();
    }
  }

  getDivisi(): void {
    this.isian_produk = 0;
    this.formdata.divisi_id = '';
    this.listDivisi = [];
    this.setGimmicks([]);
    this.gimmicks.drop();
    void load(
      { indicator: this.loading, latest: this.divisions },
      () => this.httpservice.getData('divisi_list_gimmick', this.formdata),
      (res) => {
        if (res.status) {
          this.listDivisi = recordsOf<DivisiItem>(res.data);
          this.last_date = textOf(res['tanggal']);
        }
      },
    );
  }

  /** A division row was tapped (the chosen one too): its gimmicks replace the cards. */
  getGimmick(id: DivisiItem['id']): void {
    this.isian_produk = 0;
    this.setGimmicks([]);
    this.formdata.divisi_id = id;
    void load(
      { indicator: this.loading, latest: this.gimmicks },
      () => this.httpservice.getData('get_gimmick', this.formdata),
      (res) => {
        if (res.status) {
          this.setGimmicks(recordsOf<GimmickRow>(res.data).map((row, index) => gimmickRecord(row, index)));
          this.isian_produk = this.loaded.length;
        }
      },
    );
  }

  /** The check a card's upload asks when it answers: is its record still one of the cards? */
  isCurrent(record: GimmickRecord): () => boolean {
    let check = this.currentChecks.get(record);
    if (!check) {
      check = () => !this.closed && this.formdata.gimmick.includes(record);
      this.currentChecks.set(record, check);
    }
    return check;
  }

  /**
   * The twin rule on "Jumlah" once the card's photo is stored, so the quantity
   * is sent as a number. The length cap is for typing: a loaded or stored
   * quantity keeps every digit.
   */
  cekForm2(record: GimmickRecord): void {
    applyTwin(record, 'jml_yg_masuk', record.jml_yg_masuk_label);
  }

  openViewer(src: string): void {
    this.imageViewer.open(src, undefined, { swipeToClose: false });
  }

  /** "Simpan": the final check, then the question; nothing while a photo still uploads. */
  checkFormFilnal(): void {
    if (this.uploads.on) {
      return;
    }
    if (checkGimmicks(this.loaded) > 0) {
      void this.myfungsi.showNotif('Notifikasi', CHECK_FAILED_TEXT);
      return;
    }
    void this.confirmSubmit();
  }

  async confirmSubmit(): Promise<void> {
    const saving = await this.saves.confirmSave(this, () => this.goSubmit(), { check: () => !this.uploads.on });
    await saving.done;
  }

  async goSubmit(): Promise<void> {
    const res = await this.saves.save('input_monitoring_gimmick', this.formdata, { owner: this });
    if (res?.status && !this.closed) {
      this.getDivisi();
    }
  }

  /** The history, with the divisions and the date as they are now. */
  async openHistory(): Promise<void> {
    const shown = await this.overlays.dialog(this, HISTORY_DIALOG, {
      componentProps: {
        session_id: this.session_id,
        visit_id: this.visit_id,
        listDivisi: this.listDivisi.map((row) => ({ ...row })),
        last_date: this.last_date,
      },
      backdropDismiss: false,
    });
    await shown?.didDismiss;
  }

  /** The cards of a new division or a reload; uploads of the cards they replace no longer hold the save. */
  private setGimmicks(loaded: LoadedGimmick[]): void {
    for (const entry of this.loaded) {
      this.photos.forget(entry.record, 'foto');
    }
    this.loaded = loaded;
    this.formdata.gimmick = loaded.map((entry) => entry.record);
  }
}
