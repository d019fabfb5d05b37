/**
 * The categories of a division, which every audit with a category select asks
 * for ("kategori_list", with the audit's whole request record).
 */
import { defineEndpoint } from '../api.js';
import { PROMO_CATEGORIES } from '../promo-seed.js';
import { Refusal } from '../refusal.js';
import { STOCK_CATEGORIES } from '../stock-seed.js';
import { requireOpenVisit } from '../visits.js';
import { requireSession } from './session.js';

/** The categories of a division; a division without any gets an empty list. */
export const kategoriList = defineEndpoint({
  name: 'kategori_list',
  method: 'POST',
  fields: {
    session_id: 'string',
    visit_id: { type: 'scalar', optional: true },
    divisi_id: { type: 'scalar', optional: true, default: '' },
  },
  handler(ctx) {
    const user = requireSession(ctx);
    requireOpenVisit(ctx.state, user, ctx.input.visit_id);
    const divisi = String(ctx.input.divisi_id).trim();
    if (divisi === '') throw new Refusal('Divisi belum dipilih');
    // The audits share their divisions' categories; the stock audit's large division has its own.
    return { status: true, message: '', data: STOCK_CATEGORIES[divisi] ?? PROMO_CATEGORIES[divisi] ?? [] };
  },
});

export const categoryEndpoints = [kategoriList];
