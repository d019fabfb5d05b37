import { Component, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { bulb, chevronForward, helpCircle } from 'ionicons/icons';
import { ApiReply, IMG_THUMB } from '../models';
import { AuthenticationService } from '../services/authentication.service';
import { HttpserviceService } from '../services/httpservice.service';
import { TaskDialog } from '../shared/dialog-base';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { PhotoStep, TOAST_FORM } from '../shared/photo-upload.service';
import { Indicator, isRecord, load } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';

const INDICATOR_DIALOG: LazyDialog = () =>
  import('../modal-indikator-toko/modal-indikator-toko.page').then((m) => m.ModalIndikatorTokoPage);

/** The store conditions, each the label shown and the value sent. */
export const LIST_KONDISI = ['Ramai', 'Normal', 'Sepi'] as const;

type KondisiField = 'kondisi_toko' | 'kondisi_toko_weekend';

/** The two condition questions, each a radio group under its heading. */
const CONDITION_GROUPS: readonly { id: string; title: string; field: KondisiField }[] = [
  { id: 'kondisi-weekdays', title: 'Kondisi Toko (Weekdays)', field: 'kondisi_toko' },
  { id: 'kondisi-weekend', title: 'Kondisi Toko (Weekend)', field: 'kondisi_toko_weekend' },
];

/** When each job title is advised to fill the form. */
const ADVICE = new Map<string, readonly string[]>([
  ['MPS Stay', ['Shift pagi : 1 Jam/30 menit sebelum pulang', 'Shift siang : Antara Jam 17:00-19:00']],
  ['MPS Mobile', ['Mengikuti jam kunjungan', '1 Jam/30 menit sebelum ganti toko']],
]);

/** The advice points of a job title (exact match); none for any other title. */
export function adviceFor(jabatan: string): readonly string[] {
  return ADVICE.get(jabatan) ?? [];
}

/** A condition value: "" for none; the server's text (or number) as it came, also one the radios do not offer. */
export type Kondisi = string | number;

/** The store-traffic request record; its photo slot is `foto` (`foto_d` shown, `foto_l` uploading). */
export interface TrafficForm {
  session_id: string;
  visit_id: string | number;
  kondisi_toko: Kondisi;
  kondisi_toko_weekend: Kondisi;
  /** The last opening reply's `action`, held as it came and sent back unchanged. */
  action: unknown;
  foto_d: string;
  foto: string;
  foto_l: boolean;
  [field: string]: unknown;
}

/** A stored condition as the form keeps it: text and numbers unchanged, anything else none. */
function storedKondisi(value: unknown): Kondisi {
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/**
 * Store traffic of the open visit: how busy the outlet is on weekdays and at
 * weekends, with a photo of the store. Opens with what the server has stored,
 * and closes itself with {status: true} once saved; the visit menu then asks
 * again whether check-out may go on.
 */
@Component({
  selector: 'app-modal-traffic-store',
  templateUrl: 'modal-traffic-store.page.html',
  styleUrls: ['modal-traffic-store.page.scss'],
  standalone: false,
})
export class ModalTrafficStorePage extends TaskDialog implements OnInit {
  formdata: TrafficForm = {
    session_id: '',
    visit_id: '',
    kondisi_toko: '',
    kondisi_toko_weekend: '',
    action: '',
    foto_d: IMG_THUMB,
    foto: '',
    foto_l: false,
  };
  jabatan = '';
  /** Runs while "init_traffic_store" is asked. */
  readonly loading = new Indicator();
  /** Held while the photo uploads: "Simpan" waits, so the photo shown is the one sent. */
  readonly uploads = new Indicator();
  /**
   * False until the stored answers have come (or failed to): until then the
   * radios and the photo take no input, so a late reply never overwrites a choice.
   */
  ready = false;
  /** A late upload reply writes nothing into a closed dialog. */
  readonly isOpen = () => !this.closed;
  private readonly auth = inject(AuthenticationService);
  private readonly httpservice = inject(HttpserviceService);
  private readonly saves = inject(SaveFlowService);
  private readonly overlays = inject(Overlays);

  constructor() {
    super();
    addIcons({ bulb, chevronForward, helpCircle });
  }

  get conditionGroups(): typeof CONDITION_GROUPS {
    return CONDITION_GROUPS;
  }

  get listKondisi(): readonly string[] {
    return LIST_KONDISI;
  }

  get photoStep(): PhotoStep {
    return TOAST_FORM;
  }

  get advice(): readonly string[] {
    return adviceFor(this.jabatan);
  }

  /** The photo is asked for once both conditions hold a value. */
  get conditionsChosen(): boolean {
    return this.formdata.kondisi_toko !== '' && this.formdata.kondisi_toko_weekend !== '';
  }

  ngOnInit(): void {
    const profile = this.auth.profilData.subscribe((user) => (this.jabatan = user.jabatan_nama));
    this.onClose(() => profile.unsubscribe());
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    void load(
      { indicator: this.loading },
      () => this.httpservice.getData('init_traffic_store', { ...this.formdata }),
      (reply) => this.applyStored(reply),
    ).finally(() => (this.ready = true));
  }

  /** The opening reply: `action` whatever the status; the stored answers when there are some. */
  applyStored(reply: ApiReply): void {
    this.formdata.action = reply['action'] === undefined ? '' : reply['action'];
    const traffic = reply['traffic'];
    if (!reply.status || !isRecord(traffic)) {
      return;
    }
    this.formdata.kondisi_toko = storedKondisi(traffic['kondisi_toko']);
    this.formdata.kondisi_toko_weekend = storedKondisi(traffic['kondisi_toko_weekend']);
    const shown = traffic['foto_kondisi'];
    this.formdata.foto_d = typeof shown === 'string' && shown !== '' ? shown : IMG_THUMB;
  }

  /** A radio picked: the condition takes its value. */
  choose(field: KondisiField, value: unknown): void {
    if (this.ready && typeof value === 'string') {
      this.formdata[field] = value;
    }
  }

  /** Opens the indicator page over the form; what it hands back is not read. */
  async keIndikatorToko(): Promise<void> {
    await this.overlays.dialog(this, INDICATOR_DIALOG, { backdropDismiss: false });
  }

  /** Resolves once the question shows; "Ya" then saves. Nothing while the photo uploads. */
  async confirmSubmit(): Promise<void> {
    if (this.uploads.on) {
      return;
    }
    await this.saves.confirmSave(this, () => this.goSubmit());
  }

  goSubmit(): void {
    if (this.uploads.on) {
      return;
    }
    void this.saves.save('traffic_store', this.formdata, { owner: this }).then((reply) => {
      if (reply?.status) {
        this.kembali({ status: true });
      }
    });
  }
}
