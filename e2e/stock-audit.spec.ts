import { chooseDivision, openStockAudit, stockCard, stockDialog, cardInput, typeInto } from './support/stock-audit';
import { expect, test } from './support/fixtures';

const MORNING = '2025-01-06T09:00:00+07:00';
test.beforeEach(({ server }) => server.clock(MORNING));

test('smoke', async ({ app, page, server }) => {
  await openStockAudit(app, server);
  await chooseDivision(app, 'Minuman');
  const dialog = stockDialog(page);
  await expect(dialog.locator('.facing-tile__label')).toHaveText(['Gondola 2', 'Gondola 3', '+ Foto']);
  const card = stockCard(page, 'SEGARVA Teh Melati 350ml');
  await expect(card).toBeVisible();
  await typeInto(cardInput(card, 'Stok'), '8');
  await expect(card.locator('.status-oos')).toContainText('(Ya)');
  await page.screenshot({ path: '/tmp/w11-smoke.png', fullPage: false });
});
