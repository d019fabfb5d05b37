import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { faBed, faBook, faCalendarAlt, faCalendarCheck, faClipboardList } from '@fortawesome/free-solid-svg-icons';
import type { ActionSheetButton } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { arrowForward, checkmarkCircle, chevronForward, newspaperOutline, receiptOutline } from 'ionicons/icons';
import { DataUser, emptyDataUser, HomeModalProps, JadwalOutlet } from '../models';
import { AppEvents } from '../native/app-events';
import { AppInfo } from '../native/app-info';
import { ImageViewer } from '../native/image-viewer';
import { ExternalOpener } from '../native/open-url';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { LocationServiceService } from '../services/location-service.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { Indicator, Latest, load, recordsOf, textOf } from '../shared/requests';
import { SessionService } from '../shared/session.service';
import { SliderOptions } from './banner-slider.component';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { isWebAddress } from '../native/web-address';

/** The dialogs Home opens, each loaded with its code when first opened. */
const HOME_DIALOGS = {
  absensi: () => import('../absensi/absensi.page').then((m) => m.AbsensiPage),
  historyVisit: () => import('../history-visit/history-visit.page').then((m) => m.HistoryVisitPage),
  jadwalKerja: () => import('../jadwal-kerja/jadwal-kerja.page').then((m) => m.JadwalKerjaPage),
  guidance: () => import('../modal-open-pdf/modal-open-pdf.page').then((m) => m.ModalOpenPdfPage),
} satisfies Record<string, LazyDialog>;

export const SESSION_GONE = 'Session tidak tersedia';

export interface Shortcut {
  key: string;
  label: string;
  icon: string;
}

interface Division {
  divisi_id: unknown;
  divisi_nama: string;
}

interface GuidanceDocument {
  brand_nama: string;
  nama_guidance: string;
  file_guidance: string;
}

/** The Home tab: the user, shortcuts, banners, the working-day counter, today's schedule, the version check. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, OnDestroy {
  formdata = { session_id: '' as unknown, divisi_guidance: '' as unknown, mode_guidance: '' };
  datauser: DataUser = emptyDataUser();
  hk = { target: 0, jml_visit: 0 };
  outlet_list: JadwalOutlet[] = [];
  /** The schedule request; only the reply to the latest one is applied. */
  readonly schedule = new Indicator();
  private readonly latestSchedule = new Latest();
  loadingGuidance = false;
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

  constructor(
    private readonly session: SessionService,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly authService: AuthenticationService,
    private readonly location: LocationServiceService,
    private readonly overlays: Overlays,
    private readonly appInfo: AppInfo,
    private readonly opener: ExternalOpener,
    private readonly appEvents: AppEvents,
    private readonly imageViewer: ImageViewer,
  ) {
    inject(FaIconLibrary).addIcons(faBed, faBook, faCalendarAlt, faCalendarCheck, faClipboardList);
    addIcons({ arrowForward, checkmarkCircle, chevronForward, newspaperOutline, receiptOutline });
  }

  get loading(): boolean {
    return this.schedule.on;
  }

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
    this.initVar();
    this.getVersion();
  }

  ngOnDestroy(): void {
    this.profile?.unsubscribe();
    this.latestSchedule.drop();
  }

  initVar(): void {
    void this.session.sessionId().then((id) => {
      this.formdata.session_id = id;
      this.getOutletList();
    });
  }

  getOutletList(): void {
    void load(
      { indicator: this.schedule, latest: this.latestSchedule },
      () => this.httpservice.getData<JadwalOutlet[]>('jadwal', this.formdata),
      (res) => {
        if (res.status) {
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
    void (event.target as HTMLIonRefresherElement).complete();
  }

  getBanner(): void {
    this.httpservice.getDataGet<{ url: string }[]>('get_banner_slide', {}).then(
      (res) => {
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
        if (Number(res.data['versicode_new']) > versionCode) {
          void this.updateAlert(res.data['link_update'], res.data['force_update']);
        }
      },
      () => undefined,
    );
  }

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
        void this.myfungsi.presentToast('Segera hadir', 'danger');
    }
  }

  async openModal(page: LazyDialog): Promise<void> {
    await this.overlays.dialog(this, page, { componentProps: { ...this.homeModalProps }, backdropDismiss: false });
  }

  openViewer(url: string): void {
    this.imageViewer.open(url, undefined, { swipeToClose: false });
  }

  async openGuidance(): Promise<void> {
    await this.showMenu(
      [
        { text: 'Guidance Planogram', icon: 'receipt-outline', handler: () => this.getDivisiGuidance('guidance') },
        { text: 'Product Knowledge', icon: 'newspaper-outline', handler: () => this.getDivisiGuidance('pk') },
      ],
      'Pilih Menu :',
    );
  }

  getDivisiGuidance(mode: string): void {
    this.loadingGuidance = true;
    this.httpservice.getData<Division[]>('get_divisi_guidance', this.formdata).then(
      (res) => {
        if (res.status) {
          void this.showMenu(
            recordsOf<Division>(res.data).map((division) => ({
              text: textOf(division.divisi_nama),
              icon: 'chevron-forward',
              handler: () => this.getGuidance(division.divisi_id, mode),
            })),
            'Pilih Divisi',
          );
        }
        this.loadingGuidance = false;
      },
      () => (this.loadingGuidance = false),
    );
  }

  getGuidance(divisi_id: unknown, mode: string): void {
    this.formdata.divisi_guidance = divisi_id;
    this.formdata.mode_guidance = mode;
    this.httpservice.getData<GuidanceDocument[]>('get_guidance', this.formdata).then(
      (res) => {
        if (res.status) {
          void this.showMenu(
            recordsOf<GuidanceDocument>(res.data).map((doc) => ({
              text: textOf(doc.brand_nama) + ' - ' + textOf(doc.nama_guidance),
              icon: 'arrow-forward',
              handler: () => {
                void this.openPDF(textOf(doc.nama_guidance), doc.file_guidance);
                return false; // the sheet stays, for the next document
              },
            })),
            'Pilih Divisi',
          );
        } else {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        }
      },
      () => undefined,
    );
  }

  async showMenu(menunya: ActionSheetButton[], title: string): Promise<void> {
    await this.overlays.actionSheet(this, { header: title, buttons: menunya });
  }

  /** One viewer at a time: a second tap on a document while its viewer opens opens none. */
  async openPDF(judul: string, filemodul: string): Promise<void> {
    await this.overlays.dialog(this, HOME_DIALOGS.guidance, { componentProps: { judul, filemodul } });
  }

  /** Opens the update outside the app, if it is a web address, and ends the app. */
  private openUpdate(url: unknown): void {
    const opened = isWebAddress(url) ? this.opener.open(url.trim()) : Promise.resolve();
    void opened
      .catch((err: unknown) => console.warn('The update could not be opened', err))
      .finally(() => void this.appEvents.exitApp());
  }
}
