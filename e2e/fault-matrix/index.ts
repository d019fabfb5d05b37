import { faultMatrix } from './row';

// Each feature's rows file adds its rows to the matrix when imported: one line per feature.
import './session';
import './home';
import './absence';
import './visit';
import './visit-menu';
import './break';
import './checkout';
import './promo';
import './survey';
import './display-audits';
import './profile';
import './records';
import './traffic-store';
import './monitoring';
import './stock-audit';

export const FAULT_MATRIX = faultMatrix();
export { FAULTS, REFUSAL } from './row';
export type { FaultName, FaultRow, MatrixRow, RowContext } from './row';
