import { faultMatrix } from './row';

// Each feature's rows file adds its rows to the matrix when imported: one line per feature.
// "logout" has no row yet: no screen offers it before the Profil tab is built.
import './session';
import './home';
import './absence';
import './visit';
import './visit-menu';
import './break';
import './checkout';
import './display-audits';

export const FAULT_MATRIX = faultMatrix();
export { FAULTS, REFUSAL } from './row';
export type { FaultName, FaultRow, MatrixRow, RowContext } from './row';
