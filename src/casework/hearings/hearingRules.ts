// The rules of a hearing: its group, the suggested appeal kind of its case, urgency and its clash mark.
import { dayNumber, type IsoDate } from '../../core/dates';
import type { CaseRecord, HearingOutcome, HearingRecord } from '../../core/records';
import type { HearingClash } from '../../core/views';

interface WordRule<T extends string> {
  words: readonly string[];
  result: T;
}

function firstMatch<T extends string>(text: string, rules: readonly WordRule<T>[], fallback: T): T {
  return rules.find((r) => r.words.some((w) => text.includes(w)))?.result ?? fallback;
}

/** Checked in order on "{type} {court}"; each result names a row of the deadline kind table. */
export const APPEAL_KIND_RULES: readonly WordRule<string>[] = [
  { words: ['جنح', 'حبس'], result: 'استئناف جنحة' },
  { words: ['مستعجل'], result: 'استئناف في مادة مستعجلة' },
  { words: ['استئناف', 'مستأنف', 'نقض'], result: 'نقض مدني' },
  { words: ['إداري'], result: 'طعن أمام الإدارية العليا' },
];

export const DEFAULT_APPEAL_KIND = 'استئناف مدني أو أسرة';

export function suggestAppealKind(c: Pick<CaseRecord, 'type' | 'court'>): string {
  return firstMatch(`${c.type} ${c.court}`, APPEAL_KIND_RULES, DEFAULT_APPEAL_KIND);
}

export type HearingGroup = 'جلسات' | 'خبراء' | 'تسوية' | 'تحقيق';

/** The group chips in display order; "الكل" comes first and means every group. */
export const HEARING_GROUP_CHIPS: readonly ('الكل' | HearingGroup)[] = [
  'الكل',
  'جلسات',
  'خبراء',
  'تسوية',
  'تحقيق',
];

export const HEARING_GROUP_RULES: readonly WordRule<HearingGroup>[] = [
  { words: ['خبير', 'خبراء'], result: 'خبراء' },
  { words: ['تسوية', 'صلح'], result: 'تسوية' },
  { words: ['تحقيق', 'معاينة'], result: 'تحقيق' },
];

export function hearingGroupOf(kind: string): HearingGroup {
  return firstMatch(kind, HEARING_GROUP_RULES, 'جلسات');
}

/** Days from today to the hearing's date; negative for a past date. */
export function daysUntil(date: IsoDate, today: IsoDate): number {
  return dayNumber(date) - dayNumber(today);
}

/** Upcoming (no outcome) and falling today or tomorrow. */
export function isUrgentHearing(
  hearing: Pick<HearingRecord, 'date'>,
  outcome: HearingOutcome | undefined,
  today: IsoDate,
): boolean {
  if (outcome !== undefined) return false;
  const d = daysUntil(hearing.date, today);
  return d === 0 || d === 1;
}

export type ClashMark = 'hard' | 'soft';

export const CLASH_PILL_TEXT: Readonly<Record<ClashMark, string>> = {
  hard: 'تعارض',
  soft: 'جلسة أخرى في نفس اليوم',
};

const clashIndexCache = new WeakMap<readonly HearingClash[], ReadonlyMap<string, ClashMark>>();

/** Each clashing hearing's mark: hard when any of its clashes is hard. Built once per clash list. */
export function clashIndex(clashes: readonly HearingClash[]): ReadonlyMap<string, ClashMark> {
  const known = clashIndexCache.get(clashes);
  if (known) return known;
  const index = new Map<string, ClashMark>();
  // A long office has tens of thousands of pairs, indexed before its first card is drawn: a plain loop.
  for (let i = 0; i < clashes.length; i++) {
    const { a, b, hard } = clashes[i]!;
    if (hard) {
      index.set(a.id, 'hard');
      index.set(b.id, 'hard');
    } else {
      if (!index.has(a.id)) index.set(a.id, 'soft');
      if (!index.has(b.id)) index.set(b.id, 'soft');
    }
  }
  clashIndexCache.set(clashes, index);
  return index;
}
