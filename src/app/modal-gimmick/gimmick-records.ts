import { IMG_THUMB } from '../models';
import { asNumber, loadTwin, TwinText } from '../shared/audit/numbers';
import { textOf } from '../shared/requests';

/** A row of "get_gimmick". */
export interface GimmickRow {
  gimmick_id?: unknown;
  gimmick_nama?: unknown;
  file_gimmick?: unknown;
  alokasi?: unknown;
  foto_gimmick?: unknown;
  jml_yg_masuk?: unknown;
}

// A type, not an interface: the photo step writes into it by field name.
/** The form record of one gimmick, its fields in the order they are sent. */
export type GimmickRecord = {
  index: number;
  gimmick_id: unknown;
  nama: string;
  /** The example picture's address; null for none. */
  file_gimmick: string | null;
  /** The "Alokasi" switch; sent as a boolean. */
  alokasi: boolean;
  /** The stored file name of a photo uploaded in this opening; "" for none. */
  foto: string;
  foto_d: string;
  foto_l: boolean;
  jml_yg_masuk: unknown;
  jml_yg_masuk_label: TwinText;
  error: 'error' | 'noerror';
};

/** A loaded record, and whether its row came with a stored photo (kept beside the record, never sent). */
export interface LoadedGimmick {
  record: GimmickRecord;
  storedPhoto: boolean;
}

const hasPhoto = (value: unknown) => value !== '' && value !== null && value !== undefined;

export function gimmickRecord(row: GimmickRow, index: number): LoadedGimmick {
  const storedPhoto = hasPhoto(row.foto_gimmick);
  const file = row.file_gimmick;
  return {
    record: {
      index,
      gimmick_id: row.gimmick_id,
      nama: textOf(row.gimmick_nama),
      file_gimmick: file === null || file === undefined ? null : textOf(file),
      alokasi: row.alokasi === 'y',
      foto: '',
      foto_d: storedPhoto ? textOf(row.foto_gimmick) : IMG_THUMB,
      foto_l: false,
      jml_yg_masuk: row.jml_yg_masuk,
      jml_yg_masuk_label: loadTwin(row.jml_yg_masuk),
      error: 'noerror',
    },
    storedPhoto,
  };
}

/**
 * The final check over every loaded gimmick: an allocated one fails without
 * a photo (none uploaded now, none stored before) and without a quantity
 * above 0, and its `error` tells the quantity test's outcome. Gives the number
 * of failures; the records that are not allocated are not tested.
 */
export function checkGimmicks(loaded: readonly LoadedGimmick[]): number {
  let failures = 0;
  for (const { record, storedPhoto } of loaded) {
    if (!record.alokasi) {
      continue;
    }
    if (record.foto === '' && !storedPhoto) {
      failures++;
    }
    if (asNumber(record.jml_yg_masuk) > 0) {
      record.error = 'noerror';
    } else {
      record.error = 'error';
      failures++;
    }
  }
  return failures;
}
