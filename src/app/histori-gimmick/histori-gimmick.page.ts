/*
 * Fetches the stored gimmick rows of one division each time a division is chosen. The session and
 * visit are copied into the request body once at the start, and each choice completes that body
 * with its division. The load helper ties the request to the indicator and to the latest-request
 * holder, so a late reply for an earlier choice does not replace the rows of the newer one.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { DivisiItem } from '../models';
import { ImageViewer } from '../native/image-viewer';
import { HttpserviceService } from '../services/httpservice.service';
import { DialogBase } from '../shared/dialog-base';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';

/** A row of "get_history_gimmick". */
export interface HistoryRow {
  /**
   * The values stay unknown because they come from the server unchecked; textOf makes them fit for
   * the screen.
   */
  gimmick_nama?: unknown;
  alokasi?: unknown;
  foto_gimmick?: unknown;
  jml_yg_masuk?: unknown;
  time_input?: unknown;
}

/** "History Gimmick": read only, the gimmick inputs stored for one division. */
@Component({
  selector: 'app-histori-gimmick',
  templateUrl: 'histori-gimmick.page.html',
  styleUrls: ['histori-gimmick.page.scss'],
  standalone: false,
})
export class HistoriGimmickPage extends DialogBase implements OnInit {
  @Input() session_id: unknown = '';
  @Input() visit_id: unknown = '';
  /** The gimmick dialog's divisions when it opened this one. */
  @Input() listDivisi: DivisiItem[] = [];
  /** The date of the last gimmick input, as the gimmick dialog held it. */
  @Input() last_date = '';
  formdata: { session_id: unknown; visit_id: unknown; divisi_id: DivisiItem['id'] } = {
    session_id: '',
    visit_id: '',
    divisi_id: '',
  };
  listData: HistoryRow[] = [];
  readonly loading = new Indicator();

  private readonly httpservice = inject(HttpserviceService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly requests = this.closingLatest();

  constructor() {
    super();
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    // Copied here because Angular sets the inputs only after construction; a field initialiser
    // would still see the empty defaults.
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
  }

  getHistoryGimmick(divisi: unknown): void {
    // A null or undefined selection sends nothing and leaves the rows on screen as they are.
    if (typeof divisi !== 'string' && typeof divisi !== 'number') {
      return;
    }
    this.formdata.divisi_id = divisi;
    // Emptied before the request, so rows of the previous division never stand under the new one
    // and a refused reply leaves no rows.
    this.listData = [];
    void load(
      { indicator: this.loading, latest: this.requests },
      () => this.httpservice.getData('get_history_gimmick', this.formdata),
      (res) => {
        if (res.status) {
          this.listData = recordsOf<HistoryRow>(res.data);
        }
      },
    );
  }

  /** A server value as text for the screen. */
  textOf(value: unknown): string {
    return textOf(value);
  }

  openViewer(src: unknown): void {
    this.imageViewer.open(this.textOf(src), undefined, { swipeToClose: false });
  }
}
