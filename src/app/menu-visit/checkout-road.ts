import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiReply, ReasonItem } from '../models';
import { ExternalOpener } from '../native/open-url';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { overlayMarkup } from '../shared/markup';
import { textOf } from '../shared/requests';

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
  /** True while the check-out status request runs. */
  running = false;
  private readonly alertCtrl = inject(AlertController);
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly router = inject(Router);
  private readonly opener = inject(ExternalOpener);

  /** "Ke Halaman Check-Out". */
  cekSyaratCO(state: CheckoutState): void {
    if (this.running) {
      return;
    }
    if (state.bisa_istirahat === 'y' && state.status_istirahat === '2') {
      void this.myfungsi.showNotif('Notifikasi', 'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!');
      return;
    }
    if (state.bisa_traffic === 'y' && state.isi_traffic === 'n' && state.mandatory) {
      void this.myfungsi.showNotif('Notifikasi', 'Traffic Store wajib diinput!');
      return;
    }
    this.running = true;
    this.httpservice.getData('very_new_cekstatus_checkout2021', state.formdata).then(
      (res) => {
        this.running = false;
        this.answer(res, state);
      },
      () => (this.running = false),
    );
  }

  goCheckout(data: Record<string, unknown>): void {
    void this.router.navigate(['visit-out', data], { replaceUrl: true });
  }

  async readyForTransVisit(outlet_not_visit: number, state: CheckoutState): Promise<void> {
    const message =
      'Jam kerja anda sudah melebihi 8 jam, tetapi anda masih ada <b>' +
      Number(outlet_not_visit) +
      ' outlet</b> lagi yang belum dikunjungi. Apakah anda bersedia untuk mengunjungi nya?';
    const alert = await this.alertCtrl.create({
      header: 'Perhatian!',
      message,
      cssClass: 'alert-375',
      buttons: [
        { text: 'Tidak', role: 'cancel', handler: () => void this.transReason(state) },
        { text: 'Ya', handler: () => this.goCheckout({ lanjut_ke_outlet: 'y' }) },
      ],
    });
    overlayMarkup(alert, message);
    await alert.present();
  }

  async transReason(state: CheckoutState): Promise<void> {
    await this.reasonDialog('Mengapa?', state.trans_reason, (id) => this.goCheckout({ id_trans: id }));
  }

  async popLanjutCO(pesan: string, state: CheckoutState): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Perhatian!',
      message: pesan,
      cssClass: 'alert-375',
      buttons: [
        { text: 'Batal', role: 'cancel' },
        { text: 'Berikan Alasan', handler: () => void this.coReason(state) },
      ],
    });
    // The status message carries simple markup on purpose.
    overlayMarkup(alert, pesan, this.opener);
    await alert.present();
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
    const alert = await this.alertCtrl.create({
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
    await alert.present();
  }
}
