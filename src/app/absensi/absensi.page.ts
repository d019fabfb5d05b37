import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { IMG_THUMB } from '../models';
import { LocationServiceService } from '../services/location-service.service';
import { HomeDialog } from '../shared/dialog-base';
import { localDate } from '../shared/local-date';
import { ABSENCE_FORM, PhotoStep, PhotoUploadService } from '../shared/photo-upload.service';
import { PositionTracker } from '../shared/position-tracker';
import { Indicator } from '../shared/requests';
import { ConfirmTexts } from '../shared/overlays';
import { SaveFlowService } from '../shared/save-flow.service';

export interface AbsenceKind {
  id: 'izin' | 'sakit';
  label_nama: string;
}

/** The absence notice asks in its own words before it saves. */
const ABSENCE_CONFIRMATION: ConfirmTexts = {
  header: 'Konfirmasi',
  message: 'Simpan sekarang?',
  cancel: 'Batal',
  ok: 'Ya',
};

/** The absence notice for today: permission ("Izin") or sickness ("Sakit"), a note, and for a sickness a photo. */
@Component({
  selector: 'app-absensi',
  templateUrl: 'absensi.page.html',
  styleUrls: ['absensi.page.scss'],
  standalone: false,
})
export class AbsensiPage extends HomeDialog implements OnInit, OnDestroy {
  readonly status_list: AbsenceKind[] = [
    { id: 'izin', label_nama: 'Izin' },
    { id: 'sakit', label_nama: 'Sakit' },
  ];
  formdata = {
    session_id: '' as unknown,
    tgl_awal: '',
    tgl_akhir: '',
    jenis: '',
    catatan: '',
    foto: '',
    foto_d: IMG_THUMB,
    foto_l: false,
    latitude: 0,
    longitude: 0,
    akurasi: 0,
    alamat: '',
  };
  get photoStep(): PhotoStep {
    return ABSENCE_FORM;
  }
  /** Held while the photo uploads. */
  readonly uploads = new Indicator();
  readonly tracker = new PositionTracker(inject(LocationServiceService), this.formdata, 'absence');
  private readonly photos = inject(PhotoUploadService);
  private readonly saves = inject(SaveFlowService);

  /** Saving waits for a note, and for a running photo upload, so that the photo shown is the one sent. */
  get canSave(): boolean {
    return this.formdata.catatan !== '' && !this.uploads.on;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.tgl_awal = localDate();
    this.getCurrentPosition();
  }

  ionViewDidEnter(): void {
    this.takeBackButton();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.tracker.stop();
  }

  getCurrentPosition(): void {
    this.tracker.follow();
  }

  openCamera2(): void {
    void this.photos.take(this.formdata, 'foto', this.photoStep, {
      sessionId: this.formdata.session_id,
      uploads: this.uploads,
    });
  }

  /** Resolves once the question shows; "Ya" then saves. */
  async confirmSubmit(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    await this.saves.confirmSave(this, () => this.goSubmit(), { texts: ABSENCE_CONFIRMATION });
  }

  goSubmit(): void {
    void this.saves.save('add_absensi', this.formdata, { owner: this }).then((res) => {
      if (res?.status) {
        this.kembali({ status: true });
      }
    });
  }
}
