import { Injectable } from '@angular/core';
import { ApiReply } from '../models';
import { AppEvents } from '../native/app-events';
import { asHttpFailure, HttpFailure, HttpParams, HttpResponse, NativeHttp } from '../native/http';
import { Overlays } from '../shared/overlays';
import { ApiFailure } from './api-failure';
import { Globalvar } from './globalvar';
import { LoadingService } from './loading.service';
import { MyfungsiService } from './myfungsi.service';
import { INVALID_REPLY_TEXT, parseReply } from './reply';

/** How long a save keeps its overlay at most, in case its request never completes. */
export const SAVE_GUARD_MS = 300000;
/** How long the illegal-app alert stays before the app closes. */
export const EXIT_DELAY_MS = 4000;
/** The report id of developer options found on. */
export const DEV_OPTIONS_REPORT_ID = 289;

/** How a call goes about a failure. */
export interface CallOptions {
  /** No toast: the caller tells of the failure in its own way. */
  quiet?: boolean;
}

/**
 * The one client of the server API. A call completes with the parsed reply
 * when the status is exactly 200, whatever the reply's `status`; anything else
 * shows its toast here and fails with an ApiFailure.
 */
@Injectable({ providedIn: 'root' })
export class HttpserviceService {
  readonly url = new Globalvar().getUrl('ssl');

  constructor(
    private readonly loading: LoadingService,
    private readonly http: NativeHttp,
    private readonly myfungsi: MyfungsiService,
    private readonly overlays: Overlays,
    private readonly appEvents: AppEvents,
  ) {}

  getData<T = unknown>(endpoint: string, formdata: object, options: CallOptions = {}): Promise<ApiReply<T>> {
    return this.exchange<T>(this.http.post(this.url + endpoint, formdata, {}), options);
  }

  /** As getData, under the saving overlay, which goes when the call completes or after SAVE_GUARD_MS. */
  saveData<T = unknown>(endpoint: string, formdata: object, options: CallOptions = {}): Promise<ApiReply<T>> {
    return this.underOverlay(() => this.getData<T>(endpoint, formdata, options));
  }

  getDataGet<T = unknown>(endpoint: string, params: HttpParams): Promise<ApiReply<T>> {
    return this.exchange<T>(this.http.get(this.url + endpoint, params, {}));
  }

  /** Reports a mock-location finding; nobody waits for it and its reply is not read. */
  reportUserFakeGPS(session: unknown, id: unknown): void {
    void this.underOverlay(() =>
      this.http
        .post(this.url + 'add_make_fakegps', { session_id: session, id_package: id }, {})
        .catch((err: unknown) => this.toastFailure(err)),
    );
  }

  /**
   * The alert that nobody can close; the app exits EXIT_DELAY_MS after it
   * shows. Every offence found raises one of its own.
   */
  alertKeluarApp(): void {
    const offence = {};
    this.overlays
      .alert(
        this,
        {
          header: 'PERINGATAN !!!',
          message: 'Anda menggunakan aplikasi illegal!',
          buttons: [],
          backdropDismiss: false,
          cssClass: 'alertexit',
        },
        offence,
      )
      .then((shown) => shown && setTimeout(() => void this.appEvents.exitApp(), EXIT_DELAY_MS))
      .catch((err: unknown) => console.error('Exit alert failed', err));
  }

  /** As getData, for the photo upload, which shows its own progress instead of the overlay. */
  saveDataNoLoading<T = unknown>(endpoint: string, formdata: object): Promise<ApiReply<T>> {
    return this.getData<T>(endpoint, formdata);
  }

  /** Runs `request` under the saving overlay, which goes when it completes or after SAVE_GUARD_MS. */
  private underOverlay<T>(request: () => Promise<T>): Promise<T> {
    const ticket = this.loading.loadingPresent();
    const guard = setTimeout(() => this.loading.loadingDismiss(ticket), SAVE_GUARD_MS);
    return request().finally(() => {
      clearTimeout(guard);
      this.loading.loadingDismiss(ticket);
    });
  }

  private async exchange<T>(request: Promise<HttpResponse>, options: CallOptions = {}): Promise<ApiReply<T>> {
    let response: HttpResponse;
    try {
      response = await request;
    } catch (err) {
      if (!options.quiet) {
        this.toastFailure(err);
      }
      throw err instanceof HttpFailure ? new ApiFailure(err.status, err.error) : err;
    }
    if (response.status === 200) {
      const reply = parseReply<T>(response.data);
      if (reply) {
        return reply;
      }
      if (!options.quiet) {
        this.toastFailure(new HttpFailure(200, INVALID_REPLY_TEXT));
      }
      throw new ApiFailure(200, INVALID_REPLY_TEXT);
    }
    if (!options.quiet) {
      void this.myfungsi.presentToast(response.error, 'danger');
    }
    throw new ApiFailure(response.status, response.error, true);
  }

  private toastFailure(err: unknown): void {
    void this.myfungsi.presentToast('Terjadi kesalahan. Error Kode : ' + asHttpFailure(err).status, 'danger');
  }
}
