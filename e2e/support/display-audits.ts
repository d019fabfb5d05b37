import { Page } from '@playwright/test';
import { DevServer } from './dev-server';
import { App, expect, USERS } from './fixtures';

/** The dialog on screen by its component tag. */
export const dialogOf = (page: Page, tag: 'app-modal-visibility' | 'app-modal-add-visibility-free' | 'app-modal-gimmick' | 'app-histori-gimmick') =>
  page.locator(tag); // prettier-ignore

/**
 * Signs in with a visit open on the server at Toko Berkah Jaya, lets the
 * Visit tab resume it into the visit menu and opens the task by its row.
 */
export async function openTask(app: App, server: DevServer, title: string, tag: Parameters<typeof dialogOf>[1]) {
  await server.openVisit(USERS.mpsMobile.user, 1201);
  await app.signedIn();
  await app.openVisitTab();
  const menu = app.page.locator('app-menu-visit');
  await expect(menu.locator('.checkin-card__outlet')).not.toHaveText('');
  await app.entered(menu);
  await menu.locator('.menu-row', { hasText: title }).tap();
  const dialog = dialogOf(app.page, tag);
  await app.entered(dialog);
  await app.idle();
  return dialog;
}
