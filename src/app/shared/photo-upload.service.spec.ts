import { TestBed } from '@angular/core/testing';
import { IMG_THUMB } from '../models';
import { FakeHttp, HttpResponse, RecordedRequest } from '../native/http';
import { MyfungsiService } from '../services/myfungsi.service';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { heldReply } from '../../testing/scripted-http';
import { Indicator } from './requests';
import { ABSENCE_FORM, INLINE_FORM, PhotoUploadService, storedFile, TOAST_FORM } from './photo-upload.service';

describe('PhotoUploadService', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let photos: PhotoUploadService;
  // A stored photo is shown from this address with the file name added as it came:
  // 'absen_81&x=1.jpg' is expected with its & unescaped.
  const link = window.location.origin + '/vorta.php?gid=';
  // A fresh empty slot on each call, because take writes into the record it is given: foto holds
  // the value, foto_d the picture shown and foto_l the flag that an upload is running.
  const slot = () => ({ foto: '', foto_d: IMG_THUMB, foto_l: false }) as Record<string, unknown>;
  const uploads = () => fakes.http.requests.filter((r: RecordedRequest) => r.url.endsWith('/upload_foto'));

  beforeEach(() => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), ...overlays.providers(), MyfungsiService] });
    photos = TestBed.inject(PhotoUploadService);
  });

  type Case = [string, () => HttpResponse | Error, Record<string, unknown>, [string, string][]];
  const cases: Case[] = [
    [
      'a stored photo',
      () => FakeHttp.json({ status: true, file: 'absen_81&x=1.jpg' }),
      { foto: 'absen_81&x=1.jpg', foto_d: link + 'absen_81&x=1.jpg', foto_l: false },
      [],
    ],
    [
      'a refusal',
      () => FakeHttp.json({ status: false, message: 'Format salah' }),
      { foto: '', foto_d: IMG_THUMB, foto_l: false },
      [['Gagal upload foto. Silahkan coba kembali.', 'danger']],
    ],
    [
      'no response',
      () => FakeHttp.offline(),
      { foto: '', foto_d: IMG_THUMB, foto_l: false },
      [
        ['Terjadi kesalahan. Error Kode : 0', 'danger'],
        ['Gagal upload foto. Silahkan coba kembali.', 'danger'],
      ],
    ],
  ];

  // Whatever the answer, exactly one upload goes out with the photo as a data URL, and the flag
  // ends false; a flag left true would keep the spinner on and block the next photo of this form.
  it.each(cases)('on %s', async (_label, reply, after, toasts) => {
    fakes.http.reply = reply as () => HttpResponse;
    const record = slot();
    await photos.take(record, 'foto', ABSENCE_FORM, { sessionId: 'sid-4' });
    expect(record).toEqual(after);
    expect(overlays.toastLines()).toEqual(toasts);
    expect(uploads().map((r) => r.body)).toEqual([
      { session_id: 'sid-4', foto: expect.stringMatching(/^data:image\/jpeg/) },
    ]);
    expect(fakes.camera.requests[0]).toMatchObject({ direction: 'rear', quality: 60, maxWidth: 800 });
  });

  it('shows the new photo and flags the slot while the upload runs, and refuses a second photo meanwhile', async () => {
    const upload = heldReply({ status: true, file: 'a.jpg' });
    fakes.http.reply = () => upload.reply();
    const record = slot();
    const first = photos.take(record, 'foto', ABSENCE_FORM, { sessionId: 'sid' });
    await settle();
    expect(record).toEqual({ foto: '', foto_d: expect.stringMatching(/^data:image/), foto_l: true });
    await photos.take(record, 'foto', ABSENCE_FORM, { sessionId: 'sid' });
    expect(fakes.camera.requests).toHaveLength(1);
    upload.release();
    await first;
    expect(record).toEqual({ foto: 'a.jpg', foto_d: link + 'a.jpg', foto_l: false });
  });

  // The stored slot matters as much as the empty one: its file name and picture must survive a
  // cancel, with no upload sent and no toast shown.
  it('a cancelled camera changes nothing, on an empty and on a stored slot', async () => {
    fakes.camera.next = () => Promise.reject(new Error('User cancelled photos app'));
    const empty = slot();
    const stored = { foto: 'a.jpg', foto_d: link + 'a.jpg', foto_l: false };
    await photos.take(empty, 'foto', ABSENCE_FORM, { sessionId: 'sid' });
    await photos.take(stored, 'foto', ABSENCE_FORM, { sessionId: 'sid' });
    expect([empty, stored]).toEqual([slot(), { foto: 'a.jpg', foto_d: link + 'a.jpg', foto_l: false }]);
    expect(uploads()).toEqual([]);
    expect(overlays.toasts).toEqual([]);
  });

  // During the upload the new photo is on show while foto still names a.jpg. If the failure left
  // that picture standing, the user would see a photo that is not the one the form sends.
  it('a replacement that fails shows the earlier stored photo again, so picture and value agree', async () => {
    const record = { foto: 'a.jpg', foto_d: link + 'a.jpg', foto_l: false };
    fakes.http.reply = () => FakeHttp.json({ status: false });
    await photos.take(record, 'foto', ABSENCE_FORM, { sessionId: 'sid' });
    expect(record).toEqual({ foto: 'a.jpg', foto_d: link + 'a.jpg', foto_l: false });
  });

  it('takes a library picture when asked, asking its permission, and can show a fixed picture while uploading', async () => {
    const upload = heldReply({ status: true, file: 'p.jpg' });
    fakes.http.reply = () => upload.reply();
    const record: Record<string, unknown> = { foto: '', foto_d: 'https://x/old.jpg' };
    const step = { ...TOAST_FORM, uploadingPicture: 'assets/img/wait.gif' };
    const taking = photos.take(record, { value: 'foto', shown: 'foto_d' }, step, {
      sessionId: 'sid',
      source: 'library',
    });
    await settle();
    expect(record).toEqual({ foto: '', foto_d: 'assets/img/wait.gif' });
    expect([fakes.camera.permissions, fakes.camera.requests]).toEqual([
      ['photos'],
      [{ source: 'photos', direction: 'rear', quality: 50 }],
    ]);
    upload.release();
    await taking;
    expect(record).toEqual({ foto: 'p.jpg', foto_d: link + 'p.jpg' });
  });

  // The name foto_toko leads to foto_toko_d and foto_toko_l; the flag is created although the
  // record did not have it. The fields of foto, whose name is the start of the other, stay
  // untouched.
  it('keeps slots of one record apart, by their names', async () => {
    fakes.http.reply = () => FakeHttp.json({ status: true, file: 'b.jpg' });
    const record: Record<string, unknown> = { ...slot(), foto_toko: '', foto_toko_d: IMG_THUMB };
    await photos.take(record, 'foto_toko', ABSENCE_FORM, { sessionId: 'sid' });
    expect(record).toEqual({ ...slot(), foto_toko: 'b.jpg', foto_toko_d: link + 'b.jpg', foto_toko_l: false });
  });

  // A file counts only with a true status and a name that is not empty: a number is turned into
  // text, while a missing name or an object gives null.
  it.each([
    [{ status: true, file: 'a.jpg' }, 'a.jpg'],
    [{ status: true, file: 12345 }, '12345'],
    [{ status: true, file: '' }, null],
    [{ status: true }, null],
    [{ status: false, file: 'a.jpg' }, null],
    [{ status: true, file: { name: 'x' } }, null],
  ])('the stored file of %j is %j', (reply, file) => expect(storedFile(reply as never)).toBe(file));

  describe('forms', () => {
    /** Uploads that the test answers one by one, in any order. */
    function heldUploads() {
      // Holds one answer function per request in the order sent, so answers[1] belongs to the
      // second upload. An entry exists only once its request has gone out, which is why the tests
      // settle before they use it.
      const answers: ((reply: unknown) => void)[] = [];
      fakes.http.reply = () => new Promise((resolve) => answers.push((reply) => resolve(FakeHttp.json(reply))));
      return answers;
    }

    it('the inline form sends the photo itself until it is stored, and after a failure', async () => {
      const answers = heldUploads();
      const record: Record<string, unknown> = { foto_oos: '', foto_oos_d: IMG_THUMB };
      const taking = photos.take(record, { value: 'foto_oos', shown: 'foto_oos_d' }, INLINE_FORM, { sessionId: 's' });
      await settle();
      expect(record).toEqual({
        foto_oos: expect.stringMatching(/^data:image/),
        foto_oos_d: expect.stringMatching(/^data:image/),
      });
      answers[0]({ status: false });
      await taking;
      // After the failure the value is still the data URL, the same text as the picture shown, so
      // a save can carry the photo itself. That is why no toast is expected.
      expect(record['foto_oos']).toBe(record['foto_oos_d']);
      expect(overlays.toasts).toEqual([]);
      expect(fakes.camera.permissions).toEqual([]);
    });

    // The second upload answers first and stores second.jpg, and the indicator goes off although
    // the first is still pending. When first.jpg arrives later it must change nothing.
    it('the latest of two uploads on one slot wins, whatever order they answer in, and holds the indicator until it ends', async () => {
      const answers = heldUploads();
      const uploads = new Indicator();
      const record = slot();
      fakes.camera.next = () => Promise.resolve('data:image/jpeg;base64,FIRST');
      void photos.take(record, 'foto', TOAST_FORM, { sessionId: 's', uploads });
      await settle();
      fakes.camera.next = () => Promise.resolve('data:image/jpeg;base64,SECOND');
      const second = photos.take(record, 'foto', TOAST_FORM, { sessionId: 's', uploads });
      await settle();
      answers[1]({ status: true, file: 'second.jpg' });
      await second;
      expect(uploads.on).toBe(false);
      answers[0]({ status: true, file: 'first.jpg' });
      await settle();
      expect(record).toEqual({ foto: 'second.jpg', foto_d: link + 'second.jpg', foto_l: false });
    });

    it('a failure puts the slot back as it was before the attempt, also when an earlier attempt was replaced', async () => {
      const answers = heldUploads();
      const record = { foto: 'old.jpg', foto_d: link + 'old.jpg', foto_l: false };
      void photos.take(record, 'foto', TOAST_FORM, { sessionId: 's' });
      await settle();
      const second = photos.take(record, 'foto', TOAST_FORM, { sessionId: 's' });
      await settle();
      answers[1]({ status: false });
      await second;
      expect(record).toEqual({ foto: 'old.jpg', foto_d: link + 'old.jpg', foto_l: false });
      expect(overlays.toastLines()).toEqual([['Gagal upload foto. Silahkan coba kembali.', 'danger']]);
    });

    // The failure rule, the value rule during the upload, and the value left after the failure.
    // Both forms fall back to the empty picture, but "thumb" with "keep" leaves old.jpg as the
    // value, while "empty" with "data-url" clears it.
    it.each([
      ['thumb', 'keep', 'old.jpg'],
      ['empty', 'data-url', ''],
    ] as const)(
      'a failure of the "%s" form shows the empty slot, with the value %s during the upload',
      async (onFailure, whileUploading, after) => {
        const answers = heldUploads();
        const record = { foto: 'old.jpg', foto_d: link + 'old.jpg', foto_l: false };
        const taking = photos.take(record, 'foto', { ...TOAST_FORM, onFailure, whileUploading }, { sessionId: 's' });
        await settle();
        // With "data-url" the value is the very text shown as the picture; with "keep" the old
        // file name stays until a reply comes.
        expect(record.foto).toBe(whileUploading === 'keep' ? 'old.jpg' : record.foto_d);
        answers[0]({ status: false });
        await taking;
        expect(record).toEqual({ foto: after, foto_d: IMG_THUMB, foto_l: false });
      },
    );

    it('a reply for a record the screen no longer holds writes nothing', async () => {
      const answers = heldUploads();
      let current = true;
      const record = slot();
      const done: boolean[] = [];
      const taking = photos.take(record, 'foto', TOAST_FORM, {
        sessionId: 's',
        isCurrent: () => current,
        done: (stored) => done.push(stored),
      });
      await settle();
      const shown = record['foto_d'];
      // Switched only after the upload is on its way, so the test passes only if isCurrent is
      // asked again when the reply arrives. The record then keeps its value and picture, and done
      // is not called.
      current = false;
      answers[0]({ status: true, file: 'late.jpg' });
      await taking;
      expect([record['foto'], record['foto_d'], done]).toEqual(['', shown, []]);
    });
  });
});
