import { Component, Inject, Input, OnInit, Optional } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { JadwalOutlet, USER_KEY } from '../models';
import { asHttpFailure, HttpFailure, NativeHttp } from '../native/http';
import { KeyValueStore } from '../native/storage';
import { Globalvar } from '../services/globalvar';
import { LoadingService } from '../services/loading.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { INVALID_REPLY_TEXT, messageOf, parseReply } from '../services/reply';

/** What the picker closes with: "y" an outlet was chosen, "x" closed, "n" the list failed. */
export interface OutletChoice {
  status: 'y' | 'n' | 'x';
  note: string;
  warna: string;
  master: JadwalOutlet | [];
}

/** An outlet row with its distance badge ("" when the outlet has no position). */
interface OutletRow {
  outlet: JadwalOutlet;
  badge: string;
}

/** Whether a schedule row has a position: its latitude is neither null, missing nor empty. */
export function hasPosition(outlet: JadwalOutlet): boolean {
  const lat = outlet.outlet_latitude;
  return lat !== null && lat !== undefined && lat !== '';
}

/**
 * The outlet picker: the day's schedule from the server, searchable by outlet
 * code or name, with the distance from the position at opening to each outlet.
 */
@Component({
  selector: 'app-modal-visitoutlet',
  templateUrl: 'modal-visitoutlet.page.html',
  styleUrls: ['modal-visitoutlet.page.scss'],
  standalone: false,
})
export class ModalVisitoutletPage implements OnInit {
  @Input() lat = 0;
  @Input() lng = 0;
  formdata = { session_id: '' as unknown, jenis_plan: '', cari_outlet: '' };
  item_list: JadwalOutlet[] = [];
  rows: OutletRow[] = [];
  databack: OutletChoice = { status: 'x', note: '', warna: '', master: [] };
  private readonly globalvar = new Globalvar();
  private sessionRead: Promise<void> = Promise.resolve();

  constructor(
    @Optional() @Inject(IonModalToken) private readonly dialog: HTMLIonModalElement | null,
    private readonly http: NativeHttp,
    private readonly store: KeyValueStore,
    private readonly loading: LoadingService,
    private readonly myfungsi: MyfungsiService,
  ) {}

  ngOnInit(): void {
    this.initVar();
  }

  ionViewDidEnter(): void {
    void this.sessionRead.then(() => this.getOutlet());
  }

  initVar(): void {
    this.sessionRead = this.store.get(USER_KEY).then((id) => void (this.formdata.session_id = id));
  }

  getOutlet(): void {
    const ticket = this.loading.loadingPresent();
    this.http
      .post(this.globalvar.getUrl('ssl') + 'jadwal', this.formdata, {})
      .then((res) => {
        if (res.status !== 200) {
          this.databack = { status: 'n', note: 'Error Kode : ' + res.status, warna: 'danger', master: [] };
          this.dismiss();
          return;
        }
        const reply = parseReply<JadwalOutlet[]>(res.data);
        if (!reply) {
          throw new HttpFailure(200, INVALID_REPLY_TEXT);
        }
        if (reply.status) {
          this.setList(Array.isArray(reply.data) ? reply.data : []);
        } else {
          this.databack = { status: 'n', note: messageOf(reply), warna: 'warning', master: [] };
          this.dismiss();
        }
      })
      .catch((err: unknown) => {
        const failure = asHttpFailure(err);
        this.databack = {
          status: 'n',
          note: 'Error Kode : ' + failure.status + ' ' + failure.error,
          warna: 'danger',
          master: [],
        };
        this.dismiss();
      })
      .finally(() => this.loading.loadingDismiss(ticket));
  }

  setProject(opsi: JadwalOutlet): void {
    this.databack = { status: 'y', note: '', warna: '', master: opsi };
    this.dismiss();
  }

  tutup(): void {
    this.databack = { status: 'x', note: '', warna: '', master: [] };
    this.dismiss();
  }

  /** Closes this dialog (never another one) with the current record. */
  dismiss(): void {
    void this.dialog?.dismiss(this.databack);
  }

  getDistance(
    lat1: number | string,
    lon1: number | string,
    lat2: number | string,
    lon2: number | string,
    type: string,
  ) {
    return this.myfungsi.getDistance(lat1, lon1, lat2, lon2, type);
  }

  private setList(list: JadwalOutlet[]): void {
    this.item_list = list;
    this.rows = list.map((outlet) => ({
      outlet,
      badge: hasPosition(outlet)
        ? String(
            this.getDistance(
              this.lat,
              this.lng,
              outlet.outlet_latitude as number | string,
              (outlet.outlet_longitude ?? 0) as number | string,
              'string',
            ),
          )
        : '',
    }));
  }
}
