/** What Home loads besides the schedule: version check, banners and guidance documents. */
import { defineEndpoint } from '../api.js';
import { fixtureFiles, FIXTURES_PATH } from '../fixtures.js';
import { Refusal } from '../refusal.js';
import { GUIDANCE_DIVISIONS, GUIDANCE_DOCUMENTS } from '../seed.js';
import { setting } from '../settings.js';
import { requireSession } from './session.js';

const optionalText = { type: 'string', optional: true, default: '' } as const;
/**
 * Tests the end of the name in any letter case, so PROMO.JPG passes and banner.png.txt does not.
 */
const IMAGE = /\.(?:jpe?g|png|webp|gif)$/i;

export const getVersiApp = defineEndpoint({
  name: 'get_versiapp',
  method: 'GET',
  fields: {},
  // Needs no session, so the version can be checked before login. The values are read from the
  // settings on each request, so a changed setting shows in the next reply.
  handler: (ctx) => ({
    status: true,
    message: '',
    data: {
      versicode_new: setting(ctx.state, 'versionCode'),
      link_update: setting(ctx.state, 'updateLink'),
      force_update: setting(ctx.state, 'forceUpdate'),
    },
  }),
});

export const getBannerSlide = defineEndpoint({
  name: 'get_banner_slide',
  method: 'GET',
  fields: {},
  async handler(ctx) {
    // With the setting off, the folder is not read and the reply is a successful empty list. The
    // filter keeps other files in the folder from being sent as banners.
    const files = setting(ctx.state, 'banners') ? (await fixtureFiles('banners')).filter((f) => IMAGE.test(f)) : [];
    return {
      status: true,
      message: '',
      data: files.map((file) => ({ url: `${ctx.baseUrl}${FIXTURES_PATH}banners/${encodeURIComponent(file)}` })),
    };
  },
});

/**
 * Shared by both guidance endpoints; the division list accepts the last two fields but does not
 * use them.
 */
const GUIDANCE_FIELDS = {
  session_id: 'string',
  divisi_guidance: { type: 'scalar', optional: true, default: '' },
  mode_guidance: optionalText,
} as const;

export const getDivisiGuidance = defineEndpoint({
  name: 'get_divisi_guidance',
  method: 'POST',
  fields: GUIDANCE_FIELDS,
  handler(ctx) {
    requireSession(ctx);
    return { status: true, message: '', data: GUIDANCE_DIVISIONS };
  },
});

export const getGuidance = defineEndpoint({
  name: 'get_guidance',
  method: 'POST',
  fields: GUIDANCE_FIELDS,
  handler(ctx) {
    requireSession(ctx);
    // A scalar may arrive as a number, so it is turned into text before the strict comparison with
    // divisi_id.
    const divisi = String(ctx.input.divisi_guidance).trim();
    const mode = ctx.input.mode_guidance;
    if (!GUIDANCE_DIVISIONS.some((d) => d.divisi_id === divisi)) throw new Refusal('Divisi tidak ditemukan');
    if (mode !== 'guidance' && mode !== 'pk') throw new Refusal('Jenis guidance tidak valid');
    const documents = GUIDANCE_DOCUMENTS.filter((d) => d.divisi_id === divisi && d.mode === mode);
    // A valid division and mode without documents is a refusal, not an empty list, so the client
    // gets a message to show.
    if (documents.length === 0) throw new Refusal('Dokumen belum tersedia');
    // File names are encoded because they may hold spaces or other characters that would break the
    // address.
    return {
      status: true,
      message: '',
      data: documents.map((d) => ({
        brand_nama: d.brand_nama,
        nama_guidance: d.nama_guidance,
        file_guidance: `${ctx.baseUrl}${FIXTURES_PATH}guidance/${encodeURIComponent(d.file)}`,
      })),
    };
  },
});

export const homeEndpoints = [getVersiApp, getBannerSlide, getDivisiGuidance, getGuidance];
