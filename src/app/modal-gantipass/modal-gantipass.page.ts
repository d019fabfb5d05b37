import { Component, inject, OnInit } from '@angular/core';
import { DialogBase } from '../shared/dialog-base';
import { SaveFlowService } from '../shared/save-flow.service';
import { SessionService } from '../shared/session.service';

/** Fewest characters of a new password (UTF-16 code units, as typed). */
export const SHORTEST_PASSWORD = 3;

export type PasswordIcon = 'eye' | 'eye-off';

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
  showPassword1 = false;
  showPassword2 = false;
  showPassword3 = false;
  passwordToogleIcon1: PasswordIcon = 'eye';
  passwordToogleIcon2: PasswordIcon = 'eye';
  passwordToogleIcon3: PasswordIcon = 'eye';
  private readonly session = inject(SessionService);
  private readonly saves = inject(SaveFlowService);

  ngOnInit(): void {
    this.initVar();
  }

  initVar(): void {
    void this.session.sessionId().then((id) => (this.formdata.session_id = id));
  }

  /** Shows or masks one field; its text stays as typed. */
  tooglePassword(id: 1 | 2 | 3): void {
    if (id === 1) {
      this.showPassword1 = !this.showPassword1;
      this.passwordToogleIcon1 = this.showPassword1 ? 'eye-off' : 'eye';
    } else if (id === 2) {
      this.showPassword2 = !this.showPassword2;
      this.passwordToogleIcon2 = this.showPassword2 ? 'eye-off' : 'eye';
    } else {
      this.showPassword3 = !this.showPassword3;
      this.passwordToogleIcon3 = this.showPassword3 ? 'eye-off' : 'eye';
    }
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
    const question = await this.saves.ask(undefined, this);
    void question.answer.then((yes) => {
      if (yes) {
        void this.goSubmit();
      }
    });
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
