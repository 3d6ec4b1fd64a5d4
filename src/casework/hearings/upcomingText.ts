// The upcoming hearings as a text to share: a dated heading, then three lines per hearing.
import { formatLongDate, type IsoDate } from '../../core/dates';
import { toArabicDigits } from '../../lib/numbers';
import type { CaseId, CaseRecord, HearingRecord } from '../../core/records';
import { numberedCaseLabel } from '../../core/caseLabel';
import { hearingPlace } from './caseText';

const INDENT = '   ';

/** Every upcoming hearing, whatever the screen's filters; entries are numbered with ASCII digits. */
export function upcomingListText(
  upcoming: readonly HearingRecord[],
  caseById: ReadonlyMap<CaseId, CaseRecord>,
  today: IsoDate,
): string {
  const lines = [`كشف الجلسات القادمة (${formatLongDate(today)})`, ''];
  upcoming.forEach((h, i) => {
    const c = caseById.get(h.caseId);
    const time = h.time ? ` الساعة ${toArabicDigits(h.time)}` : '';
    lines.push(
      `${i + 1}. ${formatLongDate(h.date)}${time}`,
      `${INDENT}${c ? numberedCaseLabel(c) : ''}`,
      `${INDENT}${h.kind} | ${hearingPlace(h, c)}`,
    );
  });
  return lines.join('\n');
}
