import { Component, inject, OnInit } from '@angular/core';
import { JadwalOutlet } from '../models';
import { DatePicker, PICKER_CANCEL_TEXT, PICKER_DONE_TEXT, showPickerFailure } from '../native/date-picker';
import { HttpserviceService } from '../services/httpservice.service';
import { HomeDialog } from '../shared/dialog-base';
import { localDate } from '../shared/local-date';
import { Indicator, load, recordsOf } from '../shared/requests';

/** The outlets planned for the user on one date (today first), each with its visit status. */
@Component({
  selector: 'app-jadwal-kerja',
  templateUrl: 'jadwal-kerja.page.html',
  styleUrls: ['jadwal-kerja.page.scss'],
  standalone: false,
})
export class JadwalKerjaPage extends HomeDialog implements OnInit {
  formdata = { session_id: '' as unknown, tanggal: '' };
  jadwalList: JadwalOutlet[] = [];
  /** Held while the list request runs; only the latest request holds it. */
  readonly lists = new Indicator();
  private readonly latest = this.closingLatest();
  private readonly httpservice = inject(HttpserviceService);
  private readonly datePicker = inject(DatePicker);

  get loading(): boolean {
    return this.lists.on;
  }

  ngOnInit(): void {
    this.formdata.tanggal = localDate();
    this.formdata.session_id = this.session_id;
  }

  ionViewDidEnter(): void {
    void this.getJadwal();
  }

  /** Loads the date shown; only the reply to the latest request is applied. */
  getJadwal(): Promise<boolean> {
    return load(
      { indicator: this.lists, latest: this.latest },
      () => this.httpservice.getData('jadwal_date', this.formdata),
      (res) => {
        if (res.status) {
          this.jadwalList = recordsOf<JadwalOutlet>(res.data);
        }
      },
    );
  }

  /** Picks the date, past or future; another date than the one shown loads its schedule. */
  async openDateTimePicker(): Promise<void> {
    let value: string | undefined;
    try {
      value = await this.datePicker.pick({
        date: this.formdata.tanggal,
        doneText: PICKER_DONE_TEXT,
        cancelText: PICKER_CANCEL_TEXT,
      });
    } catch (err) {
      showPickerFailure(err);
      return;
    }
    if (!value || this.closed) {
      return;
    }
    const changed = value !== this.formdata.tanggal;
    this.formdata.tanggal = value;
    if (changed) {
      void this.getJadwal();
    }
  }
}
