import { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { titleShownWhole } from './support/screen';

/** Home → "Guidance MPS" → "Guidance Planogram" → "Minuman": the sheet of its documents. */
async function minumanDocuments(page: Page): Promise<Locator> {
  await page.getByText('Guidance MPS').tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Guidance Planogram' }).tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Minuman' }).tap();
  const sheet = page.locator('ion-action-sheet', { hasText: 'Planogram Chiller Lama' });
  await expect(sheet).toBeVisible();
  return sheet;
}

/** Two fingers on `target`, `from` px apart, moving to `to` px apart, as a user pinches. */
async function pinch(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  const cdp = await page.context().newCDPSession(page);
  const fingers = (d: number) => [
    { x: x - d / 2, y, id: 1 },
    { x: x + d / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(from + ((to - from) * step) / 10),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether a drawn page's canvas holds anything but white. */
function inked(page: Locator): Promise<boolean> {
  return page.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return data.some((value, i) => i % 4 !== 3 && value < 200);
  });
}

test('guidance viewer: a document drawn at the window’s width, page by page, fitted again on resize; closing keeps the sheet', async ({
  app,
  page,
}) => {
  await app.signedIn();
  const sheet = await minumanDocuments(page);
  // The renderer and its worker come with the first document, not with the app.
  expect(page.workers()).toHaveLength(0);
  const worker = page.waitForEvent('worker');
  await sheet.getByRole('button', { name: /Standar Display Toko/ }).tap();
  expect((await worker).url()).toMatch(/\/worker-[A-Z0-9]+\.js$/);
  const viewer = page.locator('app-modal-open-pdf');
  await expect(viewer.locator('ion-title')).toHaveText('Standar Display Toko (6 halaman)');
  const pages = viewer.locator('.pdf-page');
  await expect(pages).toHaveCount(6);
  await expect(pages.first()).toHaveClass(/pdf-page--drawn/);
  expect(await inked(pages.first())).toBe(true);
  expect((await pages.first().boundingBox())!.width).toBe(390);
  // Only the pages near view are drawn; the last one is drawn once it comes near.
  await expect(pages.last()).not.toHaveClass(/pdf-page--drawn/);
  await viewer.locator('app-pdf-viewer').evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect(pages.last()).toHaveClass(/pdf-page--drawn/);
  await expect(pages.first()).not.toHaveClass(/pdf-page--drawn/);

  // Two fingers spread apart zoom in; the pages are drawn anew at their new size.
  await pinch(page, viewer.locator('app-pdf-viewer'), 60, 180);
  await expect.poll(async () => (await pages.last().boundingBox())!.width).toBeGreaterThan(1000);
  await expect(pages.last()).toHaveClass(/pdf-page--drawn/);
  await pinch(page, viewer.locator('app-pdf-viewer'), 200, 20);
  await expect.poll(async () => (await pages.last().boundingBox())!.width).toBe(390);

  await page.setViewportSize({ width: 360, height: 780 });
  await expect.poll(async () => (await pages.last().boundingBox())!.width).toBe(360);
  // The title goes on over a second line rather than being cut.
  expect(await titleShownWhole(viewer.locator('ion-title'))).toBe(true);

  await viewer.getByRole('button', { name: 'Kembali' }).tap();
  await expect(viewer).toHaveCount(0);
  await expect(sheet).toBeVisible();
  // The document went with the viewer, and its worker with it.
  await expect.poll(() => page.workers().length).toBe(0);
});

test('guidance viewer: a missing document and one that is no PDF leave an empty viewer that still closes', async ({
  app,
  page,
}) => {
  await app.signedIn();
  const sheet = await minumanDocuments(page);
  const viewer = page.locator('app-modal-open-pdf');
  for (const name of ['Planogram Chiller Lama', 'Katalog Promo Kuartal']) {
    const fetched = page.waitForResponse((r) => r.url().includes('/fixtures/guidance/'));
    await sheet.getByRole('button', { name: new RegExp(name) }).tap();
    await app.entered(viewer);
    await fetched;
    await page.waitForTimeout(300);
    await expect(viewer.locator('ion-title')).toHaveText(name);
    await expect(viewer.locator('.pdf-page')).toHaveCount(0);
    await expect(viewer.locator('app-pdf-viewer')).toHaveText('');
    await expect(viewer.locator('ion-spinner, ion-progress-bar')).toHaveCount(0);
    await app.pressBack();
    await expect(viewer).toHaveCount(0);
    await expect(sheet).toBeVisible();
  }
});
