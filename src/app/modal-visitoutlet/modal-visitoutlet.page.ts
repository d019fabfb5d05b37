import { Component, inject, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { JadwalOutlet } from '../models';
import { asHttpFailure } from '../native/http';
import { ApiFailure } from '../services/api-failure';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { DialogBase } from '../shared/dialog-base';
import { coordinate } from '../shared/distance-line';
import { recordsOf, textOf } from '../shared/requests';
import { SessionService } from '../shared/session.service';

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
  /** The outlet's name and code as text ("" for a missing one). */
  name: string;
  code: string;
  badge: string;
}

/**
 * Whether a schedule row has a position to measure to: both coordinates are
 * numbers (a missing, empty or non-numeric one gives no badge). Unlike the
 * check-in page, the picker takes a latitude of 0 as a position.
 */
export function hasPosition(outlet: JadwalOutlet): boolean {
  return coordinate(outlet.outlet_latitude) !== null && coordinate(outlet.outlet_longitude) !== null;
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
export class ModalVisitoutletPage extends DialogBase implements OnInit {
  @Input() lat = 0;
  @Input() lng = 0;
  formdata = { session_id: '' as unknown, jenis_plan: '', cari_outlet: '' };
  item_list: JadwalOutlet[] = [];
  rows: OutletRow[] = [];
  databack: OutletChoice = { status: 'x', note: '', warna: '', master: [] };
  private sessionRead: Promise<void> = Promise.resolve();
  private readonly httpservice = inject(HttpserviceService);
  private readonly session = inject(SessionService);
  private readonly myfungsi = inject(MyfungsiService);

  constructor() {
    super();
    addIcons({ close });
  }

  ngOnInit(): void {
    this.initVar();
  }

  ionViewDidEnter(): void {
    void this.sessionRead.then(() => this.getOutlet());
  }

  initVar(): void {
    this.sessionRead = this.session.sessionId().then((id) => void (this.formdata.session_id = id));
  }

  /**
   * The schedule, under the saving overlay. The picker tells of a failure
   * itself: it closes with a note for the check-in page, and the server
   * client shows no toast of its own.
   */
  getOutlet(): void {
    this.httpservice
      .saveData<JadwalOutlet[]>('jadwal', this.formdata, { quiet: true })
      .then((reply) => {
        if (reply.status) {
          this.setList(recordsOf<JadwalOutlet>(reply.data));
        } else {
          this.databack = { status: 'n', note: messageOf(reply), warna: 'warning', master: [] };
          this.dismiss();
        }
      })
      .catch((err: unknown) => {
        // A reply with another status gives its code; no reply, or no readable one, its code and the error text too.
        const failure = err instanceof ApiFailure ? err : asHttpFailure(err);
        const note =
          failure instanceof ApiFailure && failure.answered
            ? 'Error Kode : ' + failure.status
            : 'Error Kode : ' + failure.status + ' ' + failure.error;
        this.databack = { status: 'n', note, warna: 'danger', master: [] };
        this.dismiss();
      });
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
    this.kembali(this.databack);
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
      name: textOf(outlet.outlet_nama),
      code: textOf(outlet.outlet_kode),
      badge: hasPosition(outlet)
        ? String(
            this.getDistance(
              this.lat,
              this.lng,
              outlet.outlet_latitude as number | string,
              outlet.outlet_longitude as number | string,
              'string',
            ),
          )
        : '',
    }));
  }
}
