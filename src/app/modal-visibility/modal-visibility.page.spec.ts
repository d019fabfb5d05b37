/*
 * Checks the visibility form's rules on plain records first, then the rendered page through its
 * own module with HTTP, camera and overlays faked. The page tests share a fixture that is rebuilt
 * before each test, and a table of replies keyed by endpoint name. That table is read as each
 * request arrives, so a test swaps an entry to change what later requests get. Replies come
 * through promises, so a test renders after an action before it reads the DOM. Tests about
 * overlapping work hold the replies back and release them in a chosen order.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IMG_THUMB } from '../models';
import { ModalAddVisibilityFreePage } from '../modal-add-visibility-free/modal-add-visibility-free.page';
import { FakeHttp, FakeOutcome, RecordedRequest } from '../native/http';
import { NativeFakes, settle } from '../../testing/native-fakes';
import { OverlayRecorder } from '../../testing/overlays';
import { dialogProviders } from '../../testing/providers';
import { bodiesTo, endpointOf, holdReplies } from '../../testing/scripted-http';
import { ModalVisibilityPageModule } from './modal-visibility.module';
import { ModalVisibilityPage } from './modal-visibility.page';
import { applyGroups, cekForm, DisplayGroup, emptyVisibilityForm, VisibilityForm } from './visibility-form';

/**
 * The link expected after an upload: the page's own origin plus the file name from the reply.
 */
const LINK = window.location.origin + '/vorta.php?gid=';
/**
 * A photo link as the server hands it back, on another host than LINK, so the two cannot be mixed
 * up in an assertion.
 */
const STORED = 'http://server/vorta.php?gid=vis-1.jpg';

describe('visibility form', () => {
  // Case name, fields laid over an empty form, the expected "disabled" answer, and the fields
  // expected afterwards, since cekForm also rewrites the record it checks.
  type Row = [string, Partial<VisibilityForm>, boolean, Partial<VisibilityForm>];
  // What a switched-on form needs before it can be saved; taking out any one of the three disables
  // it. The "on" rows never set the switch, so they also rely on an empty form starting switched
  // on.
  const full: Partial<VisibilityForm> = { area: '1', visibility_material: '2', foto_d: STORED };
  const rows: Row[] = [
    ['on, all there', full, false, { status_implementasi: 'ya', visibility_reason: '' }],
    ['on, no area', { ...full, area: '' }, true, { status_implementasi: 'ya' }],
    ['on, no material', { ...full, visibility_material: null }, true, {}],
    ['on, no photo', { ...full, foto_d: IMG_THUMB }, true, {}],
    ['on, a reason left from before', { ...full, visibility_reason: '3' }, false, { visibility_reason: '' }],
    [
      'off with a reason, Free',
      { ...full, is_status_toggle: false, visibility_reason: '11', status_visibility: 'free', sesuai_periode: true },
      false,
      {
        status_implementasi: 'tidak',
        area: '',
        visibility_material: '',
        foto_before_uploaded: '',
        foto_d: IMG_THUMB,
        sesuai_periode: false,
        planogram_compliance: false,
        visibility_reason: '11',
      },
    ],
    [
      'off without a reason',
      { is_status_toggle: false, visibility_reason: '' },
      true,
      { status_implementasi: 'tidak' },
    ],
  ];

  it.each(rows)('%s', (_case, fields, disabled, after) => {
    // The planogram flag and the uploaded name are filled in so that the "off" rows have something
    // to clear. The name also shows that the photo check goes by foto_d: "on, no photo" is
    // disabled although foto_before_uploaded holds 'baru.jpg'.
    const form = {
      ...emptyVisibilityForm(),
      planogram_compliance: true,
      foto_before_uploaded: 'baru.jpg',
      ...fields,
    };
    // Must run before the next assertion, which reads what this call changed in the form.
    expect(cekForm(form)).toBe(disabled);
    expect(form).toMatchObject(after);
  });

  it('off and on again needs a new area, material and photo: the stored photo no longer counts', () => {
    const form = { ...emptyVisibilityForm(), ...full, sesuai_periode: true, planogram_compliance: true };
    expect(cekForm(form)).toBe(false);
    form.is_status_toggle = false;
    // The result is dropped on purpose: this call is what clears the fields while the switch is
    // off. Without it the switch would go back on with area, material and photo still in place.
    cekForm(form);
    form.is_status_toggle = true;
    expect(cekForm(form)).toBe(true);
    expect(form).toMatchObject({
      area: '',
      visibility_material: '',
      foto_d: IMG_THUMB,
      sesuai_periode: false,
      planogram_compliance: false,
    });
  });

  // A display group in the server's own shape, with 'y'/'n' flags and blank answers, so each test
  // states just the fields it is about.
  const group = (fields: Partial<DisplayGroup>): DisplayGroup => ({
    group_parent: 'Rak',
    group_anak: [],
    implementasi_status: '',
    periode_status: 'n',
    planogram: 'n',
    area: '',
    visibility_material: '',
    visibility_reason: '',
    vmaster_type: '1',
    foto_before: '',
    foto_before_real: '',
    foto_last: '',
    ...fields,
  });

  it.each([
    ['never audited', '', true, 'ya'],
    ['stored "ya"', 'ya', true, 'ya'],
    ['stored "tidak"', 'tidak', false, 'tidak'],
  ])('a display %s opens with the switch %s', (_case, stored, toggle, status) => {
    const form = emptyVisibilityForm();
    // An empty stored status counts as implemented: '' gives a switch that is on and the status
    // 'ya', and just 'tidak' turns it off.
    applyGroups(form, [group({ implementasi_status: stored })]);
    expect([form.is_status_toggle, form.status_implementasi]).toEqual([toggle, status]);
  });

  it('of two groups the values come from the last and the items from both; a stock of 0 has an empty label', () => {
    const form = emptyVisibilityForm();
    // Three groups are applied in order, each overwriting the form's single values. The third is
    // blank, so it wins: area '4' and the photo of the second group do not survive.
    const items = applyGroups(form, [
      group({
        implementasi_status: 'tidak',
        visibility_reason: '2',
        group_anak: [{ nomor: 0, id: 'a', name: 'A', stok_awal: 1234, stok_akhir: 0 }],
      }),
      group({
        implementasi_status: 'ya',
        periode_status: 'y',
        area: '4',
        visibility_material: '1',
        foto_before: STORED,
        foto_before_real: 'vis-1.jpg',
        foto_last: 'http://server/vorta.php?gid=vis-0.jpg',
        group_anak: [{ nomor: 1, id: 'b', name: 'B', stok_awal: '', stok_akhir: '7' }],
      }),
      group({ group_anak: 'none' }),
    ]);
    // One item from each of the first two groups; the text 'none' is not a list and adds nothing.
    expect(items).toBe(2);
    expect(form).toMatchObject({
      is_status_toggle: true,
      sesuai_periode: false,
      area: '',
      foto_d: IMG_THUMB,
      foto2_d: IMG_THUMB,
      foto_before_real: '',
    });
    // The raw stock values stay as they came and the labels are added beside them: 1234 becomes
    // '1,234', the text '7' stays '7', and both 0 and '' give an empty label.
    expect(form.visibility).toEqual([
      { nomor: 0, id: 'a', name: 'A', stok_awal: 1234, stok_akhir: 0, stok_awal_label: '1,234', stok_akhir_label: '' },
      { nomor: 1, id: 'b', name: 'B', stok_awal: '', stok_akhir: '7', stok_awal_label: '', stok_akhir_label: '7' },
    ]);
    // The form is used again, so its item list is emptied first, as getVisibility does before it
    // loads a programme's groups.
    applyGroups(((form.visibility = []), form), [
      group({ implementasi_status: 'ya', foto_before: STORED, foto_last: STORED }),
    ]);
    expect([form.foto_d, form.foto2_d]).toEqual([STORED, STORED]);
  });
});

describe('ModalVisibilityPage', () => {
  let fakes: NativeFakes;
  let overlays: OverlayRecorder;
  let fixture: ComponentFixture<ModalVisibilityPage>;
  let page: ModalVisibilityPage;
  // Looked up at request time, so replacing an entry affects requests sent from then on, not those
  // already answered.
  let replies: Record<string, (request: RecordedRequest) => FakeOutcome>;

  // Request bodies in the order sent; for the programme list, index 0 is the load made when the
  // dialog opened.
  const sent = (name: string) => bodiesTo(fakes.http, name);
  const el = (selector: string) => fixture.nativeElement.querySelector(selector) as HTMLElement | null;
  const texts = (selector: string) =>
    [...fixture.nativeElement.querySelectorAll(selector)].map((e) => (e as HTMLElement).textContent!.trim());
  // Settles first and detects changes second, so that the DOM shows the replies that have just
  // come in.
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  // One reply serves both segments: data holds the rented programmes and data2 the free ones. The
  // free reasons use other key names than the rented ones.
  const programmes = {
    status: true,
    data: [
      { id: 301, name: 'Rak Teh', kelas: '' },
      { id: 302, name: 'Chiller', kelas: 'coretan' },
    ],
    data2: [{ id: 401, name: 'Banner', kelas: '' }],
    areapenempatanvisibility_list: [{ id: '1', name: 'Depan Kasir' }],
    visibility_reason: [{ id: '2', name: 'Display rusak' }],
    visibility_reason_free: [{ reason_id: '11', reason_nama: 'Belum dikirim' }],
    visibility_material: [{ id: '3', name: 'Poster' }],
  };
  // Complete as stored, with area, material and photo, so the form can be saved without any input.
  const storedYa = {
    group_parent: 'Chiller Minuman',
    group_anak: [{ nomor: 0, id: '5103', name: 'Teh 1L', stok_awal: 36, stok_akhir: 0 }],
    implementasi_status: 'ya',
    periode_status: 'y',
    planogram: 'n',
    area: '1',
    visibility_material: '3',
    visibility_reason: '',
    vmaster_type: '3',
    foto_before: STORED,
    foto_before_real: 'vis-1.jpg',
    foto_last: '',
  };
  // Still holds one item, so "Simpan" is shown, but area, material and photo are blank, so it
  // starts disabled.
  const neverAudited = {
    ...storedYa,
    implementasi_status: '',
    area: '',
    visibility_material: '',
    foto_before: '',
    foto_before_real: '',
  };

  beforeEach(async () => {
    fakes = new NativeFakes();
    overlays = new OverlayRecorder();
    replies = {
      new_programvisibility_list: () => FakeHttp.json(programmes),
      // Programme 302 answers with the complete display, any other programme with the one never
      // audited.
      new_visibility_inside_list: (r) =>
        FakeHttp.json({
          status: true,
          data: [(r.body as { program_id: number }).program_id === 302 ? storedYa : neverAudited],
        }),
      new_visit_visibility: () => FakeHttp.json({ status: true, message: 'Visibility tersimpan' }),
      upload_foto: () => FakeHttp.json({ status: true, file: 'vis-baru.jpg' }),
    };
    // An endpoint without an entry is answered with status false instead of failing the test.
    fakes.http.reply = (request) => (replies[endpointOf(request)] ?? (() => FakeHttp.json({ status: false })))(request);
    TestBed.configureTestingModule({
      imports: [ModalVisibilityPageModule],
      providers: dialogProviders(fakes, overlays),
    });
    fixture = TestBed.createComponent(ModalVisibilityPage);
    page = fixture.componentInstance;
    // Both ids must be set before the first change detection, because ngOnInit copies them into
    // the record and sends the first request at once.
    page.session_id = 'sid-7';
    page.visit_id = 58001;
    // The first load starts as the dialog is created; its reply may come before the check pass.
    fixture.detectChanges(false);
    await render();
  });

  it('opens on the Sewa programmes; Free rows read id and name; an empty segment says so', async () => {
    expect(sent('new_programvisibility_list')[0]).toMatchObject({
      session_id: 'sid-7',
      visit_id: 58001,
      status_visibility: 'sewa',
    });
    expect(texts('.division-row__name')).toEqual(['Rak Teh', 'Chiller']);
    // Changing segment loads the programmes again, which is why a second request is expected
    // below.
    page.onSegmentChange('free');
    await render();
    expect(texts('.division-row__name')).toEqual(['401 Banner']);
    expect(sent('new_programvisibility_list')[1]).toMatchObject({ status_visibility: 'free' });
    expect(el('ion-fab-button')).not.toBeNull();
    // Neither a text nor null is a list, so both segments end up empty and the empty text shows
    // instead of an error.
    replies['new_programvisibility_list'] = () => FakeHttp.json({ status: true, data: 'x', data2: null });
    page.onSegmentChange('sewa');
    await render();
    expect(texts('.empty-text')).toEqual(['Tidak ada data Visibility Sewa']);
    expect(el('ion-fab-button')).toBeNull();
  });

  it('takes the choice lists until an area list has come, then keeps them', async () => {
    // The dialog's opening load has already brought an area list, so this empty one must not
    // replace it.
    replies['new_programvisibility_list'] = () => FakeHttp.json({ ...programmes, areapenempatanvisibility_list: [] });
    page.getProgram();
    await render();
    expect(page.m_area_list).toEqual(programmes.areapenempatanvisibility_list);
    // A different area list and an empty material list: neither may be taken, because the area
    // list alone decides for all the choice lists.
    const other = {
      ...programmes,
      areapenempatanvisibility_list: [{ id: '9', name: 'Gudang' }],
      visibility_material: [],
    };
    replies['new_programvisibility_list'] = () => FakeHttp.json(other);
    page.getProgram();
    await render();
    expect([page.m_area_list, page.visibility_material]).toEqual([
      programmes.areapenempatanvisibility_list,
      programmes.visibility_material,
    ]);
  });

  it('a stored "ya" display saves at once: the whole record with booleans, then the lists reload with nothing chosen', async () => {
    page.getVisibility(302);
    await render();
    expect(el('.display-form__heading')!.textContent).toBe('Chiller Minuman');
    expect(el('.save-button')!.getAttribute('disabled')).toBeNull();
    // Not awaited yet: the promise waits for the answer to the question, so awaiting it before the
    // tap would never end.
    const saving = page.confirmSubmit();
    await settle();
    await overlays.alerts[0].tap('Ya');
    await saving;
    await render();
    // Compares the whole body, so an added or lost field fails here. The stored 'y' and 'n' go out
    // as true and false, and the display labels are sent along with the items.
    expect(sent('new_visit_visibility')).toEqual([
      {
        session_id: 'sid-7',
        visit_id: 58001,
        kategori_id: 'all',
        program_id: 302,
        status_visibility: 'sewa',
        is_status_toggle: true,
        status_implementasi: 'ya',
        sesuai_periode: true,
        planogram_compliance: false,
        area: '1',
        visibility_material: '3',
        visibility_reason: '',
        vmaster_type: '3',
        foto_before_uploaded: '',
        foto_d: STORED,
        foto_before_l: false,
        foto_before_real: 'vis-1.jpg',
        foto2: '',
        foto2_d: IMG_THUMB,
        visibility: [
          {
            nomor: 0,
            id: '5103',
            name: 'Teh 1L',
            stok_awal: 36,
            stok_akhir: 0,
            stok_awal_label: '36',
            stok_akhir_label: '',
          },
        ],
      },
    ]);
    expect(overlays.alerts[1].options).toMatchObject({ header: 'Notifikasi', message: 'Visibility tersimpan' });
    // The opening load plus the reload after the save; the reload also empties program_id, which
    // hides the form.
    expect(sent('new_programvisibility_list')).toHaveLength(2);
    expect([page.formdata.program_id, el('.display-form'), el('.save-button')]).toEqual(['', null, null]);
  });

  it('a refused save shows the message and keeps the input', async () => {
    replies['new_visit_visibility'] = () => FakeHttp.json({ status: false, message: 'Area tidak sesuai' });
    page.getVisibility(302);
    await render();
    const saving = page.confirmSubmit();
    await settle();
    await overlays.alerts[0].tap('Ya');
    await saving;
    await render();
    expect(overlays.alerts[1].options.message).toBe('Area tidak sesuai');
    // A count of 1 is the opening load alone: a refused save does not reload, so the programme and
    // the area stay.
    expect([page.formdata.program_id, page.formdata.area, sent('new_programvisibility_list').length]).toEqual([
      302,
      '1',
      1,
    ]);
  });

  it('a new photo keeps "Simpan" disabled until its upload is stored; a failed upload leaves no photo', async () => {
    page.getVisibility(301);
    await render();
    page.setChoice('area', '1');
    page.setChoice('visibility_material', '3');
    // Area and material are chosen, so the missing photo is what still blocks the save.
    expect(page.btnDisabled).toBe(true);
    // Upload replies are held from here on and released by index, in the order the photos were
    // taken.
    const answers = holdReplies(replies, 'upload_foto');
    page.openCamera2();
    await render();
    // While the upload runs, the value is the image itself as a data URL; the stored file name
    // replaces it once the reply comes.
    expect(page.formdata.foto_before_uploaded).toMatch(/^data:image/);
    expect(el('.save-button')!.getAttribute('disabled')).not.toBeNull();
    answers[0]({ status: true, file: 'vis-baru.jpg' });
    await render();
    expect([page.formdata.foto_before_uploaded, page.formdata.foto_d, page.canSave]).toEqual([
      'vis-baru.jpg',
      LINK + 'vis-baru.jpg',
      true,
    ]);
    page.openCamera2();
    await render();
    // The second upload fails after the first succeeded. The earlier photo does not come back:
    // value and picture are both emptied, and the form check disables "Simpan" again.
    answers[1]({ status: false });
    await render();
    expect([page.formdata.foto_before_uploaded, page.formdata.foto_d, page.btnDisabled]).toEqual(['', IMG_THUMB, true]);
    expect(overlays.toastLines()).toEqual([['Gagal upload foto. Silahkan coba kembali.', 'danger']]);
  });

  it('of two overlapping photos the latest is kept, and "Simpan" waits for it', async () => {
    page.getVisibility(302);
    await render();
    const answers = holdReplies(replies, 'upload_foto');
    fakes.camera.next = () => Promise.resolve('data:image/jpeg;base64,FIRST');
    page.openCamera2();
    await render();
    fakes.camera.next = () => Promise.resolve('data:image/jpeg;base64,SECOND');
    page.openCamera2();
    await render();
    // The older photo's reply arrives while the newer one is still uploading; it may neither
    // replace the value nor release "Simpan".
    answers[0]({ status: true, file: 'first.jpg' });
    await render();
    expect([page.formdata.foto_before_uploaded, page.canSave]).toEqual(['data:image/jpeg;base64,SECOND', false]);
    answers[1]({ status: true, file: 'second.jpg' });
    await render();
    expect([page.formdata.foto_before_uploaded, page.canSave]).toEqual(['second.jpg', true]);
  });

  it('drops the replies of an earlier programme: its display groups and its photo upload', async () => {
    const groups = holdReplies(replies, 'new_visibility_inside_list');
    const uploads = holdReplies(replies, 'upload_foto');
    page.getVisibility(302);
    await render();
    groups[0]({ status: true, data: [storedYa] });
    await render();
    page.openCamera2();
    await render();
    // Two quick taps after the photo: 301 becomes request 1 and 302 becomes request 2, with
    // request 0 already answered.
    page.getVisibility(301);
    page.getVisibility(302);
    // The newest request is answered first, so the reply for 301 comes last and would win if
    // replies were applied as they arrive.
    groups[2]({ status: true, data: [{ ...storedYa, area: '9' }] });
    groups[1]({ status: true, data: [neverAudited] });
    uploads[0]({ status: true, file: 'late.jpg' });
    await render();
    // Area '9' comes from the newest reply and the picture is the stored one, so neither the
    // groups of 301 nor 'late.jpg' reached the form.
    expect([page.formdata.area, page.formdata.foto_before_uploaded, page.formdata.foto_d]).toEqual(['9', '', STORED]);
    // One item, not two: the dropped groups were not added to the list. The indicator is off
    // although some replies were discarded.
    expect([page.formdata.visibility.length, page.loading.on, page.canSave]).toEqual([1, false, true]);
  });

  it('a reply whose groups are not a list, or hold no items, shows no "Simpan"', async () => {
    // The group is a valid record, so the form shows, but without an item list the item count
    // stays 0 and "Simpan" is left out.
    replies['new_visibility_inside_list'] = () =>
      FakeHttp.json({ status: true, data: [{ ...storedYa, group_anak: undefined }] });
    page.getVisibility(302);
    await render();
    expect([el('.display-form') !== null, el('.save-button')]).toEqual([true, null]);
    // An object with the key 0 is not an array, so no group is read and the form itself
    // disappears.
    replies['new_visibility_inside_list'] = () => FakeHttp.json({ status: true, data: { 0: storedYa } });
    page.getVisibility(302);
    await render();
    expect([el('.display-form'), page.isian_produk]).toEqual([null, 0]);
  });

  it.each([
    [{ status: 'y' }, 2],
    [{ status: true }, 1],
    [undefined, 1],
  ])('the registration closing with %j reloads the lists only for status "y"', async (result, loads) => {
    page.onSegmentChange('free');
    await render();
    const opening = page.addVisibilityFree();
    await settle();
    const modal = overlays.modals[0];
    expect([modal.options.component, modal.options.componentProps, modal.backdropDismiss]).toEqual([
      ModalAddVisibilityFreePage,
      { session_id: 'sid-7', visit_id: 58001 },
      false,
    ]);
    // Closing the modal with the given result is what lets addVisibilityFree finish; undefined
    // stands for a close without data.
    await modal.dismiss(result);
    await opening;
    // The opening load is subtracted. The change to "Free" accounts for 1, so 2 means that the
    // registration caused one more load.
    expect(sent('new_programvisibility_list').length - 1).toBe(loads);
    expect(page.mode).toBe('free');
  });
});
