import { phone } from '../lib/browser.mjs';
import { droppedWhileScrolling, settle } from '../lib/frames.mjs';
import { AT_OUTLET, openApp, openVisitTab, signIn } from '../lib/sign-in.mjs';
import { openStockAudit, openVisit, tapDivision } from '../lib/visit.mjs';

/** Signed in, scrolling may drop at most twice the sign-in page's share, or 4 points more when that is more. */
const NEAR_SIGN_IN = {
  of: 'signIn',
  limit: (signIn) => Math.max(2 * signIn, signIn + 4),
  text: 'max(2 × sign-in, sign-in + 4)',
};
const LIST_ID = 'bench-plain-list';

/**
 * Lays the same plain list over whatever is on screen, inside the app's
 * frame: 300 cards of a title and four lines of text, no screen-kit parts.
 */
function addPlainList(page) {
  return page.evaluate((id) => {
    const list = document.createElement('div');
    list.id = id;
    list.style.cssText = 'position:fixed;inset:0;z-index:100000;overflow-y:auto;background:#fff';
    for (let i = 1; i <= 300; i++) {
      const card = document.createElement('div');
      card.style.cssText = 'margin:8px;padding:12px;border:1px solid #ccc;border-radius:8px';
      const title = document.createElement('b');
      title.textContent = `Kartu ${i}`;
      card.append(title);
      for (let line = 1; line <= 4; line++) {
        const row = document.createElement('div');
        const note = document.createElement('span');
        note.textContent = ' keterangan';
        row.append(`Produk contoh ${i}, baris ${line}`, note);
        card.append(row);
      }
      list.append(card);
    }
    document.querySelector('ion-app').append(list);
  }, LIST_ID);
}

async function scrollPlainList(page, cdp) {
  await addPlainList(page);
  await page.waitForTimeout(300);
  const dropped = await droppedWhileScrolling(page, cdp, {});
  await page.evaluate((id) => document.getElementById(id).remove(), LIST_ID);
  return dropped;
}

/**
 * Scrolling as a merchandiser feels it: the same plain list on the sign-in
 * page, on Home after signing in, and on Home after the absence notice was
 * closed with a note typed into it; then the stock audit's 420 cards. Each by
 * three wheel gestures, the CPU slowed down.
 */
export default {
  name: 'scroll',
  title: 'Scrolling: three wheel gestures of 4,000 px at 2,500 px/s, frames dropped',
  subjects: ['app'],
  figures: [
    { key: 'signIn', label: 'plain list of 300 cards on the sign-in page', unit: '%' },
    { key: 'home', label: 'the same list on Home after sign-in', unit: '%', target: NEAR_SIGN_IN },
    {
      key: 'afterDialog',
      label: 'the same list on Home after the absence notice closed with a typed note',
      unit: '%',
      target: NEAR_SIGN_IN,
    },
    { key: 'stock', label: 'stock audit with its 420 cards', unit: '%', target: NEAR_SIGN_IN },
  ],

  async measure({ browser, server, cpuRate }) {
    await openVisit(server);
    const { context, page, cdp } = await phone(browser, { cpuRate, ...AT_OUTLET });
    try {
      page.setDefaultTimeout(60000);
      await openApp(page, server);
      await settle(page);
      const signInDropped = await scrollPlainList(page, cdp);

      await signIn(page);
      await page.locator('app-home button.shortcut').first().waitFor();
      await settle(page);
      const home = await scrollPlainList(page, cdp);

      await page.getByText('Absensi', { exact: true }).tap();
      const notice = page.locator('app-absensi');
      await notice.locator('ion-select').tap();
      await page.locator('ion-action-sheet button', { hasText: 'Izin' }).tap();
      await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
      await notice.locator('ion-textarea textarea').tap();
      await page.keyboard.type('Acara keluarga');
      await notice.getByRole('button', { name: 'Kembali' }).tap();
      await notice.waitFor({ state: 'detached' });
      await settle(page);
      const afterDialog = await scrollPlainList(page, cdp);

      await openVisitTab(page);
      const { row } = await openStockAudit(page);
      const { expected } = await tapDivision(page, row);
      await page.waitForFunction((n) => document.getElementsByTagName('app-stock-card').length >= n, expected);
      await settle(page);
      const stock = await droppedWhileScrolling(page, cdp, {});
      return { signIn: signInDropped, home, afterDialog, stock };
    } finally {
      await context.close();
    }
  },
};
