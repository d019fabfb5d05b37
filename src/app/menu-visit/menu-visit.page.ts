import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import {
  faBoxOpen,
  faClipboard,
  faDollarSign,
  faEye,
  faPercentage,
  faUserPlus,
} from '@fortawesome/free-solid-svg-icons';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { ApiReply, DataUser, ReasonItem, TaskModalProps } from '../models';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { LazyDialog } from '../shared/lazy-dialog';
import { oneAtATime } from '../shared/one-at-a-time';
import { Overlays } from '../shared/overlays';
import { PageBackButton } from '../shared/page-back';
import { Indicator, Latest, listOf, load, recordsOf } from '../shared/requests';
import { SessionService } from '../shared/session.service';
import { CheckoutRoad, CheckoutState } from './checkout-road';

type TaskName = 'oos' | 'promo' | 'visibility' | 'traffic' | 'gimmick' | 'survey' | 'monitoring';

/** One task of the visit menu. */
export interface VisitMenuItem {
  name: TaskName;
  title: string;
  icon: string;
}

/** The task dialogs, each loaded with its code when first opened. */
const TASK_DIALOGS: Record<TaskName, LazyDialog> = {
  oos: () => import('../modal-oos-sos/modal-oos-sos.page').then((m) => m.ModalOosSosPage),
  promo: () => import('../modal-promo/modal-promo.page').then((m) => m.ModalPromoPage),
  visibility: () => import('../modal-visibility/modal-visibility.page').then((m) => m.ModalVisibilityPage),
  traffic: () => import('../modal-traffic-store/modal-traffic-store.page').then((m) => m.ModalTrafficStorePage),
  gimmick: () => import('../modal-gimmick/modal-gimmick.page').then((m) => m.ModalGimmickPage),
  survey: () => import('../modal-survey/modal-survey.page').then((m) => m.ModalSurveyPage),
  monitoring: () => import('../modal-monitoring/modal-monitoring.page').then((m) => m.ModalMonitoringPage),
};
const BREAK_DIALOG: LazyDialog = () =>
  import('../modal-istirahat/modal-istirahat.page').then((m) => m.ModalIstirahatPage);

const MERCHANDISER_TASKS: VisitMenuItem[] = [
  { name: 'oos', title: 'OOS, SOS, Pricing & Stock', icon: 'box-open' },
  { name: 'promo', title: 'Promo Tracking', icon: 'percentage' },
  { name: 'visibility', title: 'Visibility Tracking', icon: 'eye' },
  { name: 'traffic', title: 'Traffic Store', icon: 'user-plus' },
  { name: 'gimmick', title: 'Gimmick & POSM', icon: 'dollar-sign' },
  { name: 'survey', title: 'Survey', icon: 'clipboard' },
];
const SUPERVISOR_TASKS: VisitMenuItem[] = [{ name: 'monitoring', title: 'Monitoring', icon: 'clipboard' }];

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

/** The screen of an open visit: its check-in, its tasks, the break button and the way to check-out. */
@Component({
  selector: 'app-menu-visit',
  templateUrl: 'menu-visit.page.html',
  styleUrls: ['menu-visit.page.scss'],
  standalone: false,
  providers: [CheckoutRoad],
})
export class MenuVisitPage implements OnInit, OnDestroy, CheckoutState {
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
  /** The visit's break state and the job title being asked for. */
  readonly asking = new Indicator();
  loadngOos = false;
  loadingTraffic = false;
  loadingSurvey = false;
  loadingMonitoring = false;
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
  /** Only the reply to the latest break-state request is applied. */
  private readonly latestBreakState = new Latest();
  private readonly session = inject(SessionService);
  private readonly router = inject(Router);
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly authService = inject(AuthenticationService);
  private readonly road = inject(CheckoutRoad);
  private readonly backButton = new PageBackButton(inject(Platform), () => this.kembali());

  constructor() {
    inject(FaIconLibrary).addIcons(faBoxOpen, faClipboard, faDollarSign, faEye, faPercentage, faUserPlus);
    addIcons({ arrowBack, chevronForward });
  }

  get loading(): boolean {
    return this.asking.on;
  }

  /** While the check-out status is being asked. */
  get loadingCheckOut(): boolean {
    return this.road.running;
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
    this.latestBreakState.drop();
    this.backButton.leave();
  }

  initVar(): void {
    this.sessionRead = this.session.sessionId().then((id) => void (this.formdata.session_id = id));
    void this.sessionRead
      .then(() => this.session.visit())
      .then((visit) => {
        this.formdata.visit_id = visit.visit_id ?? '';
        this.data_visit = {
          time_checkin: visit.time_checkin ?? '',
          label_outlet: visit.label_outlet ?? '',
          alamat_checkin: visit.alamat_checkin ?? '',
        };
        this.getStatusIstirahat();
      });
  }

  getStatusIstirahat(): void {
    void load(
      { indicator: this.asking, latest: this.latestBreakState },
      () => this.httpservice.getData('get_status_istirahat', this.formdata),
      (res) => {
        if (!res.status) {
          return;
        }
        const first = recordsOf(res.data)[0];
        if (first) {
          this.status_istirahat = first['status_istirahat'];
          this.istirahat_id = first['istirahat_id'];
          this.bisa_istirahat = first['bisa_istirahat'];
        }
        this.co_reason = recordsOf<ReasonItem>(res['co_reason']);
        this.trans_reason = recordsOf<ReasonItem>(res['trans_reason']);
        this.jml_ist = res['jml_ist'];
        this.bisa_traffic = res['bisa_traffic'];
        this.isi_traffic = res['isi_traffic'];
      },
    );
  }

  initMenu(): void {
    this.profile = this.authService.profilData.subscribe((profile: DataUser) => {
      const title = (profile as Partial<DataUser>).jabatan_nama;
      this.jabatan = title ?? null;
      // A profile without a job title (missing, or "" as an empty profile gives it): ask the server.
      if (title === undefined || title === null || title === '') {
        this.getJabatan();
        return;
      }
      this.visit_menu = tasksFor(title) ?? this.visit_menu;
    });
  }

  getJabatan(): void {
    void this.sessionRead.then(() =>
      load(
        { indicator: this.asking },
        () => this.httpservice.getData<Partial<DataUser>>('get_data', this.formdata),
        (res) => {
          if (res.status) {
            const title = res.data?.jabatan_nama;
            this.jabatan = title ?? null;
            if (typeof title === 'string') {
              this.visit_menu = tasksFor(title) ?? this.visit_menu;
            }
          }
        },
      ),
    );
  }

  doRefresh(event: Event): void {
    this.getJabatan();
    this.getStatusIstirahat();
    void (event.target as HTMLIonRefresherElement).complete();
  }

  /** A tap on a task row; until its gate has answered and its dialog shows, further taps on the row do nothing. */
  openMenu(menu: VisitMenuItem): void {
    void oneAtATime(this).run(menu.name, () => this.openRow(menu));
  }

  private openRow(menu: VisitMenuItem): Promise<void> {
    switch (menu.name) {
      case 'oos':
      case 'traffic':
        return this.cekMandatory(menu.name);
      case 'survey':
        return this.cekSurvey();
      case 'monitoring':
        return this.cekMonitoring();
      default:
        return this.openModal(menu.name);
    }
  }

  /** The row's spinner: its gate asking, or for a row without a gate its dialog opening. */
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
        return oneAtATime(this).isBusy(menu.name);
    }
  }

  /** Each gate completes once its dialog shows, or its answer has been told. */
  async cekMandatory(to: 'oos' | 'traffic'): Promise<void> {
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
    const res = await this.gate('jadwal_input_stok', clear);
    if (!res) {
      // No answer says nothing about the schedule: what store traffic owes stays as the last answer left it.
      return;
    }
    this.mandatory = !!res.status;
    if (res.status) {
      await this.openModal(to);
    } else if (to === 'oos') {
      void this.myfungsi.showNotif('Notifikasi', messageOf(res));
    } else {
      void this.myfungsi.showNotif('Notifikasi', 'Tidak ada jadwal input Traffic Store!');
    }
  }

  async cekMonitoring(): Promise<void> {
    this.loadingMonitoring = true;
    const res = await this.gate('monitoring_mps_list', () => (this.loadingMonitoring = false));
    if (res?.status && listOf(res.data).length > 0) {
      await this.openModal('monitoring');
    } else if (res) {
      void this.myfungsi.showNotif('Notifikasi', 'Tidak ada jadwal Monitoring MPS!');
    }
  }

  async cekSurvey(): Promise<void> {
    this.loadingSurvey = true;
    const res = await this.gate('get_survey', () => (this.loadingSurvey = false));
    // Any value counts as carried but absent, null, false, 0 and "": an empty list opens the survey too.
    const data = res?.data;
    if (data !== undefined && data !== null && data !== false && data !== 0 && data !== '') {
      await this.openModal('survey');
    } else if (res) {
      void this.myfungsi.showNotif('Notifikasi', 'Tidak ada data survey!');
    }
  }

  /** A gate's request; `done` clears its spinner when it completes. Undefined when it failed. */
  private gate(endpoint: string, done: () => void): Promise<ApiReply | undefined> {
    return this.httpservice.getData(endpoint, this.formdata).then(
      (res) => {
        done();
        return res;
      },
      () => {
        done();
        return undefined;
      },
    );
  }

  /** Opens a task dialog; completes once it shows. After the store-traffic dialog the break state is read again. */
  async openModal(task: TaskName): Promise<void> {
    const props: TaskModalProps = {
      session_id: this.formdata.session_id as string,
      visit_id: this.formdata.visit_id as string,
    };
    const shown = await this.overlays.dialog(this, TASK_DIALOGS[task], {
      componentProps: { ...props },
      backdropDismiss: false,
    });
    if (shown && task === 'traffic') {
      void shown.didDismiss.then(() => this.getStatusIstirahat());
    }
  }

  /** The break dialog, once however often the button is tapped; however it closes, the break state is read again. */
  async goIstirahat(startorend: 'start' | 'end'): Promise<void> {
    const shown = await this.overlays.dialog(this, BREAK_DIALOG, {
      componentProps: {
        session_id: this.formdata.session_id,
        visit_id: this.formdata.visit_id,
        istirahat_id: this.istirahat_id,
        startorend,
      },
      backdropDismiss: false,
    });
    void shown?.didDismiss.then(() => this.getStatusIstirahat());
  }

  kembali(): void {
    void this.router.navigate(['tabnav'], { replaceUrl: true });
  }

  /** "Ke Halaman Check-Out": the local preconditions, then the server's check-out status. */
  cekSyaratCO(): void {
    this.road.cekSyaratCO(this);
  }
}
