import { inject, Injectable } from '@angular/core';
import type { ActionSheetButton } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward, chevronForward, newspaperOutline, receiptOutline } from 'ionicons/icons';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { messageOf } from '../services/reply';
import { LazyDialog } from '../shared/lazy-dialog';
import { Overlays } from '../shared/overlays';
import { recordsOf, textOf } from '../shared/requests';

const VIEWER: LazyDialog = () => import('../modal-open-pdf/modal-open-pdf.page').then((m) => m.ModalOpenPdfPage);

/** Home's request record: the session id, and the division and kind of the last documents request. */
export interface GuidanceRecord {
  session_id: unknown;
  divisi_guidance: unknown;
  mode_guidance: string;
}

interface Division {
  divisi_id: unknown;
  divisi_nama: string;
}

interface GuidanceDocument {
  brand_nama: string;
  nama_guidance: string;
  file_guidance: string;
}

/**
 * Home's guidance menu: the kind of guidance, then a division, then its
 * documents, each in an action sheet; a document opens in the viewer over
 * the documents' sheet, which stays for the next one. The menu sends Home's
 * request record and keeps the last division and kind in it, so Home's
 * schedule requests carry them too. One per Home page.
 */
@Injectable()
export class GuidanceMenuService {
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  private readonly overlays = inject(Overlays);
  private formdata: GuidanceRecord = { session_id: '', divisi_guidance: '', mode_guidance: '' };
  /** The division request runs (Home's progress bar). */
  loadingGuidance = false;

  constructor() {
    addIcons({ arrowForward, chevronForward, newspaperOutline, receiptOutline });
  }

  /** The menu sends `formdata`, Home's own request record. */
  sending(formdata: GuidanceRecord): this {
    this.formdata = formdata;
    return this;
  }

  async openGuidance(): Promise<void> {
    await this.showMenu(
      [
        { text: 'Guidance Planogram', icon: 'receipt-outline', handler: () => this.getDivisiGuidance('guidance') },
        { text: 'Product Knowledge', icon: 'newspaper-outline', handler: () => this.getDivisiGuidance('pk') },
      ],
      'Pilih Menu :',
    );
  }

  getDivisiGuidance(mode: string): void {
    this.loadingGuidance = true;
    this.httpservice.getData<Division[]>('get_divisi_guidance', this.formdata).then(
      (res) => {
        if (res.status) {
          void this.showMenu(
            recordsOf<Division>(res.data).map((division) => ({
              text: textOf(division.divisi_nama),
              icon: 'chevron-forward',
              handler: () => this.getGuidance(division.divisi_id, mode),
            })),
            'Pilih Divisi',
          );
        }
        this.loadingGuidance = false;
      },
      () => (this.loadingGuidance = false),
    );
  }

  getGuidance(divisi_id: unknown, mode: string): void {
    this.formdata.divisi_guidance = divisi_id;
    this.formdata.mode_guidance = mode;
    this.httpservice.getData<GuidanceDocument[]>('get_guidance', this.formdata).then(
      (res) => {
        if (res.status) {
          void this.showMenu(
            recordsOf<GuidanceDocument>(res.data).map((doc) => ({
              text: textOf(doc.brand_nama) + ' - ' + textOf(doc.nama_guidance),
              icon: 'arrow-forward',
              handler: () => {
                void this.openPDF(textOf(doc.nama_guidance), doc.file_guidance);
                return false; // the sheet stays, for the next document
              },
            })),
            'Pilih Divisi',
          );
        } else {
          void this.myfungsi.showNotif('Notifikasi', messageOf(res));
        }
      },
      () => undefined,
    );
  }

  async showMenu(menunya: ActionSheetButton[], title: string): Promise<void> {
    await this.overlays.actionSheet(this, { header: title, buttons: menunya });
  }

  /** One viewer at a time: a second tap on a document while its viewer opens opens none. */
  async openPDF(judul: string, filemodul: string): Promise<void> {
    await this.overlays.dialog(this, VIEWER, { componentProps: { judul, filemodul } });
  }
}
