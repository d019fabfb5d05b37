/**
 * Settings of the test mode (`POST /__control/settings`). `state.settings`
 * holds only what a test set; every reader goes through `setting()`, which
 * falls back to the default below. Keys not listed here are kept as they are
 * and read by nobody.
 */
import type { State } from './state.js';

function oneOf<const T extends readonly string[]>(...values: T) {
  return (value: unknown): value is T[number] => typeof value === 'string' && values.includes(value);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

export const SETTINGS = {
  /** Check-in radius around an outlet with coordinates, in metres. */
  checkinRadius: {
    default: 300,
    check: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v > 0,
    hint: 'a number of metres above 0',
  },
  /** `bisa_istirahat`: whether a visit may take its one break. */
  breakAllowed: { default: true, check: isBoolean, hint: 'true or false' },
  /** `bisa_traffic`: by the outlet, or "y"/"n" for every visit. */
  storeTraffic: { default: 'outlet', check: oneOf('outlet', 'y', 'n'), hint: '"outlet", "y" or "n"' },
  /** "jadwal_input_stok": stock and store-traffic input scheduled for the visit. */
  stockSchedule: { default: true, check: isBoolean, hint: 'true or false' },
  /** The refusal of "jadwal_input_stok" while `stockSchedule` is false. */
  stockScheduleMessage: {
    default: 'Tidak ada jadwal input stok untuk outlet ini hari ini',
    check: isText,
    hint: 'a text',
  },
  /** "monitoring_mps_list": rows, an empty list, or a refusal. */
  monitoringList: { default: 'rows', check: oneOf('rows', 'empty', 'refused'), hint: '"rows", "empty" or "refused"' },
  /** "get_survey": a list, an empty list, or a refusal without `data`. */
  surveyData: { default: 'list', check: oneOf('list', 'empty', 'none'), hint: '"list", "empty" or "none"' },
  /** The road of "very_new_cekstatus_checkout2021" and the rule "visit_check_out" applies with it. */
  checkoutStatus: {
    default: 'normal',
    check: oneOf('normal', 'unvisited', 'reason', 'refused'),
    hint: '"normal", "unvisited", "reason" or "refused"',
  },
  /** "get_versiapp": newest version code (number or digits). */
  versionCode: {
    default: 10000 as number | string,
    check: (v: unknown): v is number | string =>
      (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''),
    hint: 'a number or a text',
  },
  /** "get_versiapp": "y" forces the update; anything else offers it. */
  forceUpdate: { default: 'n', check: isText, hint: 'a text ("y" forces)' },
  updateLink: { default: 'https://apps.example.co.id/merchandiser/unduh', check: isText, hint: 'a text' },
  /** "get_banner_slide": false answers an empty list. */
  banners: { default: true, check: isBoolean, hint: 'true or false' },
} as const;

export type SettingKey = keyof typeof SETTINGS;
type SettingValue<K extends SettingKey> = (typeof SETTINGS)[K]['check'] extends (v: unknown) => v is infer T
  ? T
  : never;

/** The value in force: the one a test set, else the default. */
export function setting<K extends SettingKey>(state: State, key: K): SettingValue<K> {
  const value = state.settings[key];
  const rule = SETTINGS[key];
  return (rule.check(value) ? value : rule.default) as SettingValue<K>;
}

/** The first known key of `values` that holds a wrong value, as a message; undefined when all are fine. */
export function checkSettings(values: Record<string, unknown>): string | undefined {
  for (const [key, value] of Object.entries(values)) {
    // null puts a known key back to its default.
    if (!Object.hasOwn(SETTINGS, key) || value === null) continue;
    const rule = SETTINGS[key as SettingKey];
    if (!rule.check(value)) return `${key} must be ${rule.hint}`;
  }
  return undefined;
}
