// The counts on the office hub's tiles, derived from the office data at each redraw.
import type { OfficeState } from '../officeState';
import type { OfficeViews } from '../views';

/**
 * These member names are the keys by which tiles and figures pick their number, so renaming one
 * means changing the tables that name it.
 */
export interface HubCounts {
  cases: number;
  clients: number;
  vak: number;
  upcoming: number;
  tasks: number;
  adm: number;
  fees: number;
  adv: number;
  blf: number;
}

/**
 * Case, hearing and task figures come from the derived views and the rest from the raw state, so
 * both arguments must belong to the same office data. Clients are distinct `ck` values: three
 * cases keyed k1, k1, k2 give 2.
 */
export function hubCounts(state: OfficeState, views: OfficeViews): HubCounts {
  return {
    cases: views.visibleCases.length,
    clients: new Set(views.visibleCases.map((c) => c.ck)).size,
    vak: views.vakCount,
    upcoming: views.upcomingHearings.length,
    tasks: views.openTasks.length,
    adm: state.adm.filter((w) => !w.done).length,
    fees: state.fees.filter((f) => !f.closed).length,
    adv: state.adv.filter((o) => !o.arch).length,
    blf: state.blf.filter((b) => !b.arch && !b.got).length,
  };
}
