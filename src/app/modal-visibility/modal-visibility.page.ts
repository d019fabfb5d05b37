import { Component, inject, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { DivisiItem, IMG_THUMB, ReasonItem } from '../models';
import type { FreeVisibilityResult } from '../modal-add-visibility-free/modal-add-visibility-free.page';
import { HttpserviceService } from '../services/httpservice.service';
import { TaskDialog } from '../shared/dialog-base';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { PhotoStep, PhotoUploadService, SlotFields, TOAST_FORM } from '../shared/photo-upload.service';
import { Indicator, load, recordsOf, textOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';
import { applyGroups, cekForm, DisplayGroup, emptyVisibilityForm, VisibilityForm } from './visibility-form';

const FREE_DISPLAY_DIALOG: LazyDialog = () =>
  import('../modal-add-visibility-free/modal-add-visibility-free.page').then((m) => m.ModalAddVisibilityFreePage);

/** A row of the area, material and rented-display reason lists. */
export interface ChoiceItem {
  id: string | number;
  name: string;
}

export type Segment = 'sewa' | 'free';

type Switch = 'is_status_toggle' | 'sesuai_periode' | 'planogram_compliance';
type Choice = 'area' | 'visibility_material' | 'visibility_reason';

/** The rented display's own switches, under its status. */
const RENTED_SWITCHES: readonly { cls: string; field: Switch; label: string }[] = [
  { cls: 'toggle-periode', field: 'sesuai_periode', label: 'Periode Sesuai' },
  { cls: 'toggle-planogram', field: 'planogram_compliance', label: 'Planogram Sesuai' },
];

/** The placement and material choices, each from its own list of the opening reply. */
const CHOICES: readonly { cls: string; field: 'area' | 'visibility_material'; label: string }[] = [
  { cls: 'select-area', field: 'area', label: 'Area Penempatan' },
  { cls: 'select-material', field: 'visibility_material', label: 'Material Promosi/POSM' },
];

/** The current photo's fields in the record. */
export const CURRENT_PHOTO: SlotFields = { value: 'foto_before_uploaded', shown: 'foto_d', flag: 'foto_before_l' };

/**
 * The current photo: the value holds the data URL while it uploads; a failed
 * upload leaves no new photo, so that "Simpan" asks for another.
 */
export const VISIBILITY_PHOTO: PhotoStep = { ...TOAST_FORM, whileUploading: 'data-url', onFailure: 'empty' };

/**
 * "Visibility": the outlet's visibility displays, one programme at a time,
 * rented ("Sewa") or free ("Free"): implemented or not (with the reason),
 * placement area, material, the current photo and, for rented displays,
 * whether period and planogram match. The Free segment registers new displays.
 */
@Component({
  selector: 'app-modal-visibility',
  templateUrl: 'modal-visibility.page.html',
  styleUrls: ['modal-visibility.page.scss'],
  standalone: false,
})
export class ModalVisibilityPage extends TaskDialog implements OnInit {
  get IMG_THUMB(): string {
    return IMG_THUMB;
  }
  get photoFields(): SlotFields {
    return CURRENT_PHOTO;
  }
  get rentedSwitches(): typeof RENTED_SWITCHES {
    return RENTED_SWITCHES;
  }
  get choices(): typeof CHOICES {
    return CHOICES;
  }
  mode: Segment = 'sewa';
  m_program_list: DivisiItem[] = [];
  m_program_list_free: DivisiItem[] = [];
  m_area_list: ChoiceItem[] = [];
  visibility_material: ChoiceItem[] = [];
  visibility_reason: ChoiceItem[] = [];
  visibility_reason_free: ReasonItem[] = [];
  visibility_list: DisplayGroup[] = [];
  isian_produk = 0;
  btnDisabled = false;
  readonly loading = new Indicator();
  /** Held while the current photo uploads. */
  readonly uploads = new Indicator();
  formdata: VisibilityForm = emptyVisibilityForm();
  /** Whether a photo taken now still belongs to the form on screen when its upload answers. */
  isFormCurrent: () => boolean = () => true;

  private readonly httpservice = inject(HttpserviceService);
  private readonly photos = inject(PhotoUploadService);
  private readonly saves = inject(SaveFlowService);
  private readonly overlays = inject(Overlays);
  private readonly programs = this.closingLatest();
  private readonly groups = this.closingLatest();
  /** The form on screen: each new one makes the photos taken for the earlier one stale. */
  private readonly forms = this.closingLatest();

  constructor() {
    super();
    addIcons({ add });
    this.onClose(() => this.photos.forget(this.formdata, CURRENT_PHOTO));
  }

  get photoStep(): PhotoStep {
    return VISIBILITY_PHOTO;
  }

  get adaIsian(): boolean {
    return this.isian_produk > 0;
  }

  get canSave(): boolean {
    return !this.btnDisabled && !this.formdata.foto_before_l;
  }

  get showForm(): boolean {
    return this.formdata.program_id !== '' && this.visibility_list.length > 0;
  }

  get heading(): string {
    return textOf(this.visibility_list[0]?.group_parent);
  }

  readonly freeLabel = (row: DivisiItem) => textOf(row.id) + ' ' + textOf(row.name);

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.getProgram();
  }

  /** Programme lists (both segments from one reply) and, until an area list has come, the choice lists. */
  getProgram(): void {
    this.newForm();
    this.isian_produk = 0;
    this.m_program_list = [];
    this.m_program_list_free = [];
    this.visibility_list = [];
    this.formdata.program_id = '';
    void load(
      { indicator: this.loading, latest: this.programs },
      () => this.httpservice.getData('new_programvisibility_list', this.formdata),
      (res) => {
        if (!res.status) {
          return;
        }
        this.m_program_list = recordsOf<DivisiItem>(res.data);
        this.m_program_list_free = recordsOf<DivisiItem>(res['data2']);
        if (this.m_area_list.length === 0) {
          this.m_area_list = recordsOf<ChoiceItem>(res['areapenempatanvisibility_list']);
          this.visibility_reason = recordsOf<ChoiceItem>(res['visibility_reason']);
          this.visibility_reason_free = recordsOf<ReasonItem>(res['visibility_reason_free']);
          this.visibility_material = recordsOf<ChoiceItem>(res['visibility_material']);
        }
      },
    );
  }

  onSegmentChange(mode: unknown): void {
    if (mode !== 'sewa' && mode !== 'free') {
      return;
    }
    this.mode = mode;
    const f = this.formdata;
    f.status_implementasi = '';
    f.area = '';
    f.visibility_material = '';
    f.visibility_reason = '';
    f.vmaster_type = '';
    f.foto_before_uploaded = '';
    f.foto2 = '';
    f.sesuai_periode = false;
    f.planogram_compliance = false;
    this.isian_produk = 0;
    f.status_visibility = mode;
    this.getProgram();
  }

  /** A programme row was tapped (the chosen one too): its display groups replace the form. */
  getVisibility(id: DivisiItem['id']): void {
    this.newForm();
    this.isian_produk = 0;
    this.formdata.program_id = id;
    this.formdata.foto_before_uploaded = '';
    this.visibility_list = [];
    this.formdata.visibility = [];
    void load(
      { indicator: this.loading, latest: this.groups },
      () => this.httpservice.getData('new_visibility_inside_list', this.formdata),
      (res) => {
        if (res.status) {
          this.visibility_list = recordsOf<DisplayGroup>(res.data);
          this.isian_produk = applyGroups(this.formdata, this.visibility_list);
        }
        this.cekForm();
      },
    );
  }

  cekForm(): void {
    this.btnDisabled = cekForm(this.formdata);
  }

  setToggle(field: Switch, checked: boolean): void {
    this.formdata[field] = checked;
    this.cekForm();
  }

  setChoice(field: Choice, value: unknown): void {
    this.formdata[field] = value ?? '';
    this.cekForm();
  }

  choiceRows(field: (typeof CHOICES)[number]['field']): readonly ChoiceItem[] {
    return field === 'area' ? this.m_area_list : this.visibility_material;
  }

  /** The current photo: taken with the rear camera, shown at once and uploaded. */
  openCamera2(): void {
    void this.photos.take(this.formdata, CURRENT_PHOTO, this.photoStep, {
      sessionId: this.session_id,
      uploads: this.uploads,
      isCurrent: this.isFormCurrent,
      done: () => this.cekForm(),
    });
  }

  async confirmSubmit(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const saving = await this.saves.confirmSave(this, () => this.goSubmit(), { check: () => this.canSave });
    await saving.done;
  }

  async goSubmit(): Promise<void> {
    const res = await this.saves.save('new_visit_visibility', this.formdata, { owner: this });
    if (res?.status && !this.closed) {
      this.getProgram();
    }
  }

  /** The plus button of the Free segment: registers a display; a registration reloads the lists. */
  async addVisibilityFree(): Promise<void> {
    const shown = await this.overlays.dialog<FreeVisibilityResult>(this, FREE_DISPLAY_DIALOG, {
      componentProps: { session_id: this.session_id, visit_id: this.visit_id },
      backdropDismiss: false,
    });
    const result = await shown?.didDismiss;
    if (result?.data?.status === 'y' && !this.closed) {
      this.getProgram();
    }
  }

  /** Whatever was loaded or taken for the earlier form is no longer the screen's. */
  private newForm(): void {
    this.groups.drop();
    this.photos.forget(this.formdata, CURRENT_PHOTO);
    const form = this.forms.begin();
    this.isFormCurrent = () => form.current;
  }
}
