import { Locator, Page } from '@playwright/test';
import { DevServer } from '../support/dev-server';
import { App } from '../support/fixtures';

/**
 * The faults every request of the app is put through, in this order on one
 * page: the user tries again after each failure. "slow" comes last: it holds
 * the request until the indicator has been seen, then lets it through, and
 * there the normal outcome, success included, is expected.
 */
export const FAULTS = ['status false', 'HTTP 500', 'dropped connection', '200 not JSON', 'slow'] as const;
export type FaultName = (typeof FAULTS)[number];

/** The message of the "status false" fault: a refusal a screen may show as it is. */
export const REFUSAL = 'Permintaan ditolak server';

/** What a row's steps work with. */
export interface RowContext {
  app: App;
  page: Page;
  server: DevServer;
  /** Fills an input as a user types; after a failure it must still hold `value`. */
  type(field: Locator, value: string): Promise<void>;
  /** Something the user chose or opened that a failure must leave as it is: it must still show `text`. */
  keep(what: Locator, text: string | RegExp): void;
}

/** One request of the app at one moment, put through every fault. */
export interface FaultRow {
  /** The endpoint, as the dev server names it for faults and in its log. */
  endpoint: string;
  /** The moment, as a user would tell it. */
  moment: string;
  /** Set-up on the server through the control API, before the app opens (settings, an open visit). */
  arrange?: (ctx: RowContext) => Promise<void>;
  /** The real way to the moment, as a user taps and types, up to the step that sends the request. */
  reach: (ctx: RowContext) => Promise<void>;
  /** The user's step that sends the request (a tap; a photo taken and accepted). */
  send: (ctx: RowContext) => Promise<void>;
  /** What shows while the request runs; null where the screen shows nothing (say why). */
  indicator: ((page: Page) => Locator) | null;
  /**
   * What shows only once the request has succeeded (a dialog, a list, a success
   * alert, the next screen); null where success shows nothing (say why).
   */
  success: ((page: Page) => Locator) | null;
  /**
   * How the user gets back to the moment after a failed attempt, to try again
   * under the next fault; open notices ("Ok") are closed before. Omitted: the
   * moment is still there (the dialog open, the input kept). "restart": it is
   * gone for good (a request sent as a screen opens); the app starts afresh.
   */
  again?: ((ctx: RowContext) => Promise<void>) | 'restart';
  /** Assertions of this row, run last, for every fault ("slow" included). */
  check?: (ctx: RowContext, fault: FaultName) => Promise<void>;
  /** Cells that fail today because of a fault being mended: the fault, in one line. */
  known?: Partial<Record<FaultName, string>>;
}

export interface MatrixRow extends FaultRow {
  feature: string;
}

const table: MatrixRow[] = [];

/** Adds a feature's rows to the matrix (see index.ts). */
export function faultRows(feature: string, rows: FaultRow[]): void {
  table.push(...rows.map((row) => ({ feature, ...row })));
}

/** Every row added so far. */
export function faultMatrix(): readonly MatrixRow[] {
  return table;
}
