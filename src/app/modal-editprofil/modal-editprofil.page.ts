import { Component, inject, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { camera, images } from 'ionicons/icons';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { DialogBase } from '../shared/dialog-base';
import { Overlays } from '../shared/overlays';
import { PhotoStep, PhotoUploadService, SlotFields, TOAST_FORM } from '../shared/photo-upload.service';
import { Indicator } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';
import { SessionService } from '../shared/session.service';

/** The picture the profile photo shows while its upload runs. */
export const LOADING_IMG = 'assets/img/loading-img.gif';
export const PROFILE_SAVED_TEXT = 'Profil berhasil diperbarui!';

/** The profile photo: no upload flag, the value sent in `foto`, the picture in `foto_d`. */
const PHOTO_SLOT: SlotFields = { value: 'foto', shown: 'foto_d' };

/** One text field of the profile, in the order the dialog shows them. */
interface ProfileField {
  name: 'nama' | 'telp' | 'email';
  label: string;
  type: 'text' | 'tel';
  inputmode?: 'tel' | 'text';
  autocomplete: 'name' | 'tel' | 'email';
}

const PROFILE_FIELDS: readonly ProfileField[] = [
  { name: 'nama', label: 'Nama', type: 'text', autocomplete: 'name' },
  { name: 'telp', label: 'Telp', type: 'tel', inputmode: 'tel', autocomplete: 'tel' },
  { name: 'email', label: 'E-Mail', type: 'text', inputmode: 'text', autocomplete: 'email' },
];

export type ImageSource = 'gallery' | 'camera';

/** What the dialog hands back: whether the profile was saved. */
export interface EditProfileResult {
  status: boolean;
}

/** Profile editing: name, phone number, e-mail address and the photo. */
@Component({
  selector: 'app-modal-editprofil',
  templateUrl: 'modal-editprofil.page.html',
  styleUrls: ['modal-editprofil.page.scss'],
  standalone: false,
})
export class ModalEditprofilPage extends DialogBase implements OnInit {
  @Input() nama = '';
  @Input() telp = '';
  @Input() email = '';
  /** The address of the profile's current photo. */
  @Input() foto = '';

  formdata = { session_id: '', nama: '', telp: '', email: '', foto: '', foto_d: '' };
  /** Held while the photo uploads: "Simpan" waits for it, so the photo chosen is the one saved. */
  readonly uploads = new Indicator();
  private readonly session = inject(SessionService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly overlays = inject(Overlays);
  private readonly photos = inject(PhotoUploadService);
  private readonly saves = inject(SaveFlowService);

  constructor() {
    super();
    addIcons({ camera, images });
  }

  /**
   * The toast form with the front camera, the loading picture during the
   * upload, and no permission asked of its own (the source sheet has asked).
   */
  get photoStep(): PhotoStep {
    return { ...TOAST_FORM, camera: 'front', askPermission: false, uploadingPicture: LOADING_IMG };
  }

  get fields(): readonly ProfileField[] {
    return PROFILE_FIELDS;
  }

  get canSave(): boolean {
    return this.cekForm() && !this.uploads.on;
  }

  ngOnInit(): void {
    this.initVar();
  }

  /** The phone's back button, once nothing lies above the dialog, closes it as the back arrow does. */
  ionViewDidEnter(): void {
    this.takeBackButton();
  }

  /** The fields stay empty until the session id has been read, then take the opening values. */
  initVar(): void {
    void this.session.sessionId().then((id) => {
      this.formdata.session_id = id;
      this.formdata.nama = this.nama;
      this.formdata.telp = this.telp;
      this.formdata.email = this.email;
      this.formdata.foto_d = this.foto;
    });
  }

  /** Name, phone number and e-mail address must each hold something; a blank counts. */
  cekForm(): boolean {
    return this.formdata.nama !== '' && this.formdata.telp !== '' && this.formdata.email !== '';
  }

  async selectImage(): Promise<void> {
    this.myfungsi.checkPermissonCamera('photos');
    await this.overlays.actionSheet(this, {
      header: 'Pilih sumber gambar',
      buttons: [
        { text: 'Ambil dari galeri', icon: 'images', handler: () => void this.getImage('gallery') },
        { text: 'Gunakan kamera', icon: 'camera', handler: () => void this.getImage('camera') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }

  /** A library picture or a front-camera photo, uploaded at once; a cancelled pick changes nothing. */
  getImage(source: ImageSource | string): Promise<boolean> {
    return this.photos.take(this.formdata, PHOTO_SLOT, this.photoStep, {
      sessionId: this.formdata.session_id,
      source: source === 'gallery' ? 'library' : 'camera',
      uploads: this.uploads,
    });
  }

  /** Resolves once the question shows; "Ya" then saves. */
  async confirmSubmit(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    await this.saves.confirmSave(this, () => this.goSubmit());
  }

  goSubmit(): Promise<void> {
    if (!this.canSave) {
      return Promise.resolve();
    }
    return this.saves
      .save('edit_profile', this.formdata, {
        owner: this,
        notice: (reply) => (reply.status ? PROFILE_SAVED_TEXT : messageOf(reply)),
      })
      .then((res) => {
        if (res?.status) {
          this.kembali({ status: true } satisfies EditProfileResult);
        }
      });
  }

  /** Closes the dialog; the back arrow and the back button hand back that nothing was saved. */
  override kembali(result: EditProfileResult = { status: false }): void {
    super.kembali(result);
  }
}
