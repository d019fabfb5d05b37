import { inject, Injectable } from '@angular/core';
import { DataUser } from '../models';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';

const EDIT_DIALOG: LazyDialog = () =>
  import('../modal-editprofil/modal-editprofil.page').then((m) => m.ModalEditprofilPage);

/** The values profile editing opens with. */
export type ProfileEditInputs = Pick<DataUser, 'nama' | 'telp' | 'email' | 'foto'>;

/**
 * Profile editing and what follows a successful edit: the profile fetched
 * again and published to every screen that follows it. It lives app-wide, so
 * it outlasts the personal-information dialog that started it (closed by
 * then) and the editing dialog itself.
 */
@Injectable({ providedIn: 'root' })
export class ProfileEditFlow {
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly auth = inject(AuthenticationService);

  /** Opens profile editing; resolves once it has closed and any fetch that follows has settled. */
  async edit(inputs: ProfileEditInputs, sessionId: Promise<string>): Promise<void> {
    const shown = await this.overlays.dialog<{ status?: unknown }>(this, EDIT_DIALOG, {
      componentProps: { ...inputs },
    });
    if (shown && (await shown.didDismiss).data?.status === true) {
      await this.getDataProfile(await sessionId);
    }
  }

  /** Fetches the profile; only a reply with a record is published (a refusal or a failure changes nothing). */
  async getDataProfile(sessionId: string): Promise<void> {
    try {
      const res = await this.httpservice.getData('get_data', { session_id: sessionId });
      if (res.status) {
        this.auth.updateDataProfile(res.data);
      }
    } catch {
      // The server client has shown its toast; the holder keeps its profile.
    }
  }
}
