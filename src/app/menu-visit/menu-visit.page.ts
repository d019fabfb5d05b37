import { Component, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { FaIconLibrary } from '@fortawesome/angular-fontawesome';
import { addIcons } from 'ionicons';
import { arrowBack, chevronForward } from 'ionicons/icons';
import { DataUser, ReasonItem, TaskModalProps } from '../models';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { LazyDialog } from '../shared/lazy-dialog';
import { oneAtATime } from '../native/one-at-a-time';
import { Overlays } from '../shared/overlays';
import { PageBackButton } from '../shared/page-back';
import { Indicator, load, recordsOf } from '../shared/requests';
import { Latest } from '../native/latest';
import { SessionService } from '../shared/session.service';
import { CheckoutRoad, CheckoutState } from './checkout-road';
import { TASK_ICONS, TaskName, tasksFor, VisitMenuItem } from './visit-tasks';

const BREAK_DIALOG: LazyDialog = () =>
  import('../modal-istirahat/modal-istirahat.page').then((m) => m.ModalIstirahatPage);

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
  status_istirahat: unknown = '0';
  istirahat_id: unknown = '0';
  bisa_istirahat: unknown = 'n';
  jml_ist: unknown = 0;
  bisa_traffic: unknown = 'n';
  isi_traffic: unknown = 'n';
  co_reason: ReasonItem[] = [];
  trans_reason: ReasonItem[] = [];
  mandatory = false;

  /** The rows whose gate is asking: their spinners. */
  private readonly gating = new Set<TaskName>();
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
    inject(FaIconLibrary).addIcons(...TASK_ICONS);
    addIcons({ arrowBack, chevronForward });
  }

  get loading(): boolean {
    return this.asking.on;
  }

  /** While the check-out status is being asked. */
  get loadingCheckOut(): boolean {
    return this.road.running;
  }

  get loadngOos(): boolean {
    return this.gating.has('oos');
  }

  get loadingTraffic(): boolean {
    return this.gating.has('traffic');
  }

  get loadingSurvey(): boolean {
    return this.gating.has('survey');
  }

  get loadingMonitoring(): boolean {
    return this.gating.has('monitoring');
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

  /** The row's spinner: its gate asking, or for a row without a gate its dialog opening. */
  rowBusy(menu: VisitMenuItem): boolean {
    return menu.gate ? this.gating.has(menu.name) : oneAtATime(this).isBusy(menu.name);
  }

  /** The row's gate, if any, then its dialog; completes once the dialog shows, or the answer has been told. */
  private async openRow(menu: VisitMenuItem): Promise<void> {
    const gate = menu.gate;
    if (!gate) {
      return this.openModal(menu);
    }
    this.gating.add(menu.name);
    const res = await this.httpservice.getData(gate.endpoint, this.formdata).catch(() => undefined);
    for (const row of gate.clears) {
      this.gating.delete(row);
    }
    if (!res) {
      // No answer says nothing about the schedule: what store traffic owes stays as the last answer left it.
      return;
    }
    if (gate.decidesMandatory) {
      this.mandatory = !!res.status;
    }
    if (gate.opens(res)) {
      await this.openModal(menu);
    } else {
      void this.myfungsi.showNotif('Notifikasi', gate.refusal(res));
    }
  }

  /** Opens a task dialog; completes once it shows. After the store-traffic dialog the break state is read again. */
  async openModal(menu: VisitMenuItem): Promise<void> {
    const props: TaskModalProps = {
      session_id: this.formdata.session_id as string,
      visit_id: this.formdata.visit_id as string,
    };
    const shown = await this.overlays.dialog(this, menu.page, {
      componentProps: { ...props },
      backdropDismiss: false,
    });
    if (shown && menu.name === 'traffic') {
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
