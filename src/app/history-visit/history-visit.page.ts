import { Component, inject, OnInit } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { filter, logInOutline, logOutOutline } from 'ionicons/icons';
import { HistoryVisitItem } from '../models';
import { DatePicker, PICKER_CANCEL_TEXT, PICKER_DONE_TEXT, showPickerFailure } from '../native/date-picker';
import { ImageViewer } from '../native/image-viewer';
import { ShareContent, ShareSheet } from '../native/share';
import { isWebAddress } from '../native/web-address';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { HomeDialog } from '../shared/dialog-base';
import { daysBetween, firstOfMonth, localDate } from '../shared/local-date';
import { Overlays } from '../shared/overlays';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';

/** The signature under every shared visit, in small capitals. */
export const SHARE_SIGNATURE =
  '\u1D20\u1D0F\u0280\u1D1B\u1D00 - \u0299\u0280\u1D07\u0274\u1D20\u1D00\u029F\u1D07\u1D1B\u1D07\u1D04\u029C';

export const RANGE_ALERT = 'Tanggal awal harus lebih kecil dari tanggal akhir!';

export type ShareKind = 'checkin' | 'checkout';

export type DateFieldName = 'tgl_awal' | 'tgl_akhir';

/** Whether a row has a check-out (its time is neither null nor missing). */
export function hasCheckout(row: HistoryVisitItem): boolean {
  return row.time_checkout !== null && row.time_checkout !== undefined;
}

export function checkinTitle(row: HistoryVisitItem): string {
  return 'Foto Check-In ' + textOf(row.tgl_checkin) + ' ' + textOf(row.time_checkin);
}

export function checkoutTitle(row: HistoryVisitItem): string {
  return ' Foto Check-out ' + textOf(row.tgl_checkin) + ' ' + textOf(row.time_checkout);
}

/**
 * What the share sheet gets for a visit's check-in or check-out: the subject,
 * the message lines joined by line feeds (none after the last), and the
 * photo when it is a web address (a visit without one shares its text alone).
 * The fields go in as the server wrote them; a missing one leaves its place empty.
 */
export function sharePayload(kind: ShareKind, row: HistoryVisitItem, mps: string): ShareContent {
  const photo = kind === 'checkin' ? row.photo_checkin : row.photo_checkout;
  const lines =
    kind === 'checkin'
      ? [
          '*CHECK-IN* ',
          'Check-In : ' + textOf(row.tgl_checkin) + ' ' + textOf(row.time_checkin),
          'Nama : ' + mps,
          'Outlet : ' + textOf(row.nama_outlet),
        ]
      : [
          '*CHECK-OUT* ',
          'Check-Out : ' + textOf(row.tgl_checkin) + ' ' + textOf(row.time_checkout),
          'Durasi : ' + textOf(row.durasi_waktu),
          'Nama : ' + mps,
          'Outlet : ' + textOf(row.nama_outlet),
        ];
  return {
    subject: kind === 'checkin' ? 'CHECK-IN' : 'CHECK-OUT',
    message: [...lines, '', SHARE_SIGNATURE].join('\n'),
    files: isWebAddress(photo) ? [photo.trim()] : [],
  };
}

/** The user's own visits between two dates, with their photos; a check-in or check-out can be shared. */
@Component({
  selector: 'app-history-visit',
  templateUrl: 'history-visit.page.html',
  styleUrls: ['history-visit.page.scss'],
  standalone: false,
})
export class HistoryVisitPage extends HomeDialog implements OnInit {
  formdata = { session_id: '' as unknown, tgl_awal: '', tgl_akhir: '' };
  min_date = '';
  today_date = '';
  historyList: HistoryVisitItem[] = [];
  /** Held while the list request runs; only the latest request holds it. */
  readonly lists = new Indicator();
  private readonly latest = this.closingLatest();
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly datePicker = inject(DatePicker);
  private readonly imageViewer = inject(ImageViewer);
  private readonly shareSheet = inject(ShareSheet);
  private readonly overlays = inject(Overlays);

  constructor() {
    super();
    addIcons({ filter, logInOutline, logOutOutline });
  }

  get loading(): boolean {
    return this.lists.on;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    const now = new Date();
    this.min_date = firstOfMonth(now);
    this.today_date = localDate(now);
    this.formdata.tgl_awal = this.min_date;
    this.formdata.tgl_akhir = this.today_date;
  }

  ionViewDidEnter(): void {
    void this.getHistory();
  }

  /** Loads the range shown; only the reply to the latest request is applied. */
  getHistory(): Promise<boolean> {
    return load(
      { indicator: this.lists, latest: this.latest },
      () => this.httpservice.getData('history_visit', this.formdata),
      (res) => {
        if (res.status) {
          this.historyList = recordsOf<HistoryVisitItem>(res.data);
        }
      },
    );
  }

  /** Loads the range when it runs forwards (equal dates pass); otherwise says so and sends nothing. */
  filter(): void {
    const { tgl_awal, tgl_akhir } = this.formdata;
    const days = daysBetween(tgl_awal, tgl_akhir);
    if (days !== undefined && days >= 0) {
      void this.getHistory();
    } else {
      void this.myfungsi.showNotif('Notifikasi', RANGE_ALERT);
    }
  }

  /** Picks a date for one field, up to today; picking does not reload, the filter button does. */
  async openDateTimePicker(field: DateFieldName, min?: string, max: string = this.today_date): Promise<void> {
    let value: string | undefined;
    try {
      value = await this.datePicker.pick({
        date: this.formdata[field],
        min,
        max,
        doneText: PICKER_DONE_TEXT,
        cancelText: PICKER_CANCEL_TEXT,
      });
    } catch (err) {
      showPickerFailure(err);
      return;
    }
    if (value && !this.closed) {
      this.formdata[field] = value;
    }
  }

  openViewer(url: string | null | undefined, title: string): void {
    this.imageViewer.open(textOf(url), title, { swipeToClose: false });
  }

  openCheckinPhoto(row: HistoryVisitItem): void {
    this.openViewer(row.photo_checkin, checkinTitle(row));
  }

  openCheckoutPhoto(row: HistoryVisitItem): void {
    this.openViewer(row.photo_checkout, checkoutTitle(row));
  }

  /** Asks what to share: the check-in, and the check-out when the visit has one. */
  async shareVisit(row: HistoryVisitItem): Promise<void> {
    const buttons: ActionSheetButton[] = [
      { text: 'Check-In', icon: 'log-in-outline', handler: () => this.socialShare('checkin', row) },
    ];
    if (hasCheckout(row)) {
      buttons.push({ text: 'Check-Out', icon: 'log-out-outline', handler: () => this.socialShare('checkout', row) });
    }
    // One sheet per visit: a double tap on its share icon asks once.
    await this.overlays.actionSheet(this, { header: 'Pilih yang akan dishare :', buttons }, row);
  }

  /** Hands the visit to the share sheet; a cancel or failure shows nothing. */
  socialShare(kind: ShareKind, row: HistoryVisitItem): void {
    this.shareSheet
      .share(sharePayload(kind, row, this.mps))
      .catch((err: unknown) => console.warn('Share not completed', (err as { name?: unknown } | null)?.name ?? err));
  }
}
