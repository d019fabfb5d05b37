/*
 * Checks the rule that one owner has one of each control open, first on the bare key holder, then
 * through the overlay service with a recorder standing in for the screen kit. Calls are started
 * together, so that a repeat meets an opening still under way. Closing an overlay or its owner, or
 * failing to create one, then shows when the key is freed. The last group leaves the recorder out
 * and reads the topmost overlay from a page built by hand.
 */
import { DOCUMENT } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flush, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { closingDialog } from '../../testing/providers';
import { OneAtATime } from '../native/one-at-a-time';
import { Overlays, ScreenKitOverlays } from './overlays';

/**
 * A real component, since the service tells a dialog class from a loading function by its
 * component metadata.
 */
@Component({ selector: 'app-test-dialog', template: '' })
class TestDialog {}

describe('OneAtATime', () => {
  it('holds a key while its work runs, or until what it opened goes; a failure frees it', async () => {
    const keys = new OneAtATime();
    let finish!: () => void;
    const first = keys.run('a', () => new Promise<string>((resolve) => (finish = () => resolve('done'))));
    // Read with no await after the call: the key has to be taken at once, or a second tap in the
    // same turn would get through.
    expect([keys.isBusy('a'), keys.isBusy('b')]).toEqual([true, false]);
    await expect(keys.run('a', () => Promise.resolve('again'))).resolves.toBeUndefined();
    finish();
    await expect(first).resolves.toBe('done');
    await expect(keys.run('a', () => Promise.reject(new Error('no')))).rejects.toThrow('no');
    let gone!: () => void;
    // This opening under "a" succeeds only because the rejection above freed the key. Its third
    // argument gives the promise that keeps the key held after the opening itself has resolved.
    await expect(
      keys.open(
        'a',
        () => Promise.resolve('sheet'),
        () => new Promise<void>((r) => (gone = r)),
      ),
    ).resolves.toBe('sheet');
    expect(keys.isBusy('a')).toBe(true);
    gone();
    await flush();
    expect(keys.isBusy('a')).toBe(false);
  });
});

describe('Overlays', () => {
  let overlays: OverlayRecorder;
  let kit: Overlays;

  beforeEach(() => {
    overlays = new OverlayRecorder();
    TestBed.configureTestingModule({ providers: [...overlays.providers()] });
    kit = TestBed.inject(Overlays);
  });

  it('an owner shows the same alert or sheet once while it shows; other owners, texts and controls show theirs', async () => {
    const page = {};
    const other = {};
    const question = { header: 'Konfirmasi', message: 'Apakah anda ingin Logout?', buttons: ['Batal', 'Ya'] };
    // The default control is built from the texts, so the second call repeats the first and gives
    // undefined, while a changed message, another owner or a passed control makes a new key. Five
    // alert calls less one repeat leave 4, and three sheet calls less one leave 2.
    const shown = await Promise.all([
      kit.alert(page, question),
      kit.alert(page, question),
      kit.alert(other, question),
      kit.alert(page, { ...question, message: 'Apakah anda ingin keluar Aplikasi?' }),
      kit.alert(page, question, 'a control of its own'),
      kit.actionSheet(page, { header: 'Pilih', buttons: ['Check-In'] }),
      kit.actionSheet(page, { header: 'Pilih', buttons: ['Check-In'] }),
      kit.actionSheet(page, { header: 'Pilih', buttons: ['Check-In', 'Check-Out'] }),
    ]);
    expect(shown.map((s) => s !== undefined)).toEqual([true, false, true, true, true, true, false, true]);
    expect([overlays.alerts.length, overlays.actionSheets.length]).toEqual([4, 2]);
    expect(overlays.alerts.every((a) => a.presented)).toBe(true);
    // Once it starts closing, it may show again.
    await overlays.alerts[0].tap('Batal');
    expect(await kit.alert(page, question)).toBeDefined();
    expect(overlays.alerts).toHaveLength(5);
  });

  it('a dialog opens once while it opens and shows, loading its code first; a failed opening may be tried again', async () => {
    const page = {};
    let loads = 0;
    // The function is both the page to load and the default control, so the two calls must pass
    // this same reference to count as one dialog. The second is turned away before its options are
    // worked out, which keeps loads at 1.
    const lazy = () => (loads++, Promise.resolve(TestDialog));
    const [first, second] = await Promise.all([
      kit.dialog(page, lazy, { componentProps: { a: 1 } }),
      kit.dialog(page, lazy),
    ]);
    expect([first?.overlay, second, loads]).toEqual([overlays.modals[0], undefined, 1]);
    expect(overlays.modals[0].options).toEqual({ componentProps: { a: 1 }, component: TestDialog });
    await overlays.modals[0].dismiss({ picked: 2 }, 'done');
    await expect(first!.didDismiss).resolves.toEqual({ data: { picked: 2 }, role: 'done' });

    const screenKit = TestBed.inject(ScreenKitOverlays);
    const create = screenKit.create.bind(screenKit);
    // The failure comes while the overlay is being made, after the key is taken. The same class
    // opening further down shows that a rejection releases it.
    screenKit.create = () => Promise.reject(new Error('no code'));
    await expect(kit.dialog(page, TestDialog)).rejects.toThrow('no code');
    screenKit.create = create;
    expect(await kit.dialog(page, TestDialog)).toBeDefined();
  });

  it("a dialog's overlays close with it, and once it is closing it opens none", async () => {
    const dialog = closingDialog();
    await kit.alert(dialog, { header: 'Perhatian', buttons: ['Ok'] });
    await kit.actionSheet(dialog, { header: 'Pilihan Menu', buttons: ['Lihat Foto'] });
    // Left unawaited so that the owner closes while the dialog is still being made. The service
    // looks at the owner again after creation and gives undefined instead of presenting.
    const opening = kit.dialog(dialog, TestDialog);
    dialog.close();
    await settle();
    expect(await opening).toBeUndefined();
    expect([...overlays.alerts, ...overlays.actionSheets].map((o) => o.dismissed)).toEqual([true, true]);
    expect(await kit.alert(dialog, { header: 'Lagi', buttons: ['Ok'] })).toBeUndefined();
    // Filtered by presented, as a modal may have been created before the closing was noticed.
    expect(overlays.modals.filter((m) => m.presented)).toEqual([]);
  });

  // A toast has no owner or control, so two equal texts in a row both reach the kit.
  it('toasts are not held back: each one shows', async () => {
    await kit.toast({ message: 'Segera hadir' });
    await kit.toast({ message: 'Segera hadir' });
    expect(overlays.toasts.map((t) => t.presented)).toEqual([true, true]);
  });
});

describe('the screen kit on the page', () => {
  it('the overlay on top of a kind is the last one shown, not one being set up or hidden', async () => {
    // A page of its own, where the kit's elements stay plain elements.
    const page = document.implementation.createHTMLDocument();
    const add = (index: number, hidden = false) => {
      const el = Object.assign(page.createElement('ion-alert'), { overlayIndex: index });
      el.classList.toggle('overlay-hidden', hidden);
      page.body.appendChild(el);
      return el;
    };
    // No recorder here: the real class is injected and searches this page instead of the test
    // runner's own.
    TestBed.configureTestingModule({ providers: [{ provide: DOCUMENT, useValue: page }] });
    const screenKit = TestBed.inject(ScreenKitOverlays);
    expect(await screenKit.top('alert')).toBeUndefined();
    // The two added after it come later in the page, and one has the higher index 4. Taking the
    // last element or the highest index without the filter would pick the wrong one.
    const shown = add(3);
    add(4, true);
    add(0);
    expect(await screenKit.top('alert')).toBe(shown);
    expect(await screenKit.top('modal')).toBeUndefined();
  });
});
