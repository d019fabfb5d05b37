import { Page } from '@playwright/test';
import { DevServer } from './dev-server';
import { App } from './fixtures';
import { menuRow, onVisit } from './visit-menu';

/** The dialog on screen by its component tag. */
export const dialogOf = (page: Page, tag: 'app-modal-visibility' | 'app-modal-add-visibility-free' | 'app-modal-gimmick' | 'app-histori-gimmick') =>
  page.locator(tag); // prettier-ignore

/**
 * Signs in with a visit open on the server at Toko Berkah Jaya, lets the
 * Visit tab resume it into the visit menu and opens the task by its row.
 */
export async function openTask(app: App, server: DevServer, title: string, tag: Parameters<typeof dialogOf>[1]) {
  await onVisit(app, server);
  await menuRow(app.page, title).tap();
  const dialog = dialogOf(app.page, tag);
  await app.entered(dialog);
  await app.idle();
  return dialog;
}
