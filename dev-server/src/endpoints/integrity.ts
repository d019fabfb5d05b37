/** The mock-location list the phone is checked against, and the reports of what it found. */
import { defineEndpoint } from '../api.js';
import { Refusal } from '../refusal.js';
import { DEVELOPER_OPTIONS_ID, FAKE_GPS_PACKAGES } from '../seed.js';
import { requireSession } from './session.js';

export const getFakeGps = defineEndpoint({
  name: 'get_fakegps',
  method: 'GET',
  fields: {},
  // Answers without a session, unlike the report endpoint below.
  handler: () => ({ status: true, message: '', data: FAKE_GPS_PACKAGES }),
});

export const addMakeFakeGps = defineEndpoint({
  name: 'add_make_fakegps',
  method: 'POST',
  fields: { session_id: 'string', id_package: 'scalar' },
  handler(ctx) {
    const user = requireSession(ctx);
    const id = String(ctx.input.id_package).trim();
    // Both sides are compared as text, so 5 and "5" find the same package.
    const listed = FAKE_GPS_PACKAGES.find((p) => String(p.id_package) === id);
    // The developer options id is accepted even without an entry in the list; any other unlisted
    // id is refused and leaves no report.
    if (!listed && id !== String(DEVELOPER_OPTIONS_ID)) throw new Refusal('Paket tidak dikenal');
    // Reports are appended without a duplicate check, so repeated findings stay visible as
    // separate entries.
    ctx.state.fakeGpsReports.push({
      username: user.username,
      id_package: ctx.input.id_package,
      package_name: listed?.package_name ?? 'developer-options',
      at: ctx.state.now(),
    });
    return { status: true, message: 'Laporan diterima' };
  },
});

export const integrityEndpoints = [getFakeGps, addMakeFakeGps];
