// The new case form's rules: choosing a type, the type detail, the next id and the record it saves.
import { isIsoDate } from '../../core/dates';
import type { OfficeState } from '../../core/officeState';
import { NOT_RECORDED, type CaseRecord, type ClientPhone } from '../../core/records';
import { appendHearing } from '../hearings/outcomes';
import { FIRST_STAGE, NEW_CASE_STATUS, OTHER_TYPE, OWN_CASE_NOTE, stagesForType } from './caseTables';

export interface NewCaseDraft {
  client: string;
  /** The chosen type, or the empty text while none is chosen. */
  type: string;
  /** The type detail as typed; the chosen type's name until something else is typed. */
  detail: string;
  stage: string;
  no: string;
  court: string;
  /** The first hearing, optional: its date, and its time when one is known. */
  hearingDate: string;
  hearingTime: string;
  /** The client's phone, optional. */
  phone: string;
}

export const EMPTY_NEW_CASE: NewCaseDraft = {
  client: '',
  type: '',
  detail: '',
  stage: FIRST_STAGE,
  no: '',
  court: '',
  hearingDate: '',
  hearingTime: '',
  phone: '',
};

export function chooseCaseType(draft: NewCaseDraft, type: string): NewCaseDraft {
  const allowed = stagesForType(type);
  const stage = allowed.includes(draft.stage) ? draft.stage : (allowed[0] ?? FIRST_STAGE);
  return { ...draft, type, detail: type, stage };
}

/** The detail field shows empty while it only repeats the chosen type. */
export function shownTypeDetail(draft: NewCaseDraft): string {
  return draft.detail === draft.type ? '' : draft.detail;
}

/** Emptying the detail gives back the chosen type's name. */
export function typeTypeDetail(draft: NewCaseDraft, text: string): NewCaseDraft {
  return { ...draft, detail: text === '' ? draft.type : text };
}

export function canSaveNewCase(draft: NewCaseDraft): boolean {
  return draft.client.trim() !== '';
}

/**
 * 1001 plus the number of stored user cases, hidden ones included. A list that lost a damaged record
 * could make that number one already taken; the next free number is used then.
 */
export function newCaseId(cases: readonly Pick<CaseRecord, 'id'>[]): number {
  const taken = new Set(cases.map((c) => c.id));
  let id = 1001 + cases.length;
  while (taken.has(id)) id++;
  return id;
}

function orNotRecorded(text: string): string {
  const t = text.trim();
  return t === '' ? NOT_RECORDED : t;
}

export function createCase(draft: NewCaseDraft, cases: readonly Pick<CaseRecord, 'id'>[]): CaseRecord {
  const id = newCaseId(cases);
  const client = draft.client.trim();
  const record: CaseRecord = {
    id,
    title: `${draft.client} ${draft.detail}`,
    client,
    ck: `u${id}${client}`,
    type: orNotRecorded(draft.detail),
    no: orNotRecorded(draft.no),
    court: orNotRecorded(draft.court),
    stage: draft.stage,
    status: NEW_CASE_STATUS,
    note: OWN_CASE_NOTE,
  };
  if (draft.type !== '' && draft.type !== OTHER_TYPE) record.dtype = draft.type;
  return record;
}

/** After a save the form starts empty again, keeping the chosen stage. */
export function clearedDraft(draft: NewCaseDraft): NewCaseDraft {
  return { ...EMPTY_NEW_CASE, stage: draft.stage };
}

/** The label of a phone given with a new case: the client's own number. */
export const NEW_CASE_PHONE_LABEL = 'الموكل';

type NewCaseCollections = Pick<OfficeState, 'cases' | 'hearings' | 'ph2' | 'phones'>;
type NewCaseWrites = { -readonly [K in keyof NewCaseCollections]?: NewCaseCollections[K] };

/**
 * Everything a new case writes, as one set of changes: the case, and when they were given its first hearing
 * (a plain hearing record of the case) and the client's phone (the first entry of the client's phone list,
 * and so the main phone). Nothing is stored that the case's own screens would not store themselves.
 */
export function newCaseChanges(
  draft: NewCaseDraft,
  office: NewCaseCollections,
  now: number = Date.now(),
): NewCaseWrites {
  const record = createCase(draft, office.cases);
  const changes: NewCaseWrites = { cases: [...office.cases, record] };
  if (isIsoDate(draft.hearingDate)) {
    changes.hearings = appendHearing(
      office.hearings,
      { caseId: record.id, date: draft.hearingDate, time: draft.hearingTime },
      now,
    );
  }
  const phone = draft.phone.trim();
  if (phone !== '') {
    const list: ClientPhone[] = [{ l: NEW_CASE_PHONE_LABEL, n: phone }];
    changes.ph2 = { ...office.ph2, [record.ck]: list };
    changes.phones = { ...office.phones, [record.ck]: phone };
  }
  return changes;
}
