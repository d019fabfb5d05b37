/*
 * Drives the save flow from question to notice against a fake HTTP layer and a recorder of alerts.
 * A typical case starts a save without awaiting it, lets the question come up with `settle`, taps
 * a button on the recorded alert, and only then awaits the result. Alerts are read by their
 * position in the recorder, so after one confirmed save the question is at 0 and the notice at 1.
 * `posted` tells which requests really went out.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttp } from '../native/http';
import { MyfungsiService } from '../services/myfungsi.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { closingDialog } from '../../testing/providers';
import { ClosingOwner, Overlays } from './overlays';
import { SAVE_CONFIRMATION, SaveFlowService } from './save-flow.service';

describe('SaveFlowService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let flow: SaveFlowService;
  // Cuts everything up to and including "/api/", so a URL ending in "/api/submit_x" is compared as
  // "submit_x".
  const posted = () => fakes.http.requests.map((r) => r.url.replace(/.*\/api\//, ''));

  /** An owner that the test closes. */
  const owner = () => closingDialog() satisfies ClosingOwner;

  /** A dialog's "Simpan": the question, then on "Ya" its save of `endpoint`; what the save handed back, once done. */
  const confirmSave = (
    endpoint: string,
    formdata: object,
    options: { owner?: ClosingOwner; check?: () => boolean } = {},
  ) =>
    flow
      .confirmSave(options.owner ?? flow, () => flow.save(endpoint, formdata, { owner: options.owner }), {
        check: options.check,
      })
      .then((asked) => asked.done);

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    // The default reply is a refusal with markup in its message, so the notice is tested without a
    // successful status and with its text passed on unchanged.
    fakes.http.reply = () => FakeHttp.json({ status: false, message: 'Data <b>belum</b> lengkap' });
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ...overlays.providers(), MyfungsiService] });
    flow = TestBed.inject(SaveFlowService);
  });

  it('asks "Perhatian", saves on "Ya" and shows the reply message whatever its status', async () => {
    const saving = confirmSave('submit_x', { a: 1 });
    // The save must stay unawaited here: it cannot finish before a button is tapped, and the alert
    // can be tapped only once it is up.
    await settle();
    const question = overlays.alerts[0];
    expect([question.options.header, question.options.message, question.buttonTexts()]).toEqual([
      'Perhatian',
      'Apakah anda ingin menyimpan?',
      ['Batal', 'Ya'],
    ]);
    await question.tap('Ya');
    expect(await saving).toEqual({ status: false, message: 'Data <b>belum</b> lengkap' });
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Data <b>belum</b> lengkap' });
    expect(posted()).toEqual(['submit_x']);
  });

  it.each([
    [{ text: 'x' }, ''],
    [['x'], ''],
    [12, '12'],
  ])('a reply message of %j shows as "%s", never "[object Object]"', async (message, shown) => {
    fakes.http.reply = () => FakeHttp.json({ status: true, message });
    const saving = confirmSave('submit_x', {});
    await settle();
    await overlays.alerts[0].tap('Ya');
    await saving;
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: shown });
  });

  it.each([
    ['"Batal"', async () => overlays.alerts[0].tap('Batal'), () => true],
    ['a check that refuses after "Ya"', async () => overlays.alerts[0].tap('Ya'), () => false],
  ])('%s sends nothing and hands back nothing', async (_label, answer, check) => {
    // Each row has a single reason to stop: with "Batal" the check would have agreed, and with
    // "Ya" only the check refuses.
    const saving = confirmSave('submit_x', {}, { check });
    await settle();
    await answer();
    expect(await saving).toBeUndefined();
    expect(posted()).toEqual([]);
  });

  it('the question alone: "Ya" decides yes as the question starts to close, "Batal" and a closed owner no', async () => {
    const dialog = owner();
    const answers = async (act: () => Promise<void>) => {
      const question = await TestBed.inject(Overlays).question(dialog, SAVE_CONFIRMATION);
      await act();
      // `confirmSave` relies on both promises: `decided` triggers the check, and `answer` holds
      // the save back until the question has gone.
      return Promise.all([question.decided, question.answer]);
    };
    expect(await answers(() => overlays.alerts[0].tap('Ya'))).toEqual([true, true]);
    expect(await answers(() => overlays.alerts[1].tap('Batal'))).toEqual([false, false]);
    // Closing the owner settles both promises as false, so nothing waiting on the question is left
    // hanging.
    expect(await answers(async () => dialog.close())).toEqual([false, false]);
    expect(posted()).toEqual([]);
  });

  it('the dialog\'s save runs after "Ya" only, never after "Batal" or once the owner has closed', async () => {
    const dialog = owner();
    const ran: string[] = [];
    // This await ends when the question shows, not when it is answered, so the tap can follow
    // directly.
    await flow.confirmSave(dialog, () => ran.push('first'));
    await overlays.alerts[0].tap('Batal');
    await flow.confirmSave(dialog, () => ran.push('second'));
    // Index 1 is the second question, because these callbacks only push to `ran` and raise no
    // notice in between.
    await overlays.alerts[1].tap('Ya');
    await flow.confirmSave(dialog, () => ran.push('third'));
    dialog.close();
    await settle();
    expect(ran).toEqual(['second']);
  });

  it('a second tap while the question is coming up or showing asks nothing more, so "Ya" saves once', async () => {
    const dialog = owner();
    const first = confirmSave('submit_x', {}, { owner: dialog });
    // Started in the same turn as the first, so it arrives before any question is on screen.
    const second = confirmSave('submit_x', {}, { owner: dialog });
    await settle();
    expect(overlays.alerts).toHaveLength(1);
    // Settles while the first question is still unanswered, so a refused tap does not wait for the
    // earlier one.
    expect(await second).toBeUndefined();
    await overlays.alerts[0].tap('Ya');
    await first;
    expect(posted()).toEqual(['submit_x']);
    // Once the question has gone, the next tap asks again.
    void confirmSave('submit_x', {}, { owner: dialog });
    await settle();
    // Filtered by header because the first save's "Notifikasi" is recorded too; the full list
    // would hold three alerts.
    expect(overlays.alerts.filter((a) => a.options.header === 'Perhatian')).toHaveLength(2);
  });

  it('a failed request hands back nothing and shows no notice of its own', async () => {
    fakes.http.reply = () => FakeHttp.offline();
    const saving = confirmSave('submit_x', {});
    await settle();
    await overlays.alerts[0].tap('Ya');
    expect(await saving).toBeUndefined();
    // The one alert is the question itself; `save` returns from its catch before it reaches the
    // notice.
    expect(overlays.alerts).toHaveLength(1);
  });

  it('an owner that closes takes its question away, and a late "Ya" posts nothing', async () => {
    const dialog = owner();
    const saving = confirmSave('submit_x', {}, { owner: dialog });
    await settle();
    dialog.close();
    await settle();
    expect(overlays.alerts[0].dismissed).toBe(true);
    expect(await saving).toBeUndefined();
    expect(posted()).toEqual([]);
    // Calls `save` directly, without a question, to show that it checks the owner itself and
    // returns before sending.
    expect(await flow.save('submit_x', {}, { owner: dialog })).toBeUndefined();
    expect(posted()).toEqual([]);
  });
});
