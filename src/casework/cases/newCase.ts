// The new case form's rules: choosing a type, the type detail, the next id and the record it saves.
import { NotRecorded, type CaseRecord } from '../../core/records';
import { FirstStage, NewCaseStatus, OtherType, OwnCaseNote, stagesForType } from './caseTables';

export interface NewCaseDraft {
  client: string;
  /** The chosen type, or the empty text while none is chosen. */
  type: string;
  /** The type detail as typed; the chosen type's name until something else is typed. */
  detail: string;
  stage: string;
  no: string;
  court: string;
}

export const EmptyNewCase: NewCaseDraft = {
  client: '',
  type: '',
  detail: '',
  stage: FirstStage,
  no: '',
  court: '',
};

export function chooseCaseType(draft: NewCaseDraft, type: string): NewCaseDraft {
  const allowed = stagesForType(type);
  const stage = allowed.includes(draft.stage) ? draft.stage : (allowed[0] ?? FirstStage);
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
  return t === '' ? NotRecorded : t;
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
    status: NewCaseStatus,
    note: OwnCaseNote,
  };
  if (draft.type !== '' && draft.type !== OtherType) record.dtype = draft.type;
  return record;
}

/** After a save the form starts empty again, keeping the chosen stage. */
export function clearedDraft(draft: NewCaseDraft): NewCaseDraft {
  return { ...EmptyNewCase, stage: draft.stage };
}
