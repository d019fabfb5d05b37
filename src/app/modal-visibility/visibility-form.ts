import { IMG_THUMB } from '../models';
import { format_separator } from '../shared/audit/numbers';
import { recordsOf, textOf } from '../shared/requests';

/** A display item of the chosen programme: not shown, sent back with the values received. */
export interface DisplayItem {
  nomor: unknown;
  id: unknown;
  name: unknown;
  stok_awal: unknown;
  stok_akhir: unknown;
  stok_awal_label: string;
  stok_akhir_label: string;
}

/** The audit's request record, in the order it is sent. */
// A type, not an interface: the photo step writes into it by field name.
export type VisibilityForm = {
  session_id: unknown;
  visit_id: unknown;
  kategori_id: string;
  program_id: string | number;
  status_visibility: 'sewa' | 'free';
  is_status_toggle: boolean;
  status_implementasi: '' | 'ya' | 'tidak';
  sesuai_periode: boolean;
  planogram_compliance: boolean;
  area: unknown;
  visibility_material: unknown;
  visibility_reason: unknown;
  vmaster_type: unknown;
  /** The new photo: its data URL while it uploads, then its stored file name; "" keeps the stored photo. */
  foto_before_uploaded: string;
  foto_d: string;
  foto_before_l: boolean;
  foto_before_real: string;
  foto2: string;
  foto2_d: string;
  visibility: DisplayItem[];
};

export function emptyVisibilityForm(): VisibilityForm {
  return {
    session_id: '',
    visit_id: '',
    kategori_id: 'all',
    program_id: '',
    status_visibility: 'sewa',
    is_status_toggle: true,
    status_implementasi: '',
    sesuai_periode: false,
    planogram_compliance: false,
    area: '',
    visibility_material: '',
    visibility_reason: '',
    vmaster_type: '',
    foto_before_uploaded: '',
    foto_d: IMG_THUMB,
    foto_before_l: false,
    foto_before_real: '',
    foto2: '',
    foto2_d: IMG_THUMB,
    visibility: [],
  };
}

/** A display group of "new_visibility_inside_list": its heading, items and the display's stored audit. */
export interface DisplayGroup {
  group_parent?: unknown;
  group_anak?: unknown;
  implementasi_status?: unknown;
  periode_status?: unknown;
  planogram?: unknown;
  area?: unknown;
  visibility_material?: unknown;
  visibility_reason?: unknown;
  vmaster_type?: unknown;
  foto_before?: unknown;
  foto_before_real?: unknown;
  foto_last?: unknown;
}

/** A choice that counts as not made: the empty text, null or missing. */
export function isBlank(value: unknown): boolean {
  return value === '' || value === null || value === undefined;
}

/**
 * Lays the display groups of a reply over the form, in reply order: a later
 * group's stored audit replaces an earlier one's, the items of every group
 * are appended. Gives the number of items.
 */
export function applyGroups(form: VisibilityForm, groups: readonly DisplayGroup[]): number {
  let items = 0;
  for (const group of groups) {
    const stored = textOf(group.implementasi_status);
    if (stored === '') {
      form.status_implementasi = 'ya';
      form.is_status_toggle = true;
    } else {
      form.status_implementasi = stored === 'ya' ? 'ya' : 'tidak';
      form.is_status_toggle = stored === 'ya';
    }
    form.sesuai_periode = group.periode_status === 'y';
    form.planogram_compliance = group.planogram === 'y';
    form.area = group.area ?? '';
    form.visibility_material = group.visibility_material ?? '';
    form.visibility_reason = group.visibility_reason ?? '';
    form.vmaster_type = group.vmaster_type ?? '';
    form.foto_before_real = textOf(group.foto_before_real);
    form.foto_d = textOf(group.foto_before) || IMG_THUMB;
    form.foto2_d = textOf(group.foto_last) || IMG_THUMB;
    for (const item of recordsOf(group.group_anak)) {
      form.visibility.push(displayItem(item));
      items++;
    }
  }
  return items;
}

function displayItem(item: Record<string, unknown>): DisplayItem {
  return {
    nomor: item['nomor'],
    id: item['id'],
    name: item['name'],
    stok_awal: item['stok_awal'],
    stok_akhir: item['stok_akhir'],
    stok_awal_label: format_separator(item['stok_awal']),
    stok_akhir_label: format_separator(item['stok_akhir']),
  };
}

/**
 * The form check: sets the implementation status from the switch and clears
 * what the other answer does not use. Gives whether "Simpan" stays disabled.
 */
export function cekForm(form: VisibilityForm): boolean {
  let disabled = true;
  form.status_implementasi = form.is_status_toggle ? 'ya' : 'tidak';
  if (form.status_implementasi === 'ya') {
    if (!isBlank(form.area) && !isBlank(form.visibility_material) && form.foto_d !== IMG_THUMB) {
      disabled = false;
    }
    form.visibility_reason = '';
  } else {
    if (!isBlank(form.visibility_reason)) {
      disabled = false;
    }
    form.planogram_compliance = false;
    form.sesuai_periode = false;
    form.area = '';
    form.visibility_material = '';
    form.foto_before_uploaded = '';
    form.foto_d = IMG_THUMB;
  }
  return disabled;
}
