import type { AnyEndpoint } from '../api.js';
import { absenceEndpoints } from './absence.js';
import { categoryEndpoints } from './categories.js';
import { gimmickEndpoints } from './gimmick.js';
import { homeEndpoints } from './home.js';
import { integrityEndpoints } from './integrity.js';
import { monitoringEndpoints } from './monitoring.js';
import { profileEndpoints } from './profile.js';
import { promoEndpoints } from './promo.js';
import { recordEndpoints } from './records.js';
import { scheduleEndpoints } from './schedule.js';
import { sessionEndpoints } from './session.js';
import { surveyEndpoints } from './survey.js';
import { trafficStoreEndpoints } from './traffic-store.js';
import { visibilityEndpoints } from './visibility.js';
import { stockEndpoints } from './stock.js';
import { visitEndpoints } from './visit.js';

/** Every endpoint the server answers; add new endpoint modules here. */
export const defaultEndpoints: readonly AnyEndpoint[] = [
  ...sessionEndpoints,
  ...homeEndpoints,
  ...scheduleEndpoints,
  ...integrityEndpoints,
  ...visitEndpoints,
  ...absenceEndpoints,
  ...categoryEndpoints,
  ...promoEndpoints,
  ...surveyEndpoints,
  ...visibilityEndpoints,
  ...gimmickEndpoints,
  ...profileEndpoints,
  ...recordEndpoints,
  ...trafficStoreEndpoints,
  ...monitoringEndpoints,
  ...stockEndpoints,
];
