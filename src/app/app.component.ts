import { Component, inject, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { IdlePreloading, StartupState } from './idle-preloading';
import { USER_KEY } from './models';
import { asHttpFailure, NativeHttp } from './native/http';
import { OrientationLock } from './native/screen-orientation';
import { SplashScreenService } from './native/splash-screen';
import { StatusBarService } from './native/status-bar';
import { KeyValueStore } from './native/storage';
import { AuthenticationService } from './services/authentication.service';
import { BackButtonService } from './services/back-button.service';
import { Globalvar } from './services/globalvar';
import { MyfungsiService } from './services/myfungsi.service';
import { parseReply } from './services/reply';
import { dropCaretWithLeavingScreens } from './shared/caret';
import { keepPageVisibleAfterOverlays } from './shared/overlay-aria';
import { OVERLAY_KINDS, Overlays } from './shared/overlays';

export const STATUS_BAR_COLOR = '#021b79';
/**
 * Counted from ngOnInit, not from platform readiness; with the 200 ms fade the splash is gone
 * after about 1700 ms.
 */
export const SPLASH_DELAY_MS = 1500;
export const SPLASH_FADE_MS = 200;

/** The app frame: follows the signed-in flag for the app's whole life. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly globalvar = new Globalvar();
  private readonly startup = inject(StartupState);

  constructor(
    private readonly platform: Platform,
    private readonly statusBar: StatusBarService,
    private readonly orientation: OrientationLock,
    private readonly splash: SplashScreenService,
    private readonly router: Router,
    private readonly authService: AuthenticationService,
    private readonly store: KeyValueStore,
    private readonly http: NativeHttp,
    private readonly myfungsi: MyfungsiService,
    private readonly backButton: BackButtonService,
  ) {
    this.initializeApp();
    // The overlays' code is not in the start-up script: it comes after the splash, ahead of the screens.
    const overlays = inject(Overlays);
    const preloading = inject(IdlePreloading);
    OVERLAY_KINDS.forEach((kind) => preloading.preloadCode(() => overlays.preload(kind)));
  }

  ngOnInit(): void {
    // Hides the splash whatever start-up has reached by then; the screens load in the background after.
    setTimeout(() => {
      // splashHidden() sits in finally so that the start-up state hears about it even when the
      // plugin rejects the hide call.
      this.splash
        .hide({ fadeOutDuration: SPLASH_FADE_MS })
        .catch((err: unknown) => console.warn(err))
        .finally(() => this.startup.splashHidden());
    }, SPLASH_DELAY_MS);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch((err: unknown) => console.warn(err));
      this.orientation.lock('portrait').catch(() => undefined);
      // The phone's back button closes the dialog on top.
      this.backButton.start();
      keepPageVisibleAfterOverlays();
      dropCaretWithLeavingScreens();
      this.authService.authState.subscribe((signedIn) => {
        if (signedIn) {
          this.userData();
          void this.router.navigate(['tabnav'], { replaceUrl: true });
        } else {
          void this.router.navigate(['login'], { replaceUrl: true });
        }
      });
    });
  }

  /** Fetches the profile and publishes it; a failure shows nothing and keeps the session. */
  userData(): void {
    // One catch at the end covers the store read, the request and the handling of the reply.
    this.store
      .get(USER_KEY)
      .then((sessionId) => this.http.post(this.globalvar.getUrl('ssl') + 'get_data', { session_id: sessionId }, {}))
      .then((res) => {
        // This test must stay ahead of the one for 200: a 500 is logged and stops here, while a
        // 201 passes on and shows a toast.
        if (res.status >= 400) {
          console.error('get_data failed', res.status, res.error, res.headers);
          return;
        }
        console.log('get_data', res.status, res.data);
        if (res.status !== 200) {
          void this.myfungsi.presentToast(res.error, 'danger');
          return;
        }
        // A reply that parses but carries a false status falls through both branches, leaving the
        // profile as it was.
        const reply = parseReply(res.data);
        if (!reply) {
          console.error('get_data reply is not JSON', res.status, res.headers);
        } else if (reply.status) {
          this.authService.updateDataProfile(reply.data);
        }
      })
      .catch((err: unknown) => {
        const failure = asHttpFailure(err);
        console.error('get_data failed', failure.status, failure.error, failure.headers);
      });
  }
}
