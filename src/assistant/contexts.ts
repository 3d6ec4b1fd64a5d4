// What each of the three screens reads from the shell: the office's views and stored lists, and today.
import type { IsoDate } from '../core/dates';
import type { OfficeState } from '../core/officeState';
import type { OfficeViews } from '../core/views';
import type { AgendaContext } from './agenda';
import type { AssistantContext } from './answerCard';
import type { OfficeQuestionContext } from './officeQuestions';

/**
 * The views must have been derived from this same state and day, as contextsOf does in the
 * fixtures. Nothing here checks it, and a mixed pair would put lists from two states into one
 * context.
 */
interface Source {
  state: OfficeState;
  views: OfficeViews;
  today: IsoDate;
}

/**
 * Leaves today out: the rules behind this context read no clock and rely on the upcoming hearings
 * having been picked for the day already.
 */
export function officeQuestionContext({ state, views }: Source): OfficeQuestionContext {
  return {
    cases: views.visibleCases,
    upcoming: views.upcomingHearings,
    blf: state.blf,
    adv: state.adv,
    fees: state.fees,
    openTasks: views.openTasks,
    vakCount: views.vakCount,
  };
}

export function assistantContext({ state, views, today }: Source): AssistantContext {
  return {
    cases: views.visibleCases,
    byId: views.caseById,
    upcoming: views.upcomingHearings,
    all: views.visibleHearings,
    hov: state.hov,
    openTasks: views.openTasks,
    adm: state.adm,
    dl: state.dl,
    fees: state.fees,
    today,
    vakCount: views.vakCount,
  };
}

/**
 * Asks only for the slices it copies, so a caller can pass less than a whole office; full state
 * and views objects fit as well.
 */
export function agendaContext(
  state: Pick<OfficeState, 'hov' | 'dl' | 'adm'>,
  views: Pick<OfficeViews, 'visibleHearings' | 'caseById' | 'openTasks'>,
  today: IsoDate,
): AgendaContext {
  return {
    all: views.visibleHearings,
    byId: views.caseById,
    hov: state.hov,
    dl: state.dl,
    adm: state.adm,
    openTasks: views.openTasks,
    today,
  };
}
