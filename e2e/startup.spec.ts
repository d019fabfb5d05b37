import { expect, test } from './support/fixtures';

/** When each screen-kit element got defined, and when the splash started to fade, on the page's clock. */
interface StartTimes {
  defined: Record<string, number>;
  fade: number | null;
}

test.describe('start-up loading', () => {
  test('signed out, only the sign-in screen loads under the splash; every other screen loads after it', async ({
    app,
    page,
  }) => {
    // The tab bar's element is defined when the tab shell's code runs, the select's with the absence notice.
    await page.addInitScript(() => {
      const times: StartTimes = { defined: {}, fade: null };
      (window as unknown as { __start: StartTimes }).__start = times;
      const define = customElements.define.bind(customElements);
      customElements.define = (name, ...rest) => {
        times.defined[name] = performance.now();
        define(name, ...rest);
      };
      new MutationObserver(() => {
        if (times.fade === null && document.getElementById('splash')?.style.opacity === '0') {
          times.fade = performance.now();
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['style'] });
    });
    await app.open();
    await expect(app.loginScreen).toBeVisible();

    const times = () => page.evaluate(() => (window as unknown as { __start: StartTimes }).__start);
    await expect
      .poll(async () => Object.keys((await times()).defined), { timeout: 15000 })
      .toEqual(expect.arrayContaining(['ion-tab-bar', 'ion-select']));
    const { defined, fade } = await times();
    expect(fade).not.toBeNull();
    expect(defined['ion-input'], 'the sign-in screen').toBeLessThan(fade!);
    expect(defined['ion-tab-bar'], 'the tab shell').toBeGreaterThan(fade!);
    expect(defined['ion-select'], 'the absence notice').toBeGreaterThan(fade!);
  });
});
