// Fixture builders for tests: a case, a hearing, a task, and an office state with defaults.
import { OFFICE_CELL_KEYS, STORAGE_KEYS } from '../keys';
import type { OfficeState } from '../officeState';
import type { CaseRecord, HearingRecord, TaskRecord } from '../records';

export function aCase(id: number, over: Partial<CaseRecord> = {}): CaseRecord {
  return {
    id,
    title: `موكل ${id} مدني`,
    client: `موكل ${id}`,
    ck: `u${id}موكل ${id}`,
    type: 'مدني',
    no: `${id} لسنة 2026`,
    court: 'محكمة شمال القاهرة',
    stage: 'أول درجة',
    status: 'متداولة',
    note: 'أضفتها بنفسك.',
    ...over,
  };
}

export function aHearing(
  id: string,
  caseId: number,
  date: string,
  over: Partial<HearingRecord> = {},
): HearingRecord {
  return { id, caseId, date, kind: 'جلسة', ...over };
}

export function aTask(id: string, over: Partial<TaskRecord> = {}): TaskRecord {
  return { id, title: `مهمة ${id}`, kind: 'متابعة', src: 'منك', ...over };
}

/** An office with every collection at its default, and the given ones laid over. */
export function anOffice(over: Partial<OfficeState> = {}): OfficeState {
  const defaults = Object.fromEntries(OFFICE_CELL_KEYS.map((k) => [k, STORAGE_KEYS[k].fallback]));
  return { ...(defaults as unknown as OfficeState), ...over };
}
