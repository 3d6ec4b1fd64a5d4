// Changes to an existing case, each as the fields laid into its edit overlay entry.
import { TEXT_LIMITS } from '../../lib/text';
import { NOT_RECORDED, type CaseEdit, type CaseRecord } from '../../core/records';
import type { EditField, EditValues } from '../../core/ui';
import { withStoredChoice } from '../../core/ui/choices';
import { CASE_STAGES, CASE_STATUSES } from './caseTables';

export function caseEditFields(c: CaseRecord): EditField[] {
  return [
    { key: 'client', label: 'الموكل', type: 'text', maxLength: TEXT_LIMITS.name },
    { key: 'type', label: 'نوع القضية', type: 'text' },
    { key: 'no', label: 'رقم القضية', type: 'text' },
    { key: 'court', label: 'المحكمة أو الجهة', type: 'text' },
    { key: 'stage', label: 'المرحلة', type: 'sel', options: withStoredChoice(c.stage, CASE_STAGES) },
    {
      key: 'status',
      label: 'الحالة',
      type: 'sel',
      options: [c.status, ...CASE_STATUSES.filter((s) => s !== c.status)],
    },
  ];
}

export function caseEditInitial(c: CaseRecord): Record<string, string> {
  return { client: c.client, type: c.type, no: c.no, court: c.court, stage: c.stage, status: c.status };
}

/** The fields the edit dialog stores, or null when the client is blank and nothing is saved. */
export function caseEditFromDialog(c: CaseRecord, values: EditValues): CaseEdit | null {
  const client = (values.client ?? '').trim();
  if (client === '') return null;
  const type = (values.type ?? '').trim();
  const no = (values.no ?? '').trim();
  const court = (values.court ?? '').trim();
  const status = (values.status ?? '').trim();
  return {
    client,
    type: type === '' ? c.type : type,
    no: no === '' ? NOT_RECORDED : no,
    court: court === '' ? c.court : court,
    stage: values.stage ?? c.stage,
    status: status === '' ? c.status : status,
  };
}

export type PartyList = 'clients2' | 'opps';

function listOf(c: CaseRecord, list: PartyList): string[] {
  const names = c[list];
  return Array.isArray(names) ? names : [];
}

/** The list with one more name; null for a blank name. */
export function addParty(c: CaseRecord, list: PartyList, name: string): CaseEdit | null {
  const n = name.trim();
  if (n === '') return null;
  return { [list]: [...listOf(c, list), n] };
}

/** The list without the entry at that position. */
export function removeParty(c: CaseRecord, list: PartyList, index: number): CaseEdit {
  return { [list]: listOf(c, list).filter((_, i) => i !== index) };
}
