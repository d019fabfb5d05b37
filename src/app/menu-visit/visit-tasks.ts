import {
  faBoxOpen,
  faClipboard,
  faDollarSign,
  faEye,
  faPercentage,
  faUserPlus,
} from '@fortawesome/free-solid-svg-icons';
import { ApiReply } from '../models';
import { messageOf } from '../services/reply';
import { LazyDialog } from '../shared/lazy-dialog';
import { listOf } from '../shared/requests';

export type TaskName = 'oos' | 'promo' | 'visibility' | 'traffic' | 'gimmick' | 'survey' | 'monitoring';

/**
 * What the visit menu asks the server before a task's dialog opens, and what
 * the answer means. A gate that gets no answer (a failed request, whose toast
 * the server client has shown) opens nothing and says nothing more.
 */
export interface TaskGate {
  endpoint: string;
  /** The rows whose spinners the answer clears. */
  clears: readonly TaskName[];
  /** Whether the answer opens the dialog; otherwise "Notifikasi" with `refusal`. */
  opens(reply: ApiReply): boolean;
  refusal(reply: ApiReply): string;
  /** The answer also says whether store traffic is owed at check-out (`mandatory`). */
  decidesMandatory?: true;
}

/** The schedule gate of stock and store-traffic input: it clears the spinners of both its rows, and the survey's. */
function scheduleGate(refusal: (reply: ApiReply) => string): TaskGate {
  return {
    endpoint: 'jadwal_input_stok',
    clears: ['oos', 'traffic', 'survey'],
    opens: (res) => !!res.status,
    refusal,
    decidesMandatory: true,
  };
}

/** The gates, by the names the visit menu gives them. */
export const GATES = {
  cekMandatory: {
    oos: scheduleGate((res) => messageOf(res)),
    traffic: scheduleGate(() => 'Tidak ada jadwal input Traffic Store!'),
  },
  /** Any `data` carried but absent, null, false, 0 and "": an empty list opens the survey too. */
  cekSurvey: {
    endpoint: 'get_survey',
    clears: ['survey'],
    opens: ({ data }) => data !== undefined && data !== null && data !== false && data !== 0 && data !== '',
    refusal: () => 'Tidak ada data survey!',
  },
  cekMonitoring: {
    endpoint: 'monitoring_mps_list',
    clears: ['monitoring'],
    opens: (res) => !!res.status && listOf(res.data).length > 0,
    refusal: () => 'Tidak ada jadwal Monitoring MPS!',
  },
} satisfies { cekMandatory: Record<'oos' | 'traffic', TaskGate>; cekSurvey: TaskGate; cekMonitoring: TaskGate };

/** One task of the visit menu: its row, the dialog it opens (its code loaded when first opened) and its gate. */
export interface VisitMenuItem {
  name: TaskName;
  title: string;
  icon: string;
  page: LazyDialog;
  gate?: TaskGate;
}

/** The icons the rows name, for the visit menu to register. */
export const TASK_ICONS = [faBoxOpen, faClipboard, faDollarSign, faEye, faPercentage, faUserPlus];

const MERCHANDISER_TASKS: VisitMenuItem[] = [
  {
    name: 'oos',
    title: 'OOS, SOS, Pricing & Stock',
    icon: 'box-open',
    page: () => import('../modal-oos-sos/modal-oos-sos.page').then((m) => m.ModalOosSosPage),
    gate: GATES.cekMandatory.oos,
  },
  {
    name: 'promo',
    title: 'Promo Tracking',
    icon: 'percentage',
    page: () => import('../modal-promo/modal-promo.page').then((m) => m.ModalPromoPage),
  },
  {
    name: 'visibility',
    title: 'Visibility Tracking',
    icon: 'eye',
    page: () => import('../modal-visibility/modal-visibility.page').then((m) => m.ModalVisibilityPage),
  },
  {
    name: 'traffic',
    title: 'Traffic Store',
    icon: 'user-plus',
    page: () => import('../modal-traffic-store/modal-traffic-store.page').then((m) => m.ModalTrafficStorePage),
    gate: GATES.cekMandatory.traffic,
  },
  {
    name: 'gimmick',
    title: 'Gimmick & POSM',
    icon: 'dollar-sign',
    page: () => import('../modal-gimmick/modal-gimmick.page').then((m) => m.ModalGimmickPage),
  },
  {
    name: 'survey',
    title: 'Survey',
    icon: 'clipboard',
    page: () => import('../modal-survey/modal-survey.page').then((m) => m.ModalSurveyPage),
    gate: GATES.cekSurvey,
  },
];
const SUPERVISOR_TASKS: VisitMenuItem[] = [
  {
    name: 'monitoring',
    title: 'Monitoring',
    icon: 'clipboard',
    page: () => import('../modal-monitoring/modal-monitoring.page').then((m) => m.ModalMonitoringPage),
    gate: GATES.cekMonitoring,
  },
];

/** The tasks of a job title; null for a title the menu has no tasks for. */
export function tasksFor(jabatan: string): VisitMenuItem[] | null {
  if (jabatan === 'MPS Mobile' || jabatan === 'MPS Stay') {
    return MERCHANDISER_TASKS;
  }
  if (jabatan === 'ARCO' || jabatan === 'TL') {
    return SUPERVISOR_TASKS;
  }
  return null;
}
