import { Component, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';
import { DialogBase } from '../shared/dialog-base';
import { SaveFlowService } from '../shared/save-flow.service';
import { SessionService } from '../shared/session.service';

/** Fewest characters of a new password (UTF-16 code units, as typed). */
export const SHORTEST_PASSWORD = 3;

type PasswordId = 1 | 2 | 3;

/** One of the three password fields, in the order the dialog shows them. */
interface PasswordField {
  id: PasswordId;
  name: 'old_password' | 'pass' | 'conf_password';
  label: string;
  autocomplete: 'current-password' | 'new-password';
}

const PASSWORD_FIELDS: readonly PasswordField[] = [
  { id: 1, name: 'old_password', label: 'Password Lama', autocomplete: 'current-password' },
  { id: 2, name: 'pass', label: 'Password Baru', autocomplete: 'new-password' },
  { id: 3, name: 'conf_password', label: 'Konfirmasi Password', autocomplete: 'new-password' },
];

/**
 * The password change: the current password and the new one twice. The
 * passwords live in this dialog's record only, for as long as it is open.
 */
@Component({
  selector: 'app-modal-gantipass',
  templateUrl: 'modal-gantipass.page.html',
  styleUrls: ['modal-gantipass.page.scss'],
  standalone: false,
})
export class ModalGantipassPage extends DialogBase implements OnInit {
  formdata = { session_id: '', old_password: '', pass: '', conf_password: '' };
  /** Per field: whether its text shows. */
  readonly shown: Record<PasswordId, boolean> = { 1: false, 2: false, 3: false };
  private readonly session = inject(SessionService);
  private readonly saves = inject(SaveFlowService);

  constructor() {
    super();
    addIcons({ eye, eyeOff });
  }

  get fields(): readonly PasswordField[] {
    return PASSWORD_FIELDS;
  }

  ngOnInit(): void {
    this.initVar();
  }

  initVar(): void {
    void this.session.sessionId().then((id) => (this.formdata.session_id = id));
  }

  /** Shows or masks one field; its text stays as typed. */
  tooglePassword(id: PasswordId): void {
    this.shown[id] = !this.shown[id];
  }

  /** All three filled, the new one at least 3 long and confirmed exactly (case and blanks count). */
  cekForm(): boolean {
    const { old_password, pass, conf_password } = this.formdata;
    return (
      old_password !== '' &&
      pass !== '' &&
      conf_password !== '' &&
      pass.length >= SHORTEST_PASSWORD &&
      pass === conf_password
    );
  }

  /** Resolves once the question shows; "Ya" then saves. */
  async confirmSubmit(): Promise<void> {
    if (!this.cekForm()) {
      return;
    }
    await this.saves.confirmSave(this, () => this.goSubmit());
  }

  /** The server's message whatever the outcome; on success the dialog closes. */
  goSubmit(): Promise<void> {
    return this.saves.save('ubah_pass', this.formdata, { owner: this }).then((res) => {
      if (res?.status) {
        this.kembali();
      }
    });
  }
}
