/*
 * Drives the Home tab. Work done once per page, namely the banners, the position watch and the
 * profile subscription, starts in ngOnInit; each entry fetches the session id, then the schedule,
 * and checks the app version alongside. One request record, formdata, is shared with the guidance
 * menu, so a division chosen there also travels with later schedule requests. Shortcuts lead by
 * their key to a dialog, the guidance menu or a notice.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faBed, faBook, faCalendarAlt, faCalendarCheck, faClipboardList } from '@fortawesome/free-solid-svg-icons';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';
import { DataUser, emptyDataUser, HomeModalProps, JadwalOutlet } from '../models';
import { AppEvents } from '../native/app-events';
import { AppInfo } from '../native/app-info';
import { ImageViewer } from '../native/image-viewer';
import { ExternalOpener } from '../native/open-url';
import { isWebAddress } from '../native/web-address';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { Indicator, load, recordsOf } from '../shared/requests';
import { Latest } from '../native/latest';
import { SessionService } from '../shared/session.service';
import { SliderOptions } from './banner-slider.component';
import { GuidanceMenuService, GuidanceRecord } from './guidance-menu.service';

/** The dialogs Home opens, each loaded with its code when first opened. */
const HOME_DIALOGS = {
  absensi: () => import('../absensi/absensi.page').then((m) => m.AbsensiPage),
  historyVisit: () => import('../history-visit/history-visit.page').then((m) => m.HistoryVisitPage),
  jadwalKerja: () => import('../jadwal-kerja/jadwal-kerja.page').then((m) => m.JadwalKerjaPage),
} satisfies Record<string, LazyDialog>;

/**
 * Compared with the reply's message as a whole, so upper case and trailing spaces count; the same
 * text is then shown to the user.
 */
export const SESSION_GONE = 'Session tidak tersedia';

/**
 * The key selects the case in openMenu. The icon names in the list below match the Font Awesome
 * icons registered in the constructor; a new icon must be added there as well.
 */
export interface Shortcut {
  key: string;
  label: string;
  icon: string;
}

/** The Home tab: the user, shortcuts, banners, the working-day counter, today's schedule, the version check. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
  providers: [GuidanceMenuService],
})
export class HomePage implements OnInit, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly authService = inject(AuthenticationService);
  private readonly location = inject(LocationServiceService);
  private readonly overlays = inject(Overlays);
  private readonly appInfo = inject(AppInfo);
  private readonly opener = inject(ExternalOpener);
  private readonly appEvents = inject(AppEvents);
  private readonly imageViewer = inject(ImageViewer);

  /**
   * Must stand above guidance, since fields are initialised in order and that one hands this very
   * object to the menu. Change its fields but do not assign a new object, or the menu would go on
   * sending the old one.
   */
  formdata: GuidanceRecord = { session_id: '', divisi_guidance: '', mode_guidance: '' };
  /** The guidance menu, which sends this page's request record. */
  readonly guidance = inject(GuidanceMenuService).sending(this.formdata);
  datauser: DataUser = emptyDataUser();
  hk = { target: 0, jml_visit: 0 };
  outlet_list: JadwalOutlet[] = [];
  /** The schedule request; only the reply to the latest one is applied. */
  readonly schedule = new Indicator();
  private readonly latestSchedule = new Latest();
  banner_list: { url: string }[] = [];
  readonly slideOpts: SliderOptions = {
    initialSlide: 0,
    speed: 400,
    allowTouchMove: true,
    autoplay: { delay: 5000, disableOnInteraction: false },
  };
  readonly shortcuts: Shortcut[] = [
    { key: 'history-visit', label: 'History Visit', icon: 'calendar-check' },
    { key: 'history-input', label: 'History Input', icon: 'clipboard-list' },
    { key: 'pk', label: 'Guidance MPS', icon: 'book' },
    { key: 'absensi', label: 'Absensi', icon: 'bed' },
    { key: 'jadwal-kerja', label: 'Jadwal Kerja', icon: 'calendar-alt' },
  ];
  private profile?: Subscription;

  constructor() {
    inject(FaIconLibrary).addIcons(faBed, faBook, faCalendarAlt, faCalendarCheck, faClipboardList);
    addIcons({ checkmarkCircle, chevronForward });
  }

  get loading(): boolean {
    return this.schedule.on;
  }

  /** The guidance menu's division request runs. */
  get loadingGuidance(): boolean {
    return this.guidance.loadingGuidance;
  }

  /**
   * Built anew on each read, so a dialog gets the current user and session id. For username budi,
   * name Budi Setiawan and position MPS Mobile, mps is 'budi - Budi Setiawan (MPS Mobile)'.
   */
  get homeModalProps(): HomeModalProps {
    const user = this.datauser;
    return {
      session_id: this.formdata.session_id as string,
      mode: 'crud',
      mps: user.username + ' - ' + user.nama + ' (' + user.jabatan_nama + ')',
    };
  }

  ngOnInit(): void {
    this.getBanner();
    this.location.startWatchPosition();
    this.profile = this.authService.profilData.subscribe((user) => (this.datauser = user));
  }

  /** Each entry, the first included: the schedule with a fresh session id, then the version check. */
  ionViewWillEnter(): void {
    // Not awaited: the version check starts without waiting for the session id or the schedule.
    this.initVar();
    this.getVersion();
  }

  ngOnDestroy(): void {
    // The subscription exists only once ngOnInit has run, hence the optional call.
    this.profile?.unsubscribe();
    this.latestSchedule.drop();
  }

  /**
   * The id goes into the record before the schedule is requested; the other way round, the first
   * request would carry an empty session id.
   */
  initVar(): void {
    void this.session.sessionId().then((id) => {
      this.formdata.session_id = id;
      this.getOutletList();
    });
  }

  /**
   * Used on entry and by the pull, so two requests can overlap. A refusal with another message
   * than SESSION_GONE leaves the counter and list as they were.
   */
  getOutletList(): void {
    void load(
      { indicator: this.schedule, latest: this.latestSchedule },
      () => this.httpservice.getData<JadwalOutlet[]>('jadwal', this.formdata),
      (res) => {
        if (res.status) {
          // A missing or null value becomes 0 through ??, and text that is no number becomes NaN
          // and then 0 through ||. So '20' gives 20 and 'abc' gives 0.
          this.hk = { target: Number(res['target_hk'] ?? 0) || 0, jml_visit: Number(res['hari_visit'] ?? 0) || 0 };
          this.outlet_list = recordsOf<JadwalOutlet>(res.data);
        } else if (res.message === SESSION_GONE) {
          void this.myfungsi.presentToast(SESSION_GONE, 'danger');
          this.authService.forceLogout();
        }
      },
    );
  }

  doRefresh(event: Event): void {
    this.getOutletList();
    // Closes the refresher without waiting for the reply; the schedule's own indicator shows the
    // progress from here on.
    void (event.target as HTMLIonRefresherElement).complete();
  }

  getBanner(): void {
    this.httpservice.getDataGet<{ url: string }[]>('get_banner_slide', {}).then(
      (res) => {
        // The type argument checks nothing at run time, so a list is made sure of here, and
        // entries that are empty or have no text as url are left out.
        if (res.status && Array.isArray(res.data)) {
          this.banner_list = res.data.filter((banner) => banner && typeof banner.url === 'string');
        }
      },
      () => undefined,
    );
  }

  getVersion(): void {
    this.httpservice.getDataGet<Record<string, unknown>>('get_versiapp', {}).then(
      async (res) => {
        if (!res.status || !res.data) {
          return;
        }
        const versionCode = await this.appInfo.getVersionCode();
        // A code that is no number becomes NaN, for which this comparison is false, so no alert
        // appears.
        if (Number(res.data['versicode_new']) > versionCode) {
          void this.updateAlert(res.data['link_update'], res.data['force_update']);
        }
      },
      () => undefined,
    );
  }

  /**
   * Only the exact value 'y' forces the update: one button and no closing by the backdrop. With
   * any other value "Nanti" is offered too.
   */
  async updateAlert(url: unknown, force: unknown): Promise<void> {
    const update = { text: 'Update Sekarang', handler: () => this.openUpdate(url) };
    const forced = force === 'y';
    await this.overlays.alert(this, {
      header: 'Update tersedia!',
      message: 'Yuk, Update Aplikasi Sekarang!',
      backdropDismiss: !forced,
      buttons: forced ? [update] : [{ text: 'Nanti', role: 'cancel' }, update],
    });
  }

  openMenu(menu: string): void {
    switch (menu) {
      case 'history-visit':
        void this.openModal(HOME_DIALOGS.historyVisit);
        break;
      case 'pk':
        void this.openGuidance();
        break;
      case 'absensi':
        void this.openModal(HOME_DIALOGS.absensi);
        break;
      case 'jadwal-kerja':
        void this.openModal(HOME_DIALOGS.jadwalKerja);
        break;
      default:
        // Reached by 'history-input', which is listed as a shortcut but has no case of its own,
        // and by any unknown key.
        void this.myfungsi.presentToast('Segera hadir', 'danger');
    }
  }

  async openModal(page: LazyDialog): Promise<void> {
    // The dialog can be left only by its own means, not by a tap beside it.
    await this.overlays.dialog(this, page, { componentProps: { ...this.homeModalProps }, backdropDismiss: false });
  }

  openViewer(url: string): void {
    this.imageViewer.open(url, undefined, { swipeToClose: false });
  }

  /** The shortcut "Guidance MPS". */
  openGuidance(): Promise<void> {
    return this.guidance.openGuidance();
  }

  /** Opens the update outside the app, if it is a web address, and ends the app. */
  private openUpdate(url: unknown): void {
    // The address comes from the server as an unknown value. Anything that is not a web address,
    // such as an intent link, is skipped, and the app still ends. It also ends when opening fails,
    // because the catch stands before the finally.
    const opened = isWebAddress(url) ? this.opener.open(url.trim()) : Promise.resolve();
    void opened
      .catch((err: unknown) => console.warn('The update could not be opened', err))
      .finally(() => void this.appEvents.exitApp());
  }
}
