import checkin from './checkin.mjs';
import homeStart from './home-start.mjs';
import longLists from './long-lists.mjs';
import scroll from './scroll.mjs';
import sizes from './sizes.mjs';
import startup from './startup.mjs';
import stockAudit from './stock-audit.mjs';

/**
 * Every benchmark scenario, in the order they run and print. A scenario is a
 * module of its own: `name`, `title`, the `subjects` it measures ('app' is
 * this app, 'anchor' the bare app), its `figures` (key, label, unit, target:
 * a ratio to the bare app, a maximum, or a limit from another figure), `once` when a single measurement
 * says it all (sizes of the builds), and `measure(context)`, which answers
 * one value per figure key. Add a scenario by writing its module and listing
 * it here.
 */
export const scenarios = [sizes, startup, homeStart, checkin, stockAudit, scroll, longLists];
