import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import {
  faInfoCircle,
  faLock,
  faQuestionCircle,
  faRunning,
  faSignOutAlt,
  faUserCircle,
} from '@fortawesome/free-solid-svg-icons';
import { Subscription } from 'rxjs';
import { DataUser, emptyDataUser } from '../models';
import { AppEvents } from '../native/app-events';
import { ImageViewer } from '../native/image-viewer';
import { AuthenticationService } from '../services/authentication.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { LazyDialog } from '../shared/lazy-dialog';
import { ConfirmTexts, Overlays } from '../shared/overlays';

/** One row of the tab's lists: it opens a menu entry, or asks before signing out or closing the app. */
export interface ProfileEntry {
  label: string;
  /** A Font Awesome icon of the solid set. */
  icon: string;
  /** Drawn in red: the entries that leave. */
  leaves?: boolean;
  menu?: 'profil-info' | 'gantipass' | 'help' | 'info-app';
  confirm?: 'logout' | 'exit';
}

export interface ProfileList {
  header: string;
  entries: ProfileEntry[];
}

export const PROFILE_LISTS: readonly ProfileList[] = [
  {
    header: 'Informasi Akun',
    entries: [
      { label: 'Personal Info', icon: 'user-circle', menu: 'profil-info' },
      { label: 'Ubah Password', icon: 'lock', menu: 'gantipass' },
      { label: 'Logout', icon: 'sign-out-alt', leaves: true, confirm: 'logout' },
    ],
  },
  {
    header: 'Pengaturan',
    entries: [
      { label: 'Bantuan', icon: 'question-circle', menu: 'help' },
      { label: 'Info App', icon: 'info-circle', menu: 'info-app' },
      { label: 'Exit App', icon: 'running', leaves: true, confirm: 'exit' },
    ],
  },
];

/** The dialogs of the Profil tab, each loaded with its code when first opened. */
const PROFILE_DIALOGS = {
  infoUser: () => import('../modal-infouser/modal-infouser.page').then((m) => m.ModalInfouserPage),
  gantiPass: () => import('../modal-gantipass/modal-gantipass.page').then((m) => m.ModalGantipassPage),
  infoApp: () => import('../info-app/info-app.page').then((m) => m.InfoAppPage),
} satisfies Record<string, LazyDialog>;

/** The questions before leaving. */
const LEAVE_QUESTIONS: Record<'logout' | 'exit', ConfirmTexts> = {
  logout: { header: 'Konfirmasi', message: 'Apakah anda ingin Logout?', cancel: 'Batal', ok: 'Ya' },
  exit: { header: 'Konfirmasi', message: 'Apakah anda ingin keluar Aplikasi?', cancel: 'Batal', ok: 'Ya' },
};

/** The Profil tab: who is signed in, the account dialogs, sign-out and closing the app. */
@Component({
  selector: 'app-profile',
  templateUrl: 'profile.page.html',
  styleUrls: ['profile.page.scss'],
  standalone: false,
})
export class ProfilePage implements OnInit, OnDestroy {
  datauser: DataUser = emptyDataUser();
  private readonly auth = inject(AuthenticationService);
  private readonly overlays = inject(Overlays);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly appEvents = inject(AppEvents);
  private profile?: Subscription;

  constructor() {
    inject(FaIconLibrary).addIcons(faInfoCircle, faLock, faQuestionCircle, faRunning, faSignOutAlt, faUserCircle);
  }

  get lists(): readonly ProfileList[] {
    return PROFILE_LISTS;
  }

  /** The name in capitals, by the default case mapping whatever the phone's language. */
  get namaUpper(): string {
    return this.datauser.nama.toUpperCase();
  }

  /** Follows the profile holder once, for as long as the tab lives. */
  ngOnInit(): void {
    this.profile = this.auth.profilData.subscribe((user) => (this.datauser = user));
  }

  ionViewWillEnter(): void {
    this.initVar();
  }

  ngOnDestroy(): void {
    this.profile?.unsubscribe();
  }

  /** Takes the holder's current profile (the subscription keeps it current while the tab lives). */
  initVar(): void {
    this.datauser = this.auth.profilData.value;
  }

  tap(entry: ProfileEntry): void {
    if (entry.confirm) {
      void this.confirmSubmit(entry.confirm);
    } else if (entry.menu) {
      this.openMenu(entry.menu);
    }
  }

  openMenu(menu: string): void {
    switch (menu) {
      case 'profil-info':
        void this.openModal(PROFILE_DIALOGS.infoUser);
        break;
      case 'gantipass':
        void this.openModal(PROFILE_DIALOGS.gantiPass);
        break;
      case 'info-app':
        void this.openModal(PROFILE_DIALOGS.infoApp);
        break;
      default:
        void this.myfungsi.presentToast('Segera hadir', 'danger');
    }
  }

  /** Opens a dialog over the tab; what it hands back is not read (a changed profile arrives through the holder). */
  async openModal(page: LazyDialog): Promise<void> {
    await this.overlays.dialog(this, page, { backdropDismiss: false });
  }

  /** Asks first; one question at a time, so a double tap asks (and signs out) once. */
  async confirmSubmit(param: string): Promise<void> {
    const leaving = param === 'logout' ? 'logout' : 'exit';
    const question = await this.overlays.question(this, LEAVE_QUESTIONS[leaving]);
    void question.answer.then((yes) => {
      if (yes) {
        if (leaving === 'logout') {
          this.logout();
        } else {
          this.exitApp();
        }
      }
    });
  }

  logout(): void {
    this.auth.logout();
  }

  /** Closes the app; the session stays, so the next start opens the tabs again. */
  exitApp(): void {
    void this.appEvents.exitApp();
  }

  openViewer(url: string): void {
    this.imageViewer.open(url, undefined, { swipeToClose: false });
  }
}
