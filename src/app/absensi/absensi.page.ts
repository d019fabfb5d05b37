import { Component, Inject, Input, OnDestroy, OnInit, Optional } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IMG_THUMB } from '../models';
import { AppEvents, ListenerHandle } from '../native/app-events';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { localDate } from '../shared/local-date';
import { PhotoUploadService } from '../shared/photo-upload.service';
import { PositionTracker } from '../shared/position-tracker';

export interface AbsenceKind {
  id: 'izin' | 'sakit';
  label_nama: string;
}

/** The absence notice for today: permission ("Izin") or sickness ("Sakit"), a note, and for a sickness a photo. */
@Component({
  selector: 'app-absensi',
  templateUrl: 'absensi.page.html',
  styleUrls: ['absensi.page.scss'],
  standalone: false,
})
export class AbsensiPage implements OnInit, OnDestroy {
  @Input() session_id: unknown = '';
  @Input() mode = '';
  @Input() mps = '';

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
  readonly tracker: PositionTracker;
  private backListener?: Promise<ListenerHandle>;
  private closed = false;

  constructor(
    @Optional() @Inject(IonModalToken) private readonly dialog: HTMLIonModalElement | null,
    private readonly alertCtrl: AlertController,
    private readonly appEvents: AppEvents,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly photos: PhotoUploadService,
    location: LocationServiceService,
  ) {
    this.tracker = new PositionTracker(location, this.formdata, 'absence');
  }

  /** Saving waits for a note, and for a running photo upload, so that the photo shown is the one sent. */
  get canSave(): boolean {
    return this.formdata.catatan !== '' && !this.formdata.foto_l;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.tgl_awal = localDate();
    this.getCurrentPosition();
  }

  ionViewDidEnter(): void {
    if (!this.closed) {
      this.backListener = this.appEvents.addBackButtonListener(() => this.kembali());
    }
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.tracker.stop();
    void this.backListener?.then((handle) => handle.remove());
  }

  getCurrentPosition(): void {
    this.tracker.follow();
  }

  kembali(result?: { status: boolean }): void {
    if (this.closed) {
      return;
    }
    this.closed = true;
    // The back button stops reaching this dialog as soon as it closes.
    void this.backListener?.then((handle) => handle.remove());
    void this.dialog?.dismiss(result);
  }

  openCamera2(): void {
    void this.photos.openCamera2(this.formdata, 'foto', this.formdata.session_id);
  }

  uploadFoto(photo: string): void {
    void this.photos.uploadFoto(this.formdata, 'foto', this.formdata.session_id, photo);
  }

  async confirmSubmit(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const alert = await this.alertCtrl.create({
      header: 'Konfirmasi',
      message: 'Simpan sekarang?',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Ya', handler: () => this.goSubmit() },
      ],
    });
    await alert.present();
  }

  goSubmit(): void {
    this.httpservice.saveData('add_absensi', this.formdata).then(
      (res) => {
        void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        if (res.status) {
          this.kembali({ status: true });
        }
      },
      () => undefined, // the client has shown its toast; the dialog stays open
    );
  }
}
