// The memo form's rules: which fields each template shows, filling from a case, and saved drafts.
import type { IsoDate } from '../../core/dates';
import { newUniqueId } from '../../core/ids';
import { NOT_RECORDED, type CaseRecord, type MemoDraft, type MemoForm } from '../../core/records';
import { memoTemplate } from './memoTemplates';

export type MemoTextField = 'sessionDate' | 'judgmentDate' | 'ruling' | 'facts' | 'defenses' | 'reasons';

export interface MemoFieldSpec {
  readonly field: MemoTextField;
  readonly kind: 'date' | 'line' | 'area';
  /** The label, unless the template names another. */
  readonly label: string;
  readonly labels?: Partial<Record<MemoForm['tpl'], string>>;
  readonly shownFor: readonly MemoForm['tpl'][];
}

/** The fields that depend on the template, in the order of the form. */
export const MEMO_FIELD_TABLE: readonly MemoFieldSpec[] = [
  { field: 'sessionDate', kind: 'date', label: 'تاريخ الجلسة', shownFor: ['defense', 'adjourn'] },
  {
    field: 'judgmentDate',
    kind: 'date',
    label: 'تاريخ الحكم',
    shownFor: ['appeal', 'cassation', 'opposition'],
  },
  {
    field: 'ruling',
    kind: 'line',
    label: 'منطوق الحكم (اختياري)',
    shownFor: ['appeal', 'cassation', 'opposition'],
  },
  {
    field: 'facts',
    kind: 'area',
    label: 'الوقائع',
    labels: { notice: 'موضوع الإنذار' },
    shownFor: ['defense', 'cassation', 'notice'],
  },
  { field: 'defenses', kind: 'area', label: 'الدفوع والدفاع', shownFor: ['defense'] },
  {
    field: 'reasons',
    kind: 'area',
    label: 'الأسباب',
    labels: { adjourn: 'سبب التأجيل' },
    shownFor: ['adjourn', 'appeal', 'cassation', 'opposition'],
  },
];

export function memoFieldsFor(tpl: MemoForm['tpl']): { spec: MemoFieldSpec; label: string }[] {
  return MEMO_FIELD_TABLE.filter((s) => s.shownFor.includes(tpl)).map((spec) => ({
    spec,
    label: spec.labels?.[tpl] ?? spec.label,
  }));
}

function recorded(value: string): boolean {
  const text = value.trim();
  return text !== '' && text !== NOT_RECORDED;
}

/** The form filled from a chosen case: its client always, its court and number only when recorded. */
export function fillFromCase(form: MemoForm, chosen: CaseRecord | undefined): MemoForm {
  if (!chosen) return { ...form, caseId: '' };
  return {
    ...form,
    caseId: String(chosen.id),
    client: chosen.client,
    court: recorded(chosen.court) ? chosen.court : form.court,
    no: recorded(chosen.no) ? chosen.no : form.no,
  };
}

export function draftName(form: MemoForm): string {
  const client = form.client.trim();
  return `${memoTemplate(form.tpl).name} - ${client === '' ? 'بدون اسم' : client}`;
}

/** The drafts list with a new draft of the text in front. */
export function saveDraft(
  drafts: readonly MemoDraft[],
  form: MemoForm,
  text: string,
  today: IsoDate,
  now: number = Date.now(),
): MemoDraft[] {
  const draft: MemoDraft = { id: newUniqueId('d', drafts, now), name: draftName(form), text, at: today };
  return [draft, ...drafts];
}

export function removeDraft(drafts: readonly MemoDraft[], id: string): MemoDraft[] {
  return drafts.filter((d) => d.id !== id);
}
