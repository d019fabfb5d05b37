import { Component, inject, OnInit } from '@angular/core';
import { oneAtATime } from '../native/one-at-a-time';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { ChoiceRow } from '../shared/audit';
import { TaskDialog } from '../shared/dialog-base';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';

/** A staff member the server lists for the visit; `id` as the server sent it becomes `mps_id`. */
export interface MpsItem extends ChoiceRow {
  name?: unknown;
  username?: unknown;
}

/** A score option; the same options serve every criterion. */
export interface NilaiItem {
  id?: unknown;
  name?: unknown;
  [field: string]: unknown;
}

/**
 * A criteria group as the server sent it: `parent`, `required`, `kelas`,
 * `anak` (its criteria) and whatever else it carries, all of which goes back
 * with the save.
 */
export type MonitorGroup = Record<string, unknown>;

/** A criterion inside `anak`: `nama`, `nilai` (the score) and the server's other fields. */
export type MonitorCriterion = Record<string, unknown>;

export const REFUSAL_TEXT = 'Tidak dapat menyipan! Periksa kembali inputan monitoring anda!';
export const OPTIONAL_NOTE = '*(kosongi jika mps tidak berada di outlet)';
/** From the tap on "Simpan Data" until the save's reply. */
const SUBMIT = 'submit';

/** The criteria of a group; none when `anak` is missing or no list. */
export function criteriaOf(group: MonitorGroup): MonitorCriterion[] {
  return recordsOf(group['anak']);
}

/**
 * The save check: every criterion of a group whose `required` is "y" holds a
 * score (anything but null or missing; "" counts). Other groups are not
 * looked at; with no required criterion the check passes.
 */
export function cekValid(monitor: readonly MonitorGroup[]): boolean {
  const required = monitor.filter((group) => group['required'] === 'y').flatMap(criteriaOf);
  return required.every((criterion) => criterion['nilai'] !== null && criterion['nilai'] !== undefined);
}

/** A score as the radios compare it: text; none for null or missing. */
function scoreText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : textOf(value);
}

/**
 * Monitoring of the merchandisers ("MPS") of the visit by a supervisor: pick
 * one, score each of the server's criteria on the server's scale, save; the
 * list then shows who is done, and the next one can be scored.
 */
@Component({
  selector: 'app-modal-monitoring',
  templateUrl: 'modal-monitoring.page.html',
  styleUrls: ['modal-monitoring.page.scss'],
  standalone: false,
})
export class ModalMonitoringPage extends TaskDialog implements OnInit {
  formdata: {
    session_id: string;
    visit_id: string | number;
    mps_id: string | number;
    monitor: MonitorGroup[];
  } = { session_id: '', visit_id: '', mps_id: '', monitor: [] };
  mps_list: MpsItem[] = [];
  nilai_list: NilaiItem[] = [];
  /** The staff list loads. */
  readonly loading = new Indicator();
  /** A staff member's criteria load. */
  readonly loadingData = new Indicator();
  /** From "Ya" until the save's reply. */
  loadingSubmit = false;
  readonly usernameOf = (row: MpsItem) => textOf(row.username);
  /** Only the reply to the latest tap on a row fills the groups. */
  private readonly taps = this.closingLatest();
  private readonly lists = this.closingLatest();
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly saves = inject(SaveFlowService);

  get note(): string {
    return OPTIONAL_NOTE;
  }

  get saveShown(): boolean {
    return this.formdata.mps_id !== '' && this.formdata.monitor.length > 0;
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.getNilaiList();
    this.getMPS();
  }

  getNilaiList(): void {
    void load(
      {},
      () => this.httpservice.getData('monitoring_nilai_list', { ...this.formdata }),
      (reply) => reply.status && (this.nilai_list = recordsOf(reply.data)),
    );
  }

  /** Loads the staff list afresh: no one chosen, no groups. */
  getMPS(): void {
    this.taps.drop();
    this.mps_list = [];
    this.formdata.mps_id = '';
    this.formdata.monitor = [];
    void load(
      { indicator: this.loading, latest: this.lists },
      () => this.httpservice.getData('monitoring_mps_list', { ...this.formdata }),
      (reply) => reply.status && (this.mps_list = recordsOf<MpsItem>(reply.data)),
    );
  }

  /** A tap on a staff row (the chosen one too): drops the groups shown and loads that person's. */
  getData(id: string | number): void {
    this.formdata.monitor = [];
    this.formdata.mps_id = id;
    void load(
      { indicator: this.loadingData, latest: this.taps },
      () => this.httpservice.getData('monitoring_mps_data', { ...this.formdata, monitor: [] }),
      (reply) => reply.status && (this.formdata.monitor = recordsOf(reply.data)),
    );
  }

  /** A server value as screen text. */
  text(value: unknown): string {
    return textOf(value);
  }

  criteria(group: MonitorGroup): MonitorCriterion[] {
    return criteriaOf(group);
  }

  optionValue(option: NilaiItem): string {
    return textOf(option.id);
  }

  scoreOf(criterion: MonitorCriterion): string | undefined {
    return scoreText(criterion['nilai']);
  }

  /** An option picked under a criterion: its score becomes the option's id, as text. */
  score(criterion: MonitorCriterion, value: unknown): void {
    if (value !== undefined && value !== null) {
      criterion['nilai'] = textOf(value);
    }
  }

  /** The group's class on its option rows ("coretan" shows them done). */
  kelasOf(group: MonitorGroup): string {
    return ('nilai-row ' + textOf(group['kelas'])).trim();
  }

  cekValid(): boolean {
    return cekValid(this.formdata.monitor);
  }

  /**
   * The confirmation first; after "Ya" the check, then the save. Resolves once
   * the question shows; until the save's reply a tap does nothing.
   */
  async confirmSubmit(): Promise<void> {
    await oneAtATime(this).open(
      SUBMIT,
      () => this.saves.confirmSave(this, () => this.goSubmit(), { check: () => this.checked() }),
      (saving) => saving.done,
    );
  }

  /** `cekValid`, with the refusal when it fails. */
  private checked(): boolean {
    if (this.cekValid()) {
      return true;
    }
    void this.myfungsi.showNotif('Notifikasi', REFUSAL_TEXT);
    return false;
  }

  goSubmit(): Promise<void> {
    this.loadingSubmit = true;
    return this.saves.save('visit_monitoring', this.formdata, { owner: this }).then((reply) => {
      this.loadingSubmit = false;
      if (reply?.status) {
        this.getMPS();
      }
    });
  }
}
