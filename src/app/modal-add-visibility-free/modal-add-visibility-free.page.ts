import { Component, inject, OnInit } from '@angular/core';
import { HttpserviceService } from '../services/httpservice.service';
import { TaskDialog } from '../shared/dialog-base';
import { localDate } from '../shared/local-date';
import { Indicator, listOf, load, recordsOf, textOf } from '../shared/requests';
import { SaveFlowService } from '../shared/save-flow.service';

/** A row of the division and display-type lists. */
export interface NamedRow {
  id: string | number;
  nama: string;
}

export interface KategoriRow {
  id: string | number;
  kategori: string;
}

/** The registration's request record, in the order it is sent. */
export interface FreeVisibilityForm {
  session_id: unknown;
  visit_id: unknown;
  outlet_id: unknown;
  outlet_nama: string;
  vmaster_program: string;
  /** "id|nama" of the display type. */
  vmaster_type: string;
  type: string;
  jenis_visibility: string;
  /** "id|kategori" of the category. */
  kategori_id: string;
  /** "id|nama" of the division. */
  divisi_id: string;
  /** The phone's date when the dialog opened. */
  tgl_mulai: string;
}

/** What the dialog hands back after a registration. */
export interface FreeVisibilityResult {
  status: 'y';
}

/** The wire value of a choice: its id, "|" and its name. */
export function choiceValue(id: unknown, name: unknown): string {
  return textOf(id) + '|' + textOf(name);
}

/**
 * "Tambah Visibility": registers a new free visibility display at the
 * visit's outlet (division, kind, display type, category). The server checks
 * the choices; after a registration the dialog closes with {status: "y"}.
 */
@Component({
  selector: 'app-modal-add-visibility-free',
  templateUrl: 'modal-add-visibility-free.page.html',
  standalone: false,
})
export class ModalAddVisibilityFreePage extends TaskDialog implements OnInit {
  formdata: FreeVisibilityForm = {
    session_id: '',
    visit_id: '',
    outlet_id: '',
    outlet_nama: '',
    vmaster_program: '',
    vmaster_type: '',
    type: '',
    jenis_visibility: '',
    kategori_id: '',
    divisi_id: '',
    tgl_mulai: '',
  };
  divisi: NamedRow[] = [];
  jenis_vsb: string[] = [];
  vmaster_type: NamedRow[] = [];
  kategori: KategoriRow[] = [];
  /** On while any load of the dialog runs. */
  readonly loading = new Indicator();

  private readonly httpservice = inject(HttpserviceService);
  private readonly saves = inject(SaveFlowService);
  private readonly categories = this.closingLatest();

  constructor() {
    super();
  }

  ngOnInit(): void {
    this.formdata.session_id = this.session_id;
    this.formdata.visit_id = this.visit_id;
    this.formdata.tgl_mulai = localDate();
    void load(
      { indicator: this.loading },
      () => this.httpservice.getData('get_type_vsb_free', this.formdata),
      (res) => {
        if (res.status) {
          this.vmaster_type = recordsOf<NamedRow>(res.data);
          this.divisi = recordsOf<NamedRow>(res['divisi']);
          this.jenis_vsb = listOf(res['jenis_vsb']).filter((kind): kind is string => typeof kind === 'string');
          this.formdata.outlet_nama = textOf(res['outlet_nama']);
          this.formdata.outlet_id = res['outlet_id'] ?? '';
        }
      },
    );
  }

  /** A division was chosen: the categories of the earlier one go before the new ones load. */
  getKategori(divisi: unknown): void {
    this.formdata.divisi_id = textOf(divisi);
    this.formdata.kategori_id = '';
    this.kategori = [];
    void load(
      { indicator: this.loading, latest: this.categories },
      () => this.httpservice.getData('get_kategori_visibility', this.formdata),
      (res) => {
        if (res.status) {
          this.kategori = recordsOf<KategoriRow>(res.data);
        }
      },
    );
  }

  /** The wire value of a division's or a display type's option. */
  readonly namedValue = (row: NamedRow) => choiceValue(row.id, row.nama);
  /** The wire value of a category's option. */
  readonly kategoriValue = (row: KategoriRow) => choiceValue(row.id, row.kategori);

  choose(field: 'jenis_visibility' | 'vmaster_type' | 'kategori_id', value: unknown): void {
    this.formdata[field] = textOf(value);
  }

  async confirmSubmit(): Promise<void> {
    const saving = await this.saves.confirmSave(this, () => this.goSubmit());
    await saving.done;
  }

  async goSubmit(): Promise<void> {
    const res = await this.saves.save('visibilty_free', this.formdata, { owner: this });
    if (res?.status) {
      const result: FreeVisibilityResult = { status: 'y' };
      this.kembali(result);
    }
  }
}
