import { Injectable } from '@angular/core';
import { IMG_THUMB, UploadFotoReply } from '../models';
import { Globalvar } from '../services/globalvar';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';

/** A form record holding photo slots: `<name>` the stored file name, `<name>_d` the picture shown, `<name>_l` uploading. */
export type SlotRecord = Record<string, unknown>;

export const UPLOAD_FAILED_TEXT = 'Gagal upload foto. Silahkan coba kembali.';

/**
 * The photo step of every form with photo slots: a rear-camera photo, shown at
 * once and stored on the server by a request of its own, so that the form's
 * save carries the stored file name. One upload per slot runs at a time, and
 * the picture shown always belongs to the value that will be sent: a failed
 * upload shows the slot's previous stored photo again (or the empty slot).
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  readonly url_foto = new Globalvar().url_foto;

  constructor(
    private readonly httpservice: HttpserviceService,
    private readonly myfungsi: MyfungsiService,
  ) {}

  /** The picture of a stored file name, or the empty slot. */
  shown(file: unknown): string {
    return typeof file === 'string' && file !== '' ? this.url_foto + file : IMG_THUMB;
  }

  /** Whether an upload of the slot runs. */
  busy(record: SlotRecord, slot: string): boolean {
    return record[slot + '_l'] === true;
  }

  /** Takes a photo for the slot and uploads it; does nothing while the slot's upload runs. */
  async openCamera2(record: SlotRecord, slot: string, sessionId: unknown): Promise<void> {
    if (this.busy(record, slot)) {
      return;
    }
    this.myfungsi.checkPermissonCamera('camera');
    let photo: string;
    try {
      photo = await this.myfungsi.getCamera('rear');
    } catch (err) {
      console.warn('No photo', err);
      return;
    }
    if (!photo || this.busy(record, slot)) {
      return;
    }
    record[slot + '_d'] = photo;
    await this.uploadFoto(record, slot, sessionId, photo);
  }

  async uploadFoto(record: SlotRecord, slot: string, sessionId: unknown, photo: string): Promise<void> {
    record[slot + '_l'] = true;
    try {
      const reply: UploadFotoReply = await this.httpservice.saveDataNoLoading('upload_foto', {
        session_id: sessionId,
        foto: photo,
      });
      if (reply.status && typeof reply.file === 'string') {
        record[slot] = reply.file;
        record[slot + '_d'] = this.url_foto + reply.file;
        return;
      }
      void this.myfungsi.presentToast(UPLOAD_FAILED_TEXT, 'danger');
    } catch {
      // The client has shown its own toast first.
      void this.myfungsi.presentToast(UPLOAD_FAILED_TEXT, 'danger');
    } finally {
      record[slot + '_l'] = false;
    }
    record[slot + '_d'] = this.shown(record[slot]);
  }
}
