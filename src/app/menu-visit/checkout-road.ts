import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { ApiReply, ReasonItem } from '../models';
import { ExternalOpener } from '../native/open-url';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { oneAtATime } from '../native/one-at-a-time';
import { Overlays } from '../shared/overlays';
import { textOf } from '../shared/requests';

const CHECK = 'check-out status';

/** What the visit menu knows that decides the way to check-out. */
export interface CheckoutState {
  bisa_istirahat: unknown;
  status_istirahat: unknown;
  bisa_traffic: unknown;
  isi_traffic: unknown;
  /** The last answer of "jadwal_input_stok" had status true. */
  mandatory: boolean;
  co_reason: ReasonItem[];
  trans_reason: ReasonItem[];
  /** The visit menu's request record. */
  formdata: object;
}

/**
 * The way from the visit menu to the check-out page: the local preconditions
 * (the break ended, store traffic entered where it is owed), then the
 * server's check-out status, which may ask for a reason or for a visit to the
 * outlets still open. One check at a time.
 */
@Injectable()
export class CheckoutRoad {
  private readonly overlays = inject(Overlays);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly router = inject(Router);
  private readonly opener = inject(ExternalOpener);

  /** True while the check-out status request runs. */
  get running(): boolean {
    return oneAtATime(this).isBusy(CHECK);
  }

  /** "Ke Halaman Check-Out"; a tap while the status is being asked does nothing. */
  cekSyaratCO(state: CheckoutState): void {
    void oneAtATime(this).run(CHECK, async () => {
      if (state.bisa_istirahat === 'y' && state.status_istirahat === '2') {
        void this.myfungsi.showNotif('Notifikasi', 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!');
        return;
      }
      if (state.bisa_traffic === 'y' && state.isi_traffic === 'n' && state.mandatory) {
        void this.myfungsi.showNotif('Notifikasi', 'Traffic Store wajib diinput!');
        return;
      }
      await this.httpservice.getData('very_new_cekstatus_checkout2021', state.formdata).then(
        (res) => this.answer(res, state),
        () => undefined, // the server client has shown its toast; the user stays on the menu
      );
    });
  }

  goCheckout(data: Record<string, unknown>): void {
    void this.router.navigate(['visit-out', data], { replaceUrl: true });
  }

  async readyForTransVisit(outlet_not_visit: number, state: CheckoutState): Promise<void> {
    const message =
      'Jam kerja anda sudah melebihi 8 jam, tetapi anda masih ada <b>' +
      Number(outlet_not_visit) +
      ' outlet</b> lagi yang belum dikunjungi. Apakah anda bersedia untuk mengunjungi nya?';
    await this.overlays.alert(this, {
      header: 'Perhatian!',
      body: message,
      cssClass: 'alert-375',
      buttons: [
        { text: 'Tidak', role: 'cancel', handler: () => void this.transReason(state) },
        { text: 'Ya', handler: () => this.goCheckout({ lanjut_ke_outlet: 'y' }) },
      ],
    });
  }

  async transReason(state: CheckoutState): Promise<void> {
    await this.reasonDialog('Mengapa?', state.trans_reason, (id) => this.goCheckout({ id_trans: id }));
  }

  async popLanjutCO(pesan: string, state: CheckoutState): Promise<void> {
    await this.overlays.alert(this, {
      header: 'Perhatian!',
      // The status message carries simple markup on purpose.
      body: pesan,
      opener: this.opener,
      cssClass: 'alert-375',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Berikan Alasan', handler: () => void this.coReason(state) },
      ],
    });
  }

  async coReason(state: CheckoutState): Promise<void> {
    await this.reasonDialog('Pilih alasannya', state.co_reason, (id) => this.goCheckout({ id }));
  }

  private answer(res: ApiReply, state: CheckoutState): void {
    // The status answers with `pesan`; a reply without one falls back to its `message`.
    const pesan = res['pesan'] === undefined || res['pesan'] === null ? messageOf(res) : messageOf(res, 'pesan');
    const notVisited = Number(res['outlet_not_visit']);
    if (res['is_master'] === 'y' && notVisited > 0) {
      void this.readyForTransVisit(notVisited, state);
    } else if (res['is_master'] === 'y') {
      this.goCheckout({});
    } else if (res['is_master'] === 'n') {
      void this.popLanjutCO(pesan, state);
    } else {
      void this.myfungsi.showNotif('Notifikasi', pesan, true);
    }
  }

  /** A radio list of reasons; "Berikan Alasan" hands on the chosen id, or says one is needed. */
  private async reasonDialog(header: string, reasons: ReasonItem[], choose: (id: unknown) => void): Promise<void> {
    await this.overlays.alert(this, {
      header,
      cssClass: 'alert-375',
      inputs: reasons.map((reason) => ({
        type: 'radio' as const,
        label: textOf(reason.reason_nama),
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
  }
}
