import { Component, OnDestroy, OnInit, Type } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { DataUser, ReasonItem, TaskModalProps, USER_KEY } from '../models';
import { ModalGimmickPage } from '../modal-gimmick/modal-gimmick.page';
import { ModalIstirahatPage } from '../modal-istirahat/modal-istirahat.page';
import { ModalMonitoringPage } from '../modal-monitoring/modal-monitoring.page';
import { ModalOosSosPage } from '../modal-oos-sos/modal-oos-sos.page';
import { ModalPromoPage } from '../modal-promo/modal-promo.page';
import { ModalSurveyPage } from '../modal-survey/modal-survey.page';
import { ModalTrafficStorePage } from '../modal-traffic-store/modal-traffic-store.page';
import { ModalVisibilityPage } from '../modal-visibility/modal-visibility.page';
import { KeyValueStore } from '../native/storage';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { PageBackButton } from '../shared/page-back';

/** One task of the visit menu. */
export interface VisitMenuItem {
  name: 'oos' | 'promo' | 'visibility' | 'traffic' | 'gimmick' | 'survey' | 'monitoring';
  title: string;
  icon: string;
  page: Type<unknown>;
}

const MERCHANDISER_TASKS: VisitMenuItem[] = [
  { name: 'oos', title: 'OOS, SOS, Pricing & Stock', icon: 'box-open', page: ModalOosSosPage },
  { name: 'promo', title: 'Promo Tracking', icon: 'percentage', page: ModalPromoPage },
  { name: 'visibility', title: 'Visibility Tracking', icon: 'eye', page: ModalVisibilityPage },
  { name: 'traffic', title: 'Traffic Store', icon: 'user-plus', page: ModalTrafficStorePage },
  { name: 'gimmick', title: 'Gimmick & POSM', icon: 'dollar-sign', page: ModalGimmickPage },
  { name: 'survey', title: 'Survey', icon: 'clipboard', page: ModalSurveyPage },
];
const SUPERVISOR_TASKS: VisitMenuItem[] = [
  { name: 'monitoring', title: 'Monitoring', icon: 'clipboard', page: ModalMonitoringPage },
];

/** The tasks of a job title; null for a title the menu has no tasks for. */
export function tasksFor(jabatan: string): VisitMenuItem[] | null {
  if (jabatan === 'MPS Mobile' || jabatan === 'MPS Stay') {
    return MERCHANDISER_TASKS;
  }
  if (jabatan === 'ARCO' || jabatan === 'TL') {
    return SUPERVISOR_TASKS;
  }
  return null;
}

/** A server list that may be missing or null: an empty list then. */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The screen of an open visit: its check-in, its tasks, the break button and the way to check-out. */
@Component({
  selector: 'app-menu-visit',
  templateUrl: 'menu-visit.page.html',
  styleUrls: ['menu-visit.page.scss'],
  standalone: false,
})
export class MenuVisitPage implements OnInit, OnDestroy {
  formdata = {
    lat: 0,
    lng: 0,
    acc: 0,
    alt: 0,
    altacc: 0,
    speed: 0,
    heading: 0,
    timestamp: 0,
    session_id: '' as unknown,
    foto: '',
    foto_display: 'assets/img.png',
    address: '',
    itinerary: '',
    oulet_id: '',
    visit_id: '' as unknown,
  };
  data_visit = { time_checkin: '' as unknown, label_outlet: '' as unknown, alamat_checkin: '' as unknown };
  visit_menu: VisitMenuItem[] = [];
  jabatan: string | null = null;
  loading = false;
  loadngOos = false;
  loadingTraffic = false;
  loadingSurvey = false;
  loadingMonitoring = false;
  loadingCheckOut = false;
  status_istirahat: unknown = '0';
  istirahat_id: unknown = '0';
  bisa_istirahat: unknown = 'n';
  jml_ist: unknown = 0;
  bisa_traffic: unknown = 'n';
  isi_traffic: unknown = 'n';
  co_reason: ReasonItem[] = [];
  trans_reason: ReasonItem[] = [];
  mandatory = false;

  private sessionRead: Promise<void> = Promise.resolve();
  private profile?: Subscription;
  private readonly backButton: PageBackButton;
  /** Dialogs being opened: a second tap meanwhile opens no second one. */
  private readonly opening = new Set<string>();

  constructor(
    private readonly store: KeyValueStore,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly alertCtrl: AlertController,
    platform: Platform,
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
    private readonly authService: AuthenticationService,
  ) {
    this.backButton = new PageBackButton(platform, () => this.kembali());
  }

  get breakButtonShown(): boolean {
    return this.bisa_istirahat === 'y' && Number(this.jml_ist) === 0;
  }

  get breakStarts(): boolean {
    return this.status_istirahat === '1';
  }

  ngOnInit(): void {
    this.initVar();
    this.initMenu();
  }

  ionViewWillEnter(): void {
    this.backButton.enter();
  }

  ionViewWillLeave(): void {
    this.backButton.leave();
  }

  ngOnDestroy(): void {
    this.profile?.unsubscribe();
    this.backButton.leave();
  }

  initVar(): void {
    this.sessionRead = this.store.get(USER_KEY).then((id) => void (this.formdata.session_id = id));
    void this.sessionRead
      .then(() => this.store.get('visit_id'))
      .then((visitId) => {
        this.formdata.visit_id = visitId;
        for (const key of ['time_checkin', 'alamat_checkin', 'label_outlet'] as const) {
          void this.store.get(key).then((value) => (this.data_visit[key] = value ?? ''));
        }
        this.getStatusIstirahat();
      });
  }

  getStatusIstirahat(): void {
    this.loading = true;
    this.httpservice.getData('get_status_istirahat', this.formdata).then(
      (res) => {
        if (res.status) {
          const first = listOf<Record<string, unknown>>(res.data)[0];
          if (first) {
            this.status_istirahat = first['status_istirahat'];
            this.istirahat_id = first['istirahat_id'];
            this.bisa_istirahat = first['bisa_istirahat'];
          }
          this.co_reason = listOf<ReasonItem>(res['co_reason']);
          this.trans_reason = listOf<ReasonItem>(res['trans_reason']);
          this.jml_ist = res['jml_ist'];
          this.bisa_traffic = res['bisa_traffic'];
          this.isi_traffic = res['isi_traffic'];
        }
        this.loading = false;
      },
      () => (this.loading = false),
    );
  }

  initMenu(): void {
    this.profile = this.authService.profilData.subscribe((profile: DataUser) => {
      const title = (profile as Partial<DataUser>).jabatan_nama;
      this.jabatan = title ?? null;
      if (title === undefined || title === null) {
        this.getJabatan();
        return;
      }
      this.visit_menu = tasksFor(title) ?? this.visit_menu;
    });
  }

  getJabatan(): void {
    void this.sessionRead.then(() => {
      this.loading = true;
      this.httpservice.getData<Partial<DataUser>>('get_data', this.formdata).then(
        (res) => {
          if (res.status) {
            const title = res.data?.jabatan_nama;
            this.jabatan = title ?? null;
            if (typeof title === 'string') {
              this.visit_menu = tasksFor(title) ?? this.visit_menu;
            }
          }
          this.loading = false;
        },
        () => (this.loading = false),
      );
    });
  }

  doRefresh(event: Event): void {
    this.getJabatan();
    this.getStatusIstirahat();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  /** A tap on a task row; a row whose gate is still asking ignores further taps. */
  openMenu(menu: VisitMenuItem): void {
    if (this.rowBusy(menu)) {
      return;
    }
    switch (menu.name) {
      case 'oos':
      case 'traffic':
        this.cekMandatory(menu.name);
        break;
      case 'survey':
        this.cekSurvey();
        break;
      case 'monitoring':
        this.cekMonitoring();
        break;
      default:
        void this.openTask(menu);
    }
  }

  rowBusy(menu: VisitMenuItem): boolean {
    switch (menu.name) {
      case 'oos':
        return this.loadngOos;
      case 'traffic':
        return this.loadingTraffic;
      case 'survey':
        return this.loadingSurvey;
      case 'monitoring':
        return this.loadingMonitoring;
      default:
        return this.opening.has(menu.name);
    }
  }

  cekMandatory(to: 'oos' | 'traffic'): void {
    if (to === 'oos') {
      this.loadngOos = true;
    } else {
      this.loadingTraffic = true;
    }
    const clear = () => {
      this.loadngOos = false;
      this.loadingTraffic = false;
      this.loadingSurvey = false;
    };
    this.httpservice.getData('jadwal_input_stok', this.formdata).then(
      (res) => {
        clear();
        this.mandatory = !!res.status;
        if (res.status) {
          void this.openModal(to === 'oos' ? ModalOosSosPage : ModalTrafficStorePage);
        } else if (to === 'oos') {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        } else {
          void this.myfungsi.showNotif('Notifikasi', 'Tidak ada jadwal input Traffic Store!');
        }
      },
      () => {
        clear();
        this.mandatory = false;
      },
    );
  }

  cekMonitoring(): void {
    this.loadingMonitoring = true;
    this.httpservice.getData('monitoring_mps_list', this.formdata).then(
      (res) => {
        this.loadingMonitoring = false;
        if (res.status && listOf(res.data).length > 0) {
          void this.openModal(ModalMonitoringPage);
        } else {
          void this.myfungsi.showNotif('Notifikasi', 'Tidak ada jadwal Monitoring MPS!');
        }
      },
      () => (this.loadingMonitoring = false),
    );
  }

  cekSurvey(): void {
    this.loadingSurvey = true;
    this.httpservice.getData('get_survey', this.formdata).then(
      (res) => {
        this.loadingSurvey = false;
        // Any value counts as carried but absent, null, false, 0 and "": an empty list opens the survey too.
        if (res.data !== undefined && res.data !== null && res.data !== false && res.data !== 0 && res.data !== '') {
          void this.openModal(ModalSurveyPage);
        } else {
          void this.myfungsi.showNotif('Notifikasi', 'Tidak ada data survey!');
        }
      },
      () => (this.loadingSurvey = false),
    );
  }

  /** A task without a gate: one dialog, however often the row is tapped while it opens. */
  private async openTask(menu: VisitMenuItem): Promise<void> {
    this.opening.add(menu.name);
    try {
      await this.openModal(menu.page);
    } finally {
      this.opening.delete(menu.name);
    }
  }

  async openModal(page: Type<unknown>): Promise<void> {
    const props: TaskModalProps = {
      session_id: this.formdata.session_id as string,
      visit_id: this.formdata.visit_id as string,
    };
    const modal = await this.modalCtrl.create({
      component: page,
      componentProps: { ...props },
      backdropDismiss: false,
    });
    await modal.present();
    await modal.onDidDismiss();
    if (page === ModalTrafficStorePage) {
      this.getStatusIstirahat();
    }
  }

  async goIstirahat(startorend: 'start' | 'end'): Promise<void> {
    if (this.opening.has('istirahat')) {
      return;
    }
    this.opening.add('istirahat');
    try {
      const modal = await this.modalCtrl.create({
        component: ModalIstirahatPage,
        componentProps: {
          session_id: this.formdata.session_id,
          visit_id: this.formdata.visit_id,
          istirahat_id: this.istirahat_id,
          startorend,
        },
        backdropDismiss: false,
      });
      await modal.present();
      this.opening.delete('istirahat');
      await modal.onDidDismiss();
      this.getStatusIstirahat();
    } finally {
      this.opening.delete('istirahat');
    }
  }

  kembali(): void {
    void this.router.navigate(['tabnav'], { replaceUrl: true });
  }

  /** "Ke Halaman Check-Out": the local preconditions, then the server's check-out status. */
  cekSyaratCO(): void {
    if (this.loadingCheckOut) {
      return;
    }
    if (this.bisa_istirahat === 'y' && this.status_istirahat === '2') {
      void this.myfungsi.showNotif('Notifikasi', 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!');
      return;
    }
    if (this.bisa_traffic === 'y' && this.isi_traffic === 'n' && this.mandatory) {
      void this.myfungsi.showNotif('Notifikasi', 'Traffic Store wajib diinput!');
      return;
    }
    this.loadingCheckOut = true;
    this.httpservice.getData('very_new_cekstatus_checkout2021', this.formdata).then(
      (res) => {
        const pesan = messageOf(res, 'pesan');
        const notVisited = Number(res['outlet_not_visit']);
        if (res['is_master'] === 'y' && notVisited > 0) {
          void this.readyForTransVisit(notVisited);
        } else if (res['is_master'] === 'y') {
          this.goCheckout({});
        } else if (res['is_master'] === 'n') {
          void this.popLanjutCO(pesan);
        } else {
          void this.myfungsi.showNotif('Notifikasi', pesan);
        }
        this.loadingCheckOut = false;
      },
      () => (this.loadingCheckOut = false),
    );
  }

  async readyForTransVisit(outlet_not_visit: number): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Perhatian!',
      message:
        'Jam kerja anda sudah melebihi 8 jam, tetapi anda masih ada <b>' +
        Number(outlet_not_visit) +
        ' outlet</b> lagi yang belum dikunjungi. Apakah anda bersedia untuk mengunjungi nya?',
      cssClass: 'alert-375',
      buttons: [
        { text: 'Tidak', role: 'cancel', handler: () => void this.transReason() },
        { text: 'Ya', handler: () => this.goCheckout({ lanjut_ke_outlet: 'y' }) },
      ],
    });
    await alert.present();
  }

  async transReason(): Promise<void> {
    await this.reasonDialog('Mengapa?', this.trans_reason, (id) => this.goCheckout({ id_trans: id }));
  }

  async popLanjutCO(pesan: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Perhatian!',
      message: pesan,
      cssClass: 'alert-375',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Berikan Alasan', handler: () => void this.coReason() },
      ],
    });
    await alert.present();
  }

  async coReason(): Promise<void> {
    await this.reasonDialog('Pilih alasannya', this.co_reason, (id) => this.goCheckout({ id }));
  }

  goCheckout(data: Record<string, unknown>): void {
    void this.router.navigate(['visit-out', data], { replaceUrl: true });
  }

  /** A radio list of reasons; "Berikan Alasan" hands on the chosen id, or says one is needed. */
  private async reasonDialog(header: string, reasons: ReasonItem[], choose: (id: unknown) => void): Promise<void> {
    const alert = await this.alertCtrl.create({
      header,
      cssClass: 'alert-375',
      inputs: reasons.map((reason) => ({
        type: 'radio' as const,
        label: String(reason.reason_nama ?? ''),
        value: reason.reason_id,
        checked: false,
      })),
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: 'Berikan Alasan',
          handler: (value: unknown) => {
            if (value === undefined || value === null || value === '') {
              void this.myfungsi.presentToast('Tidak boleh kosong', 'danger');
            } else {
              choose(value);
            }
          },
        },
      ],
    });
    await alert.present();
  }
}
