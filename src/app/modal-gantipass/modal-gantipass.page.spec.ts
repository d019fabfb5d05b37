/*
 * Drives the password dialog through its own module and template, with fakes for storage, HTTP and
 * overlays. Each test gets a freshly rendered page, fills its record, answers the question in the
 * alert and then reads the recorded requests, alerts and closings. The session id comes from the
 * fake store while the page initialises, so it has to be stored before the component is created.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { USER_KEY } from '../models';
import { FakeHttp, FakeOutcome } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { endpointOf } from '../../testing/scripted-http';
import { ModalGantipassPageModule } from './modal-gantipass.module';
import { ModalGantipassPage } from './modal-gantipass.page';

describe('ModalGantipassPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalGantipassPage>;
  let page: ModalGantipassPage;
  let closed: unknown[];
  // Read again at each request through the wrapper set in beforeEach, so a test can assign another
  // outcome after the page is built.
  let reply: () => FakeOutcome;

  const saves = () => fakes.http.requests.filter((r) => endpointOf(r) === 'ubah_pass').map((r) => r.body);
  const saveButton = () => fixture.nativeElement.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
  const inputs = () => [...fixture.nativeElement.querySelectorAll('ion-input')] as HTMLIonInputElement[];
  /** Per field: its type, and the toggle's icon or null while hidden. */
  const fields = () =>
    inputs().map((input) => [input.type, (input.querySelector('ion-icon') as HTMLIonIconElement | null)?.name ?? null]);

  // Merges into the existing record, so the session id loaded at the start survives; the render
  // then brings the button and the toggles up to date.
  function fill(values: Partial<ModalGantipassPage['formdata']>): void {
    Object.assign(page.formdata, values);
    fixture.detectChanges();
  }

  // Needs a record that passes cekForm(): otherwise confirmSubmit() returns before asking and
  // there is no alert to tap.
  async function save(): Promise<void> {
    await page.confirmSubmit();
    await overlays.lastAlert()!.tap('Ya');
    await settle();
  }

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    closed = [];
    // The stored value is JSON text with its own quotes; the record is expected to hold the bare
    // sid-9.
    fakes.store.data.set(USER_KEY, '"sid-9"');
    reply = () => FakeHttp.json({ status: true, message: 'Password berhasil diubah' });
    fakes.http.reply = () => reply();
    TestBed.configureTestingModule({
      imports: [ModalGantipassPageModule],
      providers: dialogProviders(fakes, overlays, closed),
    });
    fixture = TestBed.createComponent(ModalGantipassPage);
    page = fixture.componentInstance;
    // The first render runs ngOnInit, which only starts reading the session id; settling lets the
    // id reach the record before a test saves.
    fixture.detectChanges();
    await settle();
  });

  // Length counts UTF-16 code units: "😀a" is 2 + 1 = 3 and just passes, while "ab" with 2 fails.
  // Three blanks pass because nothing is trimmed.
  it.each([
    ['2 characters, confirmed', 'ab', 'ab', false],
    ['3 characters, confirmed', 'abc', 'abc', true],
    ['a confirmation in another case', 'abcd', 'abcD', false],
    ['a confirmation with a trailing blank', 'abcd', 'abcd ', false],
    ['3 blanks, confirmed', '   ', '   ', true],
    ['two code units for one sign, and one more', '😀a', '😀a', true],
    ['no confirmation', 'abc', '', false],
  ])('"Simpan" with a new password of %s: %s', (_case, pass, conf_password, enabled) => {
    fill({ old_password: 'lama', pass, conf_password });
    expect(saveButton().disabled).toBe(!enabled);
    // For the rows that were enabled, this shows that an empty current password alone is enough to
    // disable the button.
    fill({ old_password: '' });
    expect(saveButton().disabled).toBe(true);
  });

  it('masks each field on its own; a toggle keeps the text and shows only while its field holds some', () => {
    expect(inputs().map((i) => [i.type, i.getAttribute('autocomplete')])).toEqual([
      ['password', 'current-password'],
      ['password', 'new-password'],
      ['password', 'new-password'],
    ]);
    expect(fields().map(([, icon]) => icon)).toEqual([null, null, null]);
    fill({ old_password: 'lama', pass: 'baru', conf_password: 'baru' });
    // Ids start at 1, so id 2 is the new password, found at index 1 of fields().
    page.tooglePassword(2);
    fixture.detectChanges();
    expect(fields()).toEqual([
      ['password', 'eye'],
      ['text', 'eye-off'],
      ['password', 'eye'],
    ]);
    expect(page.formdata).toMatchObject({ old_password: 'lama', pass: 'baru', conf_password: 'baru' });
    // Emptied and typed into again, the field's toggle comes back as it was.
    fill({ pass: '' });
    // The type stays "text" because emptying the field does not touch its `shown` flag; only the
    // icon depends on there being text.
    expect(fields()[1]).toEqual(['text', null]);
    fill({ pass: 'lagi' });
    expect(fields()[1]).toEqual(['text', 'eye-off']);
  });

  it('a change posts the record as typed, shows the message and closes; the passwords go nowhere else', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level));
    fill({ old_password: 'budi123', pass: 'rahasia 1', conf_password: 'rahasia 1' });
    await save();
    // Exact equality proves that one request went out and that the blank inside the password was
    // kept.
    expect(saves()).toEqual([
      { session_id: 'sid-9', old_password: 'budi123', pass: 'rahasia 1', conf_password: 'rahasia 1' },
    ]);
    expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Notifikasi', message: 'Password berhasil diubah' });
    expect(closed).toEqual(['no result']);
    // The whole store is compared, so a password written under any other key would fail here.
    expect(fakes.store.snapshot()).toEqual({ [USER_KEY]: 'sid-9' });
    const written = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(written).not.toContain('rahasia');
    expect(written).not.toContain('budi123');
    spies.forEach((spy) => spy.mockRestore());
  });

  // A null message marks the row that expects a toast in place of an alert.
  it.each<[string, () => FakeOutcome, string | null]>([
    [
      'a refusal shows its message',
      () => FakeHttp.json({ status: false, message: 'Password lama salah' }),
      'Password lama salah',
    ],
    ['HTTP 500 shows the client toast', () => FakeHttp.text('Internal Server Error', 500), null],
  ])('%s and keeps the dialog open as typed', async (_case, outcome, message) => {
    reply = outcome;
    fill({ old_password: 'salah', pass: 'baru1', conf_password: 'baru1' });
    await save();
    // The dialog closes only on a truthy status, so both a refusal and a failed request leave it
    // open.
    expect(closed).toEqual([]);
    expect(page.formdata).toEqual({
      session_id: 'sid-9',
      old_password: 'salah',
      pass: 'baru1',
      conf_password: 'baru1',
    });
    if (message) {
      expect(overlays.lastAlert()!.options).toMatchObject({ header: 'Notifikasi', message });
    } else {
      expect(overlays.toastLines()).toEqual([['HTTP 500', 'danger']]);
    }
  });

  it('"Batal" sends nothing', async () => {
    // A valid record is needed to get as far as the question; the empty request list then comes
    // from "Batal" and not from a failed form check.
    fill({ old_password: 'lama', pass: 'baru', conf_password: 'baru' });
    await page.confirmSubmit();
    await overlays.lastAlert()!.tap('Batal');
    await settle();
    expect(saves()).toEqual([]);
  });
});
