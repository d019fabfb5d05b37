import { Component, inject, OnInit } from '@angular/core';
import { Subscription } from 'rxjs';
import { DataUser, emptyDataUser } from '../models';
import { ImageViewer } from '../native/image-viewer';
import { AuthenticationService } from '../services/authentication.service';
import { DialogBase } from '../shared/dialog-base';
import { SessionService } from '../shared/session.service';
import { ProfileEditFlow } from './profile-edit-flow.service';

/** The rows under the photo: a label above the profile's value. */
export const INFO_ROWS: readonly { label: string; field: keyof DataUser }[] = [
  { label: 'Username', field: 'username' },
  { label: 'Jabatan', field: 'jabatan_nama' },
  { label: 'E-Mail', field: 'email' },
  { label: 'Telp', field: 'telp' },
  { label: 'Timezone', field: 'timezone' },
];

/** The signed-in user's profile, with the way to edit it. */
@Component({
  selector: 'app-modal-infouser',
  templateUrl: 'modal-infouser.page.html',
  styleUrls: ['modal-infouser.page.scss'],
  standalone: false,
})
export class ModalInfouserPage extends DialogBase implements OnInit {
  datauser: DataUser = emptyDataUser();
  formdata = { session_id: '' };
  private readonly auth = inject(AuthenticationService);
  private readonly session = inject(SessionService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly editFlow = inject(ProfileEditFlow);
  private profile?: Subscription;
  private sessionRead: Promise<string> = Promise.resolve('');

  get rows(): readonly { label: string; field: keyof DataUser }[] {
    return INFO_ROWS;
  }

  get namaUpper(): string {
    return this.datauser.nama.toUpperCase();
  }

  ngOnInit(): void {
    this.initVar();
  }

  /** Follows the profile holder while open, and reads the stored session id. */
  initVar(): void {
    this.profile = this.auth.profilData.subscribe((user) => (this.datauser = user));
    this.onClose(() => this.profile?.unsubscribe());
    this.sessionRead = this.session.sessionId().then((id) => (this.formdata.session_id = id));
  }

  /** "Ubah": this dialog closes first, then profile editing opens with the values shown now. */
  ubah(): void {
    if (this.closed) {
      return; // a second tap while closing opens nothing more
    }
    const { nama, telp, email, foto } = this.datauser;
    this.kembali();
    this.edit({ nama, telp, email, foto });
  }

  /** Profile editing; a successful save fetches and publishes the profile, whether or not this dialog still exists. */
  edit(inputs: { nama: string; telp: string; email: string; foto: string }): void {
    void this.editFlow.edit(inputs, this.sessionRead);
  }

  openViewer(url: string): void {
    this.imageViewer.open(url, undefined, { swipeToClose: false });
  }
}
