/*
 * Follows a visit from the resumed menu to the check-out page and back to Home. A test usually
 * picks the server's behaviour through `server.settings`, lets `onVisit` open a visit and sign in,
 * taps through the screen, and then reads `server.log` to see what was asked and sent. Most groups
 * are tables of cases turned into one test each, with the steps that differ passed in as
 * functions. Where the phone must refuse by itself, the proof is an empty log for the endpoint.
 * `visitMenu`, `menuRow` and `askCheckOut` come from the support module shared with the other
 * specs.
 */
import { Locator, Page } from '@playwright/test';
import { DevServer } from './support/dev-server';
import { App, expect, provokedBlock, test, USERS } from './support/fixtures';
import { askCheckOut, closeNotice, menuRow, MERCHANDISER_ROWS, onVisit, visitMenu } from './support/visit-menu';

/**
 * Stored by the app for the visit in progress. One test below needs each of them present after a
 * check-out and none left once the Visit tab has looked for a visit.
 */
const VISIT_KEYS = ['alamat_checkin', 'ci_lat', 'ci_long', 'label_outlet', 'time_checkin', 'visit_id'];
/**
 * Nine in Jakarta is 02:00 UTC on the same date, so the day agrees in both zones, and a visit
 * opened five minutes earlier starts at 08:55 of that day.
 */
const MORNING = '2025-01-06T09:00:00+07:00';

/** What the task dialogs built so far show as they open (the others still say "Segera hadir"). */
const BUILT_DIALOGS: Record<string, string> = { 'app-modal-oos-sos': 'Pilih Divisi' };

/**
 * A function of the page, since each test has a page of its own. The locator is resolved at each
 * use, so it can also assert that the button has gone.
 */
const breakButton = (page: Page) => visitMenu(page).locator('.break-button');
const toCheckOut = (page: Page) => visitMenu(page).locator('ion-footer .action-button');
const checkOutPage = (page: Page) => page.locator('app-visit-out');

// A visit belongs to the Jakarta day of its check-in: keep the server away from midnight.
test.beforeEach(({ server }) => server.clock(MORNING));

/** The check-out status answers that render their message `pesan`, with the header of the alert that shows it. */
function statusMessages(pesan: string) {
  // `as const` keeps each entry a tuple, so that `reply` and `header` have their own types when
  // the loops take them apart. The two headers differ by more than wording: `status: true` with
  // `is_master: 'n'` leads to a prompt, `status: false` to a plain notice.
  return [
    ['the reason prompt', { status: true, is_master: 'n', pesan }, 'Perhatian!'],
    ['the refusal notice', { status: false, pesan }, 'Notifikasi'],
  ] as const;
}

/** On the visit menu, "Ke Halaman Check-Out" answered with `reply`: the alert headed `header`. */
async function statusAnswered(app: App, server: DevServer, reply: object, header: string): Promise<Locator> {
  await onVisit(app, server);
  // The replacement reply must be in place before `askCheckOut` taps the button, because that tap
  // sends the request it answers.
  await server.fault('very_new_cekstatus_checkout2021', 'reply', { json: reply });
  await askCheckOut(app);
  return app.alert(header);
}

/** On the check-out page: "Check-Out", the photo, and the way back to Home. */
async function checkOut(app: App): Promise<void> {
  const button = checkOutPage(app.page).locator('ion-footer ion-button');
  // Waiting for the exact label holds the tap back until the button offers the check-out.
  await expect(button).toHaveText('Check-Out');
  await button.tap();
  await app.takePhoto();
  // Callers read the server's log after this returns; reaching Home shows that the app has
  // finished with the photo and left the page.
  await expect(app.page).toHaveURL(/\/tabnav\/home$/);
}

test.describe('the visit menu', () => {
  test.describe('shows the tasks of the job title', () => {
    const cases: [keyof typeof USERS, string[]][] = [
      ['mpsMobile', MERCHANDISER_ROWS],
      ['mpsStay', MERCHANDISER_ROWS],
      ['arco', ['Monitoring']],
      ['tl', ['Monitoring']],
      ['noTitle', []],
    ];
    for (const [who, rows] of cases) {
      // This compares the array itself, not its contents: a copy of the merchandiser list would
      // put the six titles into the test name. An empty list joins to an empty string and so reads
      // "no rows".
      const shown = rows === MERCHANDISER_ROWS ? 'the six merchandiser rows' : rows.join(', ') || 'no rows';
      test(`${USERS[who].user} (${who}): ${shown}`, async ({ app, page, server }) => {
        const visitId = await onVisit(app, server, USERS[who]);
        await expect(visitMenu(page).locator('ion-title')).toHaveText('On Visit');
        await expect(visitMenu(page).locator('.checkin-card__outlet')).toHaveText('Toko Berkah Jaya');
        await expect(visitMenu(page).locator('.checkin-card__time')).toHaveText(/^\d\d:\d\d:\d\d$/);
        await expect(visitMenu(page).locator('.checkin-card__address')).toHaveText(
          'Jl. Kebon Kacang Raya No. 14, Kebon Melati, Tanah Abang, Jakarta Pusat',
        );
        // The array fixes number and order of the rows, and the empty array of `noTitle` asserts
        // that there are none.
        await expect(visitMenu(page).locator('.menu-row__title')).toHaveText(rows);
        // A menu that loads well does so silently, so a stray alert or toast counts as a failure.
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(app.toast()).toHaveCount(0);
        const [state] = await server.log('get_status_istirahat');
        // The id may be a number in the body and is a string from `onVisit`; `String` evens that
        // out here and in the tests below.
        expect(String(state.body!['visit_id'])).toBe(visitId);
      });
    }
  });

  test.describe('task gates', () => {
    /** A dialog's own title where it differs from its row's; such a dialog is built, not a placeholder. */
    type Outcome = { notice: string } | { dialog: string; title?: string };
    // Each case holds the test's name, the user, the server settings and the taps in order. A tap
    // is the row's title, the endpoint asked before the row opens (null for none) and what must
    // then appear. The taps of one case share a single visit, so a row is also tried after another
    // one has been opened and closed.
    const cases: [string, keyof typeof USERS, Record<string, unknown>, [string, string | null, Outcome][]][] = [
      [
        'no stock schedule refuses the stock and traffic rows',
        'mpsMobile',
        { stockSchedule: false, stockScheduleMessage: 'Input stok outlet ini sudah ditutup' },
        [
          ['OOS, SOS, Pricing & Stock', 'jadwal_input_stok', { notice: 'Input stok outlet ini sudah ditutup' }],
          ['Traffic Store', 'jadwal_input_stok', { notice: 'Tidak ada jadwal input Traffic Store!' }],
        ],
      ],
      [
        'a stock schedule opens the stock and traffic dialogs',
        'mpsStay',
        {},
        [
          ['OOS, SOS, Pricing & Stock', 'jadwal_input_stok', { dialog: 'app-modal-oos-sos' }],
          ['Traffic Store', 'jadwal_input_stok', { dialog: 'app-modal-traffic-store', title: 'Traffic Store' }],
        ],
      ],
      [
        'a survey list opens the survey',
        'mpsMobile',
        {},
        [['Survey', 'get_survey', { dialog: 'app-modal-survey', title: 'Survey' }]],
      ],
      [
        'an empty survey list opens the survey',
        'mpsMobile',
        { surveyData: 'empty' },
        [['Survey', 'get_survey', { dialog: 'app-modal-survey', title: 'Survey' }]],
      ],
      [
        'no survey data refuses',
        'mpsMobile',
        { surveyData: 'none' },
        [['Survey', 'get_survey', { notice: 'Tidak ada data survey!' }]],
      ],
      [
        'monitoring rows open the monitoring',
        'arco',
        {},
        [['Monitoring', 'monitoring_mps_list', { dialog: 'app-modal-monitoring', title: 'Monitoring' }]],
      ],
      [
        'an empty monitoring list refuses',
        'tl',
        { monitoringList: 'empty' },
        [['Monitoring', 'monitoring_mps_list', { notice: 'Tidak ada jadwal Monitoring MPS!' }]],
      ],
      [
        'a refused monitoring list refuses',
        'arco',
        { monitoringList: 'refused' },
        [['Monitoring', 'monitoring_mps_list', { notice: 'Tidak ada jadwal Monitoring MPS!' }]],
      ],
      [
        'the rows without a gate open at once',
        'mpsMobile',
        {},
        [
          ['Promo Tracking', null, { dialog: 'app-modal-promo', title: 'Promo Tracking' }],
          ['Visibility Tracking', null, { dialog: 'app-modal-visibility', title: 'Visibility' }],
          ['Gimmick & POSM', null, { dialog: 'app-modal-gimmick', title: 'Gimmick & POSM' }],
        ],
      ],
    ];
    for (const [label, who, settings, taps] of cases) {
      test(label, async ({ app, page, server }) => {
        await server.settings(settings);
        const visitId = await onVisit(app, server, USERS[who]);
        const gates = ['jadwal_input_stok', 'get_survey', 'monitoring_mps_list'];
        // Counts the gate requests expected so far in this test. It keeps growing over the taps
        // because the log is not emptied between them.
        let asked = 0;
        for (const [title, gate, outcome] of taps) {
          await menuRow(page, title).tap();
          // The `in` test decides which kind of outcome this is and lets the compiler narrow the
          // union to it.
          if ('notice' in outcome) {
            const notice = app.alert('Notifikasi');
            await expect(notice.locator('.alert-message'), title).toHaveText(outcome.notice);
            await closeNotice(notice);
          } else {
            const dialog = page.locator(outcome.dialog);
            await expect(dialog.locator('ion-title'), title).toHaveText(outcome.title ?? title);
            // Giving a `title` has an effect even when it equals the row's, as for Survey: the
            // check of the dialog's content is skipped. Without one the dialog must show its text
            // from `BUILT_DIALOGS`, here "Pilih Divisi" for the stock dialog, or else the
            // placeholder.
            if (outcome.title === undefined) {
              await expect(dialog).toContainText(BUILT_DIALOGS[outcome.dialog] ?? 'Segera hadir');
            }
            // The dialog may still be loading its own lists; letting that end first keeps its
            // requests out of the steps that follow.
            await app.idle();
            await dialog.getByRole('button', { name: 'Kembali' }).tap();
            await expect(dialog).toHaveCount(0);
          }
          await expect(page).toHaveURL(/\/menu-visit$/);
          // The menu's own record (the dialogs it opens may ask the same endpoints with theirs).
          const requests = (await Promise.all(gates.map((g) => server.log(g))))
            .flat()
            .filter((r) => r.body !== null && 'oulet_id' in r.body);
          // With the stock and traffic rows tapped in turn the expected total goes 1, 2; three
          // rows without a gate leave it at 0. A gate asked twice, or asked for a row that has
          // none, breaks the sum.
          asked += gate === null ? 0 : 1;
          expect(requests, `gate requests after ${title}`).toHaveLength(asked);
          if (gate !== null) {
            // This log is not filtered, so the entry may come from the dialog that opened; it has
            // to carry the id of the same visit either way.
            const last = (await server.log(gate)).at(-1)!;
            expect(String(last.body!['visit_id'])).toBe(visitId);
            // The row shows a spinner while its gate is being asked; one left behind would make
            // the row look busy for good.
            await expect(menuRow(page, title).locator('ion-spinner')).toHaveCount(0);
          }
        }
      });
    }
  });

  test('a break starts and ends from the menu; while it runs check-out is refused', async ({ app, page, server }) => {
    const visitId = await onVisit(app, server);
    const dialog = page.locator('app-modal-istirahat');
    // Counting the state requests shows whether the menu has reloaded, which can't be told from
    // the screen when the state is unchanged.
    const states = async () => (await server.log('get_status_istirahat')).length;
    const before = await states();

    // The dialog's back arrow closes it, and the menu reloads its state.
    await expect(breakButton(page)).toHaveText('Mulai Istirahat');
    await breakButton(page).tap();
    await expect(dialog.locator('ion-title')).toHaveText('Istirahat Mulai');
    await dialog.getByRole('button', { name: 'Kembali' }).tap();
    await expect(dialog).toHaveCount(0);
    // The reload follows the closing of the dialog without anything to wait for on screen, so the
    // count is polled. Exactly one more is expected.
    await expect.poll(states).toBe(before + 1);

    await breakButton(page).tap();
    await expect(dialog.locator('.position-box__title')).toHaveText('Istirahat - Mulai');
    await dialog.locator('ion-footer ion-button', { hasText: 'Mulai Istirahat' }).tap();
    await app.takePhoto();
    await expect(app.toast()).toHaveText('Istirahat dimulai');
    await expect(app.alert('Berhasil memulai istirahat!')).toBeVisible();
    // The dialog must close by itself while the success alert is still up, so this comes before
    // the alert is dismissed.
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu-visit$/);
    await closeNotice(app.alert('Berhasil memulai istirahat!'));
    await expect(breakButton(page)).toHaveText('Akhiri Istirahat');

    // The break is running now, which is the condition for the refusal; the status endpoint's log
    // stays empty because the phone decides this without asking.
    await toCheckOut(page).tap();
    const refusal = app.alert('Notifikasi');
    await expect(refusal.locator('.alert-message')).toHaveText(
      'Akhiri istirahat terlebih dahulu, untuk melakukan checkout!',
    );
    await closeNotice(refusal);
    expect(await server.log('very_new_cekstatus_checkout2021'), 'refused on the phone').toEqual([]);

    // The same button and dialog serve for the end of the break; title, heading and footer button
    // change with the state.
    await breakButton(page).tap();
    await expect(dialog.locator('ion-title')).toHaveText('Istirahat Selesai');
    await expect(dialog.locator('.position-box__title')).toHaveText('Istirahat - Selesai');
    await dialog.locator('ion-footer ion-button', { hasText: 'Akhiri Istirahat' }).tap();
    await app.takePhoto();
    await expect(app.toast()).toHaveText('Istirahat selesai');
    await expect(app.alert('Berhasil mengakhiri istirahat!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await closeNotice(app.alert('Berhasil mengakhiri istirahat!'));
    // One break per visit: once taken, the button is gone.
    await expect(breakButton(page)).toHaveCount(0);

    const [start] = await server.log('visit_check_in_istirahat');
    const [end] = await server.log('visit_check_out_istirahat');
    // The server's own record of the day supplies the break's id, which the phone has to send
    // back.
    const day = (await server.day('budi'))['visits'] as { break: { istirahat_id: string } }[];
    for (const sent of [start.body!, end.body!]) {
      expect(sent).toMatchObject({ distance: 100, heading: 0, latitude: -6.2, longitude: 106.8166, akurasi: 12 });
      expect(String(sent['visit_id'])).toBe(visitId);
      expect(sent['foto']).toMatch(/^data:image\/jpeg;base64,/);
    }
    // No break exists yet when the first request goes out, so it says '0'; the second must name
    // the break the server has recorded.
    expect(start.body!['istirahat_id']).toBe('0');
    expect(end.body!['istirahat_id']).toBe(day[0].break.istirahat_id);
    expect(end.replyStatus).toBe(true);
  });

  test('owed store traffic refuses check-out once the stock gate has granted; entered, check-out goes on', async ({
    app,
    page,
    server,
  }) => {
    // Grosir Makmur Abadi has store traffic.
    await onVisit(app, server, USERS.mpsMobile, 1203);
    const stock = page.locator('app-modal-oos-sos');
    // Opening the stock row first is part of the setup: the refusal below depends on the stock
    // gate having granted during this visit. The dialog is closed again without entering anything.
    await menuRow(page, 'OOS, SOS, Pricing & Stock').tap();
    await expect(stock).toBeVisible();
    await stock.getByRole('button', { name: 'Kembali' }).tap();
    await expect(stock).toHaveCount(0);

    await toCheckOut(page).tap();
    const refusal = app.alert('Notifikasi');
    await expect(refusal.locator('.alert-message')).toHaveText('Traffic Store wajib diinput!');
    await closeNotice(refusal);
    expect(await server.log('very_new_cekstatus_checkout2021'), 'refused on the phone').toEqual([]);

    // This puts the traffic straight into the server's state, behind the app's back. The menu
    // still holds the old state and would go on refusing until it is refreshed.
    await server.storeTraffic('budi');
    // The count has to be taken before the pull, or the reload could already be part of it.
    const states = (await server.log('get_status_istirahat')).length;
    await app.pullToRefresh(visitMenu(page));
    await expect.poll(async () => (await server.log('get_status_istirahat')).length).toBe(states + 1);
    // The poll shows that the request was made, not that its reply has been applied; the wait
    // covers that gap.
    await app.idle();
    await askCheckOut(app);
    await expect(page).toHaveURL(/\/visit-out$/);
  });

  test.describe('the check-out roads end on the check-out page with the answer given', () => {
    // These three fields are expected in each check-out request. Null is a value here: a field
    // that is missing does not match it.
    type Sent = Record<'checkout_reason' | 'lanjut_ke_outlet' | 'transition_reason', string | null>;
    // A case holds its name, the `checkoutStatus` setting, the taps that answer the alerts, the
    // end of the resulting address and the fields the check-out must send. Address and fields are
    // checked separately because the page has to translate the one into the other.
    const cases: [string, string, (app: App) => Promise<void>, string, Sent][] = [
      [
        'no planned outlet left',
        'normal',
        async () => undefined,
        '/visit-out',
        { checkout_reason: null, lanjut_ke_outlet: null, transition_reason: null },
      ],
      [
        'unvisited outlets, "Ya"',
        'unvisited',
        async (app) => {
          await app.alert('Perhatian!').getByRole('button', { name: 'Ya' }).tap();
        },
        '/visit-out;lanjut_ke_outlet=y',
        { checkout_reason: null, lanjut_ke_outlet: 'y', transition_reason: null },
      ],
      [
        'unvisited outlets, "Tidak" and a reason',
        'unvisited',
        async (app) => {
          // "Tidak" leads to a second alert. The chosen reason travels as `id_trans=8`, and
          // although the address says nothing about going on, the request must still contain 'n'
          // for `lanjut_ke_outlet`.
          await app.alert('Perhatian!').getByRole('button', { name: 'Tidak' }).tap();
          const why = app.alert('Mengapa?');
          await expect(why.getByRole('radio')).toHaveText([
            'Hujan deras / banjir',
            'Kendaraan bermasalah',
            'Outlet berikutnya tutup',
            'Sudah melebihi jam kerja',
            'Lainnya',
          ]);
          // Nothing is chosen in advance, so the user has to decide; confirming without a choice
          // is covered by the group below.
          await expect(why.getByRole('radio', { checked: true })).toHaveCount(0);
          await why.getByRole('radio', { name: 'Kendaraan bermasalah' }).tap();
          await why.getByRole('button', { name: 'Berikan Alasan' }).tap();
        },
        '/visit-out;id_trans=8',
        { checkout_reason: null, lanjut_ke_outlet: 'n', transition_reason: '8' },
      ],
      [
        'unvisited outlets, a tap beside the question and a reason',
        'unvisited',
        async (app) => {
          // Dismissing the question counts as "Tidak": the reasons come up just the same and
          // `lanjut_ke_outlet` is 'n'.
          await app.tapBeside(app.alert('Perhatian!'));
          const why = app.alert('Mengapa?');
          await why.getByRole('radio', { name: 'Hujan deras / banjir' }).tap();
          await why.getByRole('button', { name: 'Berikan Alasan' }).tap();
        },
        '/visit-out;id_trans=7',
        { checkout_reason: null, lanjut_ke_outlet: 'n', transition_reason: '7' },
      ],
      [
        'a short visit, with a reason',
        'reason',
        async (app) => {
          const prompt = app.alert('Perhatian!');
          await expect(prompt.locator('.alert-message')).toHaveText(
            'Durasi kunjungan anda baru 5 menit. Check-out sebelum 30 menit wajib disertai alasan.',
          );
          // The bold parts of the server's message have to survive as markup and not show up as
          // tags in the text.
          await expect(prompt.locator('.alert-message b')).toHaveText(['5 menit', '30 menit']);
          await prompt.getByRole('button', { name: 'Berikan Alasan' }).tap();
          const reasons = app.alert('Pilih alasannya');
          await expect(reasons.getByRole('radio')).toHaveCount(6);
          await reasons.getByRole('radio', { name: 'Stok produk kosong' }).tap();
          await reasons.getByRole('button', { name: 'Berikan Alasan' }).tap();
        },
        '/visit-out;id=3',
        { checkout_reason: '3', lanjut_ke_outlet: null, transition_reason: null },
      ],
    ];
    for (const [label, road, answer, path, sent] of cases) {
      test(label, async ({ app, page, server }) => {
        await server.settings({ checkoutStatus: road });
        // The visit is five minutes old, which is the duration the message in the last case
        // quotes.
        const visitId = await onVisit(app, server, USERS.mpsMobile, 1201, 5);
        await askCheckOut(app);
        await answer(app);
        // The end anchor matters most: without it '/visit-out' would also accept
        // '/visit-out;id=3', and a parameter too many would pass. The replacement puts a backslash
        // before each `;` and `=`, `$&` being the character found.
        await expect(page).toHaveURL(new RegExp(path.replace(/[;=]/g, '\\$&') + '$'));
        await expect(checkOutPage(page).locator('ion-title')).toHaveText('Visit Out');
        // The check-in point of the visit is the outlet's.
        await expect(checkOutPage(page).locator('.distance-row__value')).toHaveText('± 34 m');

        await checkOut(app);
        await expect(app.alert('Check-Out Berhasil!')).toBeVisible();
        const [request] = await server.log('visit_check_out');
        expect(request.replyStatus).toBe(true);
        // `sent` is spread into the expectation, so its nulls are compared too: taking one road
        // must not leave behind an answer that belongs to another.
        expect(request.body).toMatchObject({ ...sent, heading: 0, latitude: -6.2, longitude: 106.8166 });
        expect(String(request.body!['visit_id'])).toBe(visitId);
        expect(request.body!['foto']).toMatch(/^data:image\/jpeg;base64,/);
        // The screen rounds to 34 m while the request holds the unrounded distance, so a range
        // from 33 to 35 stands in for an exact value.
        expect(request.body!['distance']).toBeGreaterThan(33);
        expect(request.body!['distance']).toBeLessThan(35);
      });
    }
  });

  test.describe('check-out roads that stay on the menu', () => {
    // The last element is the toast expected after the answer, or null for a road that ends
    // without one.
    const cases: [string, string, (app: App) => Promise<void>, string | null][] = [
      [
        'a transition reason left empty',
        'unvisited',
        async (app) => {
          await app.alert('Perhatian!').getByRole('button', { name: 'Tidak' }).tap();
          await app.alert('Mengapa?').getByRole('button', { name: 'Berikan Alasan' }).tap();
        },
        'Tidak boleh kosong',
      ],
      [
        'a check-out reason left empty',
        'reason',
        async (app) => {
          await app.alert('Perhatian!').getByRole('button', { name: 'Berikan Alasan' }).tap();
          // Confirmed with no radio chosen: the alert closes, the toast complains, and the user
          // has to start again from the button.
          await app.alert('Pilih alasannya').getByRole('button', { name: 'Berikan Alasan' }).tap();
        },
        'Tidak boleh kosong',
      ],
      [
        '"Batal" on the transition reasons',
        'unvisited',
        async (app) => {
          await app.alert('Perhatian!').getByRole('button', { name: 'Tidak' }).tap();
          await app.alert('Mengapa?').getByRole('button', { name: 'Batal' }).tap();
        },
        null,
      ],
      [
        '"Batal" on the reason prompt',
        'reason',
        async (app) => {
          await app.alert('Perhatian!').getByRole('button', { name: 'Batal' }).tap();
        },
        null,
      ],
      [
        'a refusal of the server',
        'refused',
        async (app) => {
          const notice = app.alert('Notifikasi');
          await expect(notice.locator('.alert-message')).toHaveText(
            'Check-out belum dapat dilakukan. Lengkapi data Survey outlet ini terlebih dahulu.',
          );
          await expect(notice.locator('.alert-message b')).toHaveText('Survey');
          // The notice is closed within the answer because the shared part below expects no alert
          // to be left.
          await closeNotice(notice);
        },
        null,
      ],
    ];
    for (const [label, road, answer, toast] of cases) {
      test(label, async ({ app, page, server }) => {
        await server.settings({ checkoutStatus: road });
        await onVisit(app, server);
        await askCheckOut(app);
        await answer(app);
        if (toast !== null) {
          await expect(app.toast()).toHaveText(toast);
          // The colour sets a complaint apart from the ordinary toasts, which the text check alone
          // would not notice.
          await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
        }
        await expect(page.locator('ion-alert')).toHaveCount(0);
        await expect(page).toHaveURL(/\/menu-visit$/);
        // The footer button must have its label back; a road broken off halfway could leave it in
        // a waiting state.
        await expect(toCheckOut(page)).toHaveText('Ke Halaman Check-Out');
        // The road can be taken again.
        await askCheckOut(app);
        await expect(app.alert(road === 'refused' ? 'Notifikasi' : 'Perhatian!')).toBeVisible();
        // Two entries show that the second tap asked the server anew instead of showing the
        // earlier answer again.
        expect(await server.log('very_new_cekstatus_checkout2021')).toHaveLength(2);
      });
    }
  });

  test('after a check-out Home shows the success; the Visit tab then finds no visit and clears the stored one', async ({
    app,
    page,
    server,
  }) => {
    const visitId = await onVisit(app, server);
    await askCheckOut(app);
    await expect(page).toHaveURL(/\/visit-out$/);
    await checkOut(app);
    await expect(page.locator('app-home')).toBeVisible();
    await expect(app.toast()).toHaveText('Check-out berhasil');
    const success = app.alert('Check-Out Berhasil!');
    await expect(success).toBeVisible();
    await closeNotice(success);
    // The check-out itself leaves the stored visit alone. Checking that each key is present also
    // gives the later empty list its meaning.
    expect(String(await app.stored('visit_id'))).toBe(visitId);
    for (const key of VISIT_KEYS) {
      expect(await app.stored(key), key).not.toBeNull();
    }

    await app.openVisitTab();
    await expect(page).toHaveURL(/\/tabnav\/visit$/);
    await expect(page.locator('app-visit .outlet-row')).toContainText('Pilih Outlet');
    // The keys go some time after the tab has opened, hence the poll. Other stored keys are
    // filtered out, since the user stays signed in.
    await expect.poll(async () => (await app.storedKeys()).filter((k) => VISIT_KEYS.includes(k))).toEqual([]);
    await app.idle();
    // The address is checked a second time after the app has settled, to catch a late jump into
    // the menu of the finished visit.
    await expect(page).toHaveURL(/\/tabnav\/visit$/);
    const [visit] = (await server.day('budi'))['visits'] as { checkout: unknown }[];
    expect(visit.checkout).toBeTruthy();
  });

  test.describe('the server message of the check-out status shows its markup but runs no script', () => {
    // The picture's address leads nowhere, so loading it fails and would run the handler if it
    // were still attached. The global it sets is the trace the test looks for.
    const pesan = '<b>x</b><img src=x onerror="window.__pwned=1">';
    for (const [label, reply, header] of statusMessages(pesan)) {
      test(label, async ({ app, page, server }) => {
        // The browser reports the handler as blocked by the policy as soon as the markup is parsed,
        // even by the sanitiser in a document of its own that runs nothing.
        provokedBlock(page, /inline event handler|script-src-attr/);
        const alert = await statusAnswered(app, server, reply, header);
        // The bold text shows that the message was rendered as markup; were it escaped to plain
        // text, the checks below would pass without testing anything.
        await expect(alert.locator('.alert-message b')).toHaveText('x');
        // Whatever picture is left has finished loading (or failing) before the check.
        for (const image of await alert.locator('.alert-message img').all()) {
          // `complete` also turns true after a failed load. Checking sooner could miss a handler
          // about to fire. If no picture is left, the loop has nothing to do.
          await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
        }
        await expect(alert.locator('[onerror]')).toHaveCount(0);
        expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
      });
    }
  });
});

test.describe('a link in the check-out status message opens outside the app, and the app stays where it is', () => {
  // One link is a web address and the other a `javascript:` one that would set a global if it ran,
  // so a single message covers both treatments.
  const pesan =
    // Lines apart, so that a tap on the one is not taken for a tap on the other.
    '<p>Baca <a href="https://intra.example.co.id/aturan/checkout">aturan check-out</a>.</p>' +
    '<p>Durasi kunjungan anda belum cukup.</p><p>Lihat juga <a href="javascript:window.__pwned=1">tautan lain</a>.</p>';
  // Reads the list kept by the opener of the e2e build, which records the addresses handed to it.
  const opened = (page: Page) =>
    page.evaluate(() => (window as unknown as { __e2e: { opener: { opened: string[] } } }).__e2e.opener.opened);
  for (const [label, reply, header] of statusMessages(pesan)) {
    test(label, async ({ app, page, server }) => {
      const alert = await statusAnswered(app, server, reply, header);
      // Recording begins once the menu and the alert are up, so the navigations of signing in are
      // not in the list. Frames inside the page are passed over.
      const navigations: string[] = [];
      page.on('framenavigated', (frame) => frame === page.mainFrame() && navigations.push(frame.url()));
      const message = alert.locator('.alert-message');
      await message.getByRole('link', { name: 'aturan check-out' }).tap();
      // Handing over the address need not be finished when the tap returns, so the list is polled.
      await expect.poll(() => opened(page)).toEqual(['https://intra.example.co.id/aturan/checkout']);
      // The other address is no web address: it is shown as text and its tap does nothing.
      await expect(message.getByRole('link')).toHaveCount(1);
      await message.getByText('tautan lain').tap();
      // A tap that does nothing gives no event to wait for; the fixed pause gives an unwanted
      // effect time to show.
      await page.waitForTimeout(400);
      expect(await opened(page)).toEqual(['https://intra.example.co.id/aturan/checkout']);
      expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned)).toBeUndefined();
      expect(navigations, 'navigations of the page').toEqual([]);
      // A link that opened a second tab would leave the address of this page unchanged, so the
      // number of pages is checked as well.
      expect(page.context().pages()).toHaveLength(1);
      await expect(page).toHaveURL(/\/menu-visit$/);
      await expect(alert).toBeVisible();
    });
  }
});

test.describe('the back button around the visit', () => {
  // Both ways back run through the same expectations, so the arrow on the screen and the phone's
  // button can't drift apart.
  for (const way of ['the back arrow', 'the hardware back button']) {
    test(`${way} leaves the menu for the tab shell and the visit stays open`, async ({ app, page, server }) => {
      await onVisit(app, server);
      if (way === 'the back arrow') {
        await visitMenu(page).getByRole('button', { name: 'Kembali' }).tap();
      } else {
        await app.pressBack();
      }
      await expect(page).toHaveURL(/\/tabnav\/home$/);
      await expect(page.locator('app-home')).toBeVisible();
      await expect(visitMenu(page)).toHaveCount(0);
      // Opening the Visit tab resumes a visit that is still open; landing on the menu again proves
      // that going back did not end it.
      await app.openVisitTab();
      await expect(page).toHaveURL(/\/menu-visit$/);
    });

    test(`${way} on the check-out page goes back to the menu`, async ({ app, page, server }) => {
      await onVisit(app, server);
      await askCheckOut(app);
      await expect(page).toHaveURL(/\/visit-out$/);
      await expect(checkOutPage(page).locator('ion-footer ion-button')).toHaveText('Check-Out');
      if (way === 'the back arrow') {
        await checkOutPage(page).getByRole('button', { name: 'Kembali' }).tap();
      } else {
        // The arrow's tap waits for its button to be ready, but a hardware press is aimed at no
        // element, so the page's arrival is awaited here.
        await app.entered(checkOutPage(page));
        await app.pressBack();
      }
      await expect(page).toHaveURL(/\/menu-visit$/);
      // The rows show that the menu is back with its content, and not just its address.
      await expect(visitMenu(page).locator('.menu-row__title')).toHaveText(MERCHANDISER_ROWS);
      await expect(checkOutPage(page)).toHaveCount(0);
    });
  }

  // Each entry names what lies over the menu, the server settings it needs, how to open it and how
  // to find it. The notice needs `stockSchedule: false`, as the stock row would otherwise open its
  // dialog.
  const dialogs: [string, Record<string, unknown>, (page: Page) => Promise<void>, (page: Page) => Locator][] = [
    ['a task dialog', {}, (page) => menuRow(page, 'Promo Tracking').tap(), (page) => page.locator('app-modal-promo')],
    ['the break dialog', {}, (page) => breakButton(page).tap(), (page) => page.locator('app-modal-istirahat')],
    [
      'a notice',
      { stockSchedule: false },
      (page) => menuRow(page, 'OOS, SOS, Pricing & Stock').tap(),
      (page) => page.locator('ion-alert'),
    ],
  ];
  for (const [label, settings, open, dialog] of dialogs) {
    test(`with ${label} open over the menu it closes that only`, async ({ app, page, server }) => {
      await server.settings(settings);
      await onVisit(app, server);
      await open(page);
      await expect(dialog(page)).toBeVisible();
      // One press may take away one layer. If it also reached the router, the address would change
      // and the menu's rows would be gone, which the last two checks would catch.
      await app.pressBack();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/menu-visit$/);
      await expect(visitMenu(page).locator('.menu-row__title')).toHaveText(MERCHANDISER_ROWS);
    });
  }
});
