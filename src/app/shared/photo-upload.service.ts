import { inject, Injectable } from '@angular/core';
import { IMG_THUMB, UploadFotoReply } from '../models';
import { Globalvar } from '../services/globalvar';
import { HttpserviceService } from '../services/httpservice.service';
import { MyfungsiService } from '../services/myfungsi.service';
import { Indicator } from './requests';
import { Latest } from '../native/latest';

/** A form record holding photo slots: `<name>` the value sent, `<name>_d` the picture shown, `<name>_l` uploading. */
export type SlotRecord = Record<string, unknown>;

export const UPLOAD_FAILED_TEXT = 'Gagal upload foto. Silahkan coba kembali.';

/** The field names of one photo slot in its record. */
export interface SlotFields {
  /** The value sent: the stored file name ("" for none). */
  value: string;
  /** The picture shown. */
  shown: string;
  /** True while the slot's upload runs; omitted where the form keeps no flag. */
  flag?: string;
}

/** The fields of the slot `name`: `name`, `name_d` and `name_l`. */
export function slotFields(name: string, withFlag = true): SlotFields {
  return { value: name, shown: name + '_d', flag: withFlag ? name + '_l' : undefined };
}

/**
 * How one form's photo step behaves; the forms differ in what the value holds
 * while and after an upload, and in what a second photo does meanwhile.
 */
export interface PhotoStep {
  /** Which camera takes the photo. */
  camera: 'rear' | 'front';
  /** The value while the upload runs: unchanged, or the photo's data URL. */
  whileUploading: 'keep' | 'data-url';
  /**
   * After a failed upload: "restore" puts value and picture back as they were
   * before the attempt; "data-url" sends the photo inline (value = data URL,
   * picture kept); "empty" leaves no photo (value "", IMG_THUMB); "thumb"
   * keeps the value as it was before the attempt and shows IMG_THUMB.
   */
  onFailure: 'restore' | 'data-url' | 'empty' | 'thumb';
  /** Whether a failure shows UPLOAD_FAILED_TEXT (the server client's own toast aside). */
  toast: boolean;
  /** A new photo while the slot uploads: ignored, or it replaces the running one (the latest attempt wins). */
  whileBusy: 'ignore' | 'replace';
  /** Asks for the permission of the photo's source first (without waiting for the answer). */
  askPermission: boolean;
  /**
   * What the slot shows while its upload runs: the photo itself by default, or
   * this picture (a form without an upload flag shows a loading picture instead).
   */
  uploadingPicture?: string;
}

/** The toast form of the audit dialogs: spinner flag, failure toast, the slot as it was before a failed attempt. */
export const TOAST_FORM: PhotoStep = {
  camera: 'rear',
  whileUploading: 'keep',
  onFailure: 'restore',
  toast: true,
  whileBusy: 'replace',
  askPermission: true,
};

/** The stock audit's form: the photo travels inline until its upload has stored it; no notice of its own. */
export const INLINE_FORM: PhotoStep = {
  camera: 'rear',
  whileUploading: 'data-url',
  onFailure: 'data-url',
  toast: false,
  whileBusy: 'replace',
  askPermission: false,
};

/** The absence notice: one upload at a time per slot; a failure shows the slot's previous stored photo again. */
export const ABSENCE_FORM: PhotoStep = { ...TOAST_FORM, whileBusy: 'ignore' };

/** What a caller adds to one photo step. */
export interface PhotoContext {
  /** The session id the upload is sent with. */
  sessionId: unknown;
  /** Where the photo comes from: the camera of the step (by default) or the photo library. */
  source?: 'camera' | 'library';
  /** Held while the upload runs, so that a save can wait for it (`Indicator.on`). */
  uploads?: Indicator;
  /** False once the record is no longer the screen's (another division, a reload): the reply then writes nothing. */
  isCurrent?: () => boolean;
  /** Runs after a reply has been written into the slot, with whether the photo was stored. */
  done?: (stored: boolean) => void;
  /** Runs when the photo has been taken and shown, before its upload. */
  taken?: (photo: string) => void;
}

/**
 * The photo step of every form with photo slots: a camera photo, shown at
 * once and stored on the server by a request of its own ("upload_foto"), so
 * that the form's save carries the stored file name. The reply writes into
 * the record that started it, and only when that attempt is still the slot's
 * latest and the record still the screen's.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  readonly url_foto = new Globalvar().url_foto;
  private readonly httpservice = inject(HttpserviceService);
  private readonly myfungsi = inject(MyfungsiService);
  /** The running attempt of each slot, per record. */
  private readonly attempts = new WeakMap<object, Map<string, Latest>>();

  /** The picture of a stored file name, or the empty slot. */
  shown(file: unknown): string {
    return typeof file === 'string' && file !== '' ? this.url_foto + file : IMG_THUMB;
  }

  /** Whether an upload of the slot runs. */
  busy(record: SlotRecord, slot: string | SlotFields): boolean {
    const fields = typeof slot === 'string' ? slotFields(slot) : slot;
    return this.running(record, fields.value) > 0;
  }

  /**
   * Takes a photo (or a library picture) for the slot and uploads it; resolves once the upload has
   * settled, true when a photo was taken (false: cancelled, failed camera, or
   * ignored while the slot uploads).
   */
  async take(record: SlotRecord, slot: string | SlotFields, step: PhotoStep, context: PhotoContext): Promise<boolean> {
    const fields = typeof slot === 'string' ? slotFields(slot) : slot;
    if (step.whileBusy === 'ignore' && this.busy(record, fields)) {
      return false;
    }
    const library = context.source === 'library';
    if (step.askPermission) {
      this.myfungsi.checkPermissonCamera(library ? 'photos' : 'camera');
    }
    let photo: string;
    try {
      photo = await (library ? this.myfungsi.pickImageGallery() : this.myfungsi.getCamera(step.camera));
    } catch (err) {
      console.warn('No photo', err);
      return false;
    }
    if (!photo || (step.whileBusy === 'ignore' && this.busy(record, fields))) {
      return false;
    }
    // The upload shows the photo at once, before its request leaves.
    const uploading = this.upload(record, fields, photo, step, context);
    context.taken?.(photo);
    await uploading;
    return true;
  }

  /**
   * Stores `photo` for the slot. Resolves true when the reply stored it and
   * was written into the slot.
   */
  async upload(
    record: SlotRecord,
    slot: string | SlotFields,
    photo: string,
    step: PhotoStep,
    context: PhotoContext,
  ): Promise<boolean> {
    const fields = typeof slot === 'string' ? slotFields(slot) : slot;
    const before = { value: record[fields.value], shown: record[fields.shown] };
    // A replaced attempt put the slot as it was before the running one, not the running one's photo.
    const previous = this.pending.get(record)?.get(fields.value);
    const restoreTo = previous ?? before;
    const turn = this.latest(record, fields.value).begin();
    this.track(record, fields.value, restoreTo);
    record[fields.shown] = step.uploadingPicture ?? photo;
    if (step.whileUploading === 'data-url') {
      record[fields.value] = photo;
    }
    const releaseUploads = context.uploads?.hold() ?? (() => undefined);
    turn.onSuperseded(releaseUploads);
    if (fields.flag) {
      record[fields.flag] = true;
    }
    let file: string | null = null;
    try {
      const reply: UploadFotoReply = await this.httpservice.saveDataNoLoading('upload_foto', {
        session_id: context.sessionId,
        foto: photo,
      });
      file = storedFile(reply);
    } catch {
      // The server client has shown its own toast.
    }
    releaseUploads();
    if (!turn.current) {
      return false;
    }
    this.untrack(record, fields.value);
    if (fields.flag) {
      record[fields.flag] = false;
    }
    if (context.isCurrent && !context.isCurrent()) {
      return false;
    }
    if (file !== null) {
      record[fields.value] = file;
      record[fields.shown] = this.url_foto + file;
    } else {
      if (step.toast) {
        void this.myfungsi.presentToast(UPLOAD_FAILED_TEXT, 'danger');
      }
      if (step.onFailure === 'restore') {
        record[fields.value] = restoreTo.value;
        record[fields.shown] = restoreTo.shown;
      } else if (step.onFailure === 'data-url') {
        record[fields.value] = photo;
      } else if (step.onFailure === 'thumb') {
        record[fields.value] = restoreTo.value;
        record[fields.shown] = IMG_THUMB;
      } else {
        record[fields.value] = '';
        record[fields.shown] = IMG_THUMB;
      }
    }
    context.done?.(file !== null);
    return file !== null;
  }

  /** Makes every running upload of the record's slot stale: its reply writes nothing. */
  forget(record: SlotRecord, slot: string | SlotFields): void {
    const fields = typeof slot === 'string' ? slotFields(slot) : slot;
    this.attempts.get(record)?.get(fields.value)?.drop();
    this.untrack(record, fields.value);
    if (fields.flag) {
      record[fields.flag] = false;
    }
  }

  /** The slot as it was before its running attempt, per record and slot. */
  private readonly pending = new WeakMap<object, Map<string, { value: unknown; shown: unknown }>>();

  private track(record: object, slot: string, before: { value: unknown; shown: unknown }): void {
    let slots = this.pending.get(record);
    if (!slots) {
      slots = new Map();
      this.pending.set(record, slots);
    }
    slots.set(slot, before);
  }

  private untrack(record: object, slot: string): void {
    this.pending.get(record)?.delete(slot);
  }

  private running(record: object, slot: string): number {
    return this.pending.get(record)?.has(slot) ? 1 : 0;
  }

  private latest(record: object, slot: string): Latest {
    let slots = this.attempts.get(record);
    if (!slots) {
      slots = new Map();
      this.attempts.set(record, slots);
    }
    let latest = slots.get(slot);
    if (!latest) {
      latest = new Latest();
      slots.set(slot, latest);
    }
    return latest;
  }
}

/** The stored file name of an upload reply: `file` as text (a number counts), or null when nothing was stored. */
export function storedFile(reply: UploadFotoReply): string | null {
  if (!reply.status) {
    return null;
  }
  const file: unknown = reply.file;
  if (typeof file === 'string' && file !== '') {
    return file;
  }
  return typeof file === 'number' && Number.isFinite(file) ? String(file) : null;
}
