import { MORNING, signInToVisitTab } from './sign-in.mjs';

/** The dev server's division of 400+ products. */
export const DIVISION = 'Grosir Lengkap';

/** A fresh server with budi's visit at the first outlet already open, on a weekday morning. */
export async function openVisit(server) {
  await server.control('reset', {});
  await server.control('clock', { now: MORNING });
  await server.control('open-visit', { username: 'budi', outlet_id: 1201 });
}

/** On the visit menu (the Visit tab with a visit open), taps a task's row once the menu takes taps. */
export async function openVisitTask(page, title) {
  const menu = page.locator('app-menu-visit');
  await page.waitForURL(/\/menu-visit$/);
  await menu.locator('.checkin-card__outlet', { hasText: /\S/ }).waitFor();
  await page.waitForFunction(() => getComputedStyle(document.querySelector('app-menu-visit')).pointerEvents !== 'none');
  await menu.locator('.menu-row', { hasText: title }).tap();
}

/** Opens the stock audit from the visit menu; gives the dialog and the large division's row once it is there. */
export async function openStockAudit(page) {
  await openVisitTask(page, 'OOS, SOS, Pricing & Stock');
  const dialog = page.locator('app-modal-oos-sos');
  const row = dialog.locator('.division-row', { hasText: DIVISION });
  await row.waitFor();
  await page.waitForTimeout(500);
  return { dialog, row };
}

/** Signs in and opens the stock audit of the open visit. */
export async function signInToStockAudit(page, server) {
  await signInToVisitTab(page, server);
  return openStockAudit(page);
}

/** Taps the large division; gives the product reply and how many cards it makes, once it has come. */
export async function tapDivision(page, row) {
  const products = page.waitForResponse((r) => r.url().endsWith('/get_oos'));
  await row.tap();
  const reply = await (await products).json();
  return { reply, expected: reply.data.reduce((n, g) => n + g.group_anak.length, 0) };
}
