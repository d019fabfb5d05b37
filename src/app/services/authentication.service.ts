import { Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject } from 'rxjs';
import { DataUser, emptyDataUser, toDataUser, USER_KEY } from '../models';
import { asHttpFailure, HttpFailure, NativeHttp } from '../native/http';
import { KeyValueStore } from '../native/storage';
import { Globalvar } from './globalvar';
import { MyfungsiService } from './myfungsi.service';
import { INVALID_REPLY_TEXT, messageOf, parseReply } from './reply';

/** The sign-in request record. */
export interface LoginForm {
  user: string;
  pass: string;
  versiapp: string;
  versicode: string;
  device: string;
  uuid: string;
  platform: string;
  versios: string;
}

/** A 200 response whose body is not a JSON record: reported like a failure, with its real status. */
class InvalidReply extends HttpFailure {
  constructor() {
    super(200, INVALID_REPLY_TEXT);
  }
}

/** The session: the signed-in flag, the profile, sign-in and sign-out. */
@Injectable()
export class AuthenticationService {
  /** True while a session id is stored. Every set is delivered, repeats included. */
  readonly authState = new BehaviorSubject<boolean>(false);
  readonly profilData = new BehaviorSubject<DataUser>(emptyDataUser());
  private readonly globalvar = new Globalvar();

  constructor(
    private readonly platform: Platform,
    private readonly store: KeyValueStore,
    private readonly http: NativeHttp,
    private readonly router: Router,
    private readonly myfungsi: MyfungsiService,
  ) {
    void this.platform.ready().then(() => this.ifLoggedIn());
  }

  ifLoggedIn(): void {
    this.store.get(USER_KEY).then(
      (sessionId) => {
        if (sessionId !== null && sessionId !== '') {
          this.authState.next(true);
        }
      },
      (err: unknown) => console.error('Reading the stored session failed', err),
    );
  }

  login(formdata: LoginForm): void {
    this.myfungsi.presentLoading(true);
    this.http
      .post(this.globalvar.getUrl('ssl') + 'login', formdata, {})
      .then((res) => {
        if (res.status !== 200) {
          void this.myfungsi.presentToast(res.error, 'danger');
          return;
        }
        const reply = parseReply(res.data);
        if (!reply) {
          throw new InvalidReply();
        }
        console.log('login data', reply.data);
        if (reply.status) {
          void this.store.set(USER_KEY, reply['session_id']).then(() => {
            void this.router.navigate(['tabnav']);
            this.authState.next(true);
          });
        } else {
          void this.myfungsi.presentToast(messageOf(reply), 'danger');
        }
      })
      .catch((err: unknown) => {
        const { status, error } = asHttpFailure(err);
        void this.myfungsi.presentToast('Error Kode : ' + status + ' Message: ' + error, 'danger');
      })
      .finally(() => this.myfungsi.presentLoading(false));
  }

  logout(): void {
    this.myfungsi.presentLoading(true);
    this.store
      .get(USER_KEY)
      .then((sessionId) => this.http.post(this.globalvar.getUrl('ssl') + 'logout', { session_id: sessionId }, {}))
      .then((res) => {
        if (res.status !== 200) {
          void this.myfungsi.presentToast('Status Kode : ' + res.status + ' Message: ' + res.error, 'danger');
          return;
        }
        const reply = parseReply(res.data);
        if (!reply) {
          throw new InvalidReply();
        }
        if (reply.status) {
          this.endSession();
        } else {
          void this.myfungsi.showNotif('Notifikasi', 'Tidak dapat logout. ' + messageOf(reply));
        }
      })
      .catch((err: unknown) => {
        const { status, error } = asHttpFailure(err);
        void this.myfungsi.presentToast('Error Kode : ' + status + ' Message: ' + error, 'danger');
      })
      .finally(() => this.myfungsi.presentLoading(false));
  }

  /** Ends the session on the phone alone, when the server no longer knows it. */
  forceLogout(): void {
    this.endSession();
  }

  isAuthenticated(): boolean {
    return this.authState.value;
  }

  /** Publishes a profile, laid over the empty one so every field is text; a malformed record is ignored. */
  updateDataProfile(value: DataUser | unknown): void {
    const profile = toDataUser(value);
    if (profile) {
      this.profilData.next(profile);
    } else {
      console.warn('Ignoring a profile that is not a record');
    }
  }

  /** Clears the whole store, then: the login screen, the flag false, the empty profile. */
  private endSession(): void {
    this.store.clear().then(
      () => {
        void this.router.navigate(['login']);
        this.authState.next(false);
        this.profilData.next(emptyDataUser());
      },
      (err: unknown) => console.error('Clearing the store failed', err),
    );
  }
}
