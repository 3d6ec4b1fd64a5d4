// The day's work sheet: its four groups, shared as text or saved as a PDF page under the letterhead.
import { useState } from 'react';
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import type { CaseId, CaseRecord, ProfileRecord } from '../core/records';
import type { Section } from '../core/section';
import { Button, Icon, Pill, StatusLine } from '../core/ui';
import { shareText } from '../device';
import { daySheetGroups, daySheetText, DAY_SHEET_TITLES, type DayLists } from './agenda';
import { DaySheetSection } from './DaySheetSection';
import { dayMonthYear, weekdayName } from './monthGrid';
import { OverlayHeader } from './OverlayHeader';
import { useSavePdf } from '../services/pdf';

/**
 * Gathers one day's lists into groups and shows them as chips with counts, as sections that open
 * and close, and as one text for sharing or saving. Groups, text and total are worked out again on
 * each render from the lists passed in, so they agree with one another. A group's title is its
 * identity throughout: it finds the short chip label here, keys the sections and records which are
 * open. A title with no short label is shown in full on its chip.
 */
const SHORT_LABELS: Readonly<Record<string, string>> = {
  [DAY_SHEET_TITLES[0]]: 'جلسات',
  [DAY_SHEET_TITLES[1]]: 'خبراء',
  [DAY_SHEET_TITLES[2]]: 'إداري',
  [DAY_SHEET_TITLES[3]]: 'محضرين',
};

export interface DaySheetProps {
  day: IsoDate;
  today: IsoDate;
  lists: DayLists;
  byId: ReadonlyMap<CaseId, CaseRecord>;
  profile: ProfileRecord;
  onBack: () => void;
  goToSection: (section: Section) => void;
}

/**
 * Keeps no copy of the day's data, just which sections are open. That choice is lost when the
 * sheet is closed, because the calendar then unmounts it.
 */
export function DaySheet({ day, today, lists, byId, profile, onBack, goToSection }: DaySheetProps) {
  // Starts with the first group open and the rest closed. The initialiser is a function, so the
  // set is built once and not on each render.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set([DAY_SHEET_TITLES[0]]));
  const pdf = useSavePdf(profile);
  const groups = daySheetGroups(lists, byId);
  // Both share buttons and the PDF use this one string, so their wording cannot differ.
  const text = daySheetText(day, lists, byId);
  // Groups of 2, 0, 1 and 3 items add up to 6, and a day with nothing recorded gives 0.
  const total = groups.reduce((sum, g) => sum + g.items.length, 0);

  function toggle(k: string): void {
    // Works from the current set, so two quick presses both count.
    setOpen((current) => {
      // Copied because React compares by identity: changing the old set in place would not redraw
      // the sections.
      const next = new Set(current);
      // Deleting reports whether the title was there. An open group is therefore removed and
      // closes, while for a closed one the delete returns false and the title is added. Other
      // groups keep their state, so several can be open together.
      if (!next.delete(k)) next.add(k);
      return next;
    });
  }

  return (
    <div className="day-sheet">
      <OverlayHeader
        title="ورقة الشغل"
        onBack={onBack}
        end={
          <button
            type="button"
            className="overlay-action"
            aria-label="مشاركة"
            onClick={() => shareText(text)}
          >
            <Icon name="share" size={22} />
          </button>
        }
      />
      <div className="sheet-day">
        <p className="sheet-day-label">ورقة شغل يوم</p>
        <p className="sheet-day-weekday">{weekdayName(day)}</p>
        <p className="sheet-day-date">
          {dayMonthYear(day)}
          {/* Set apart, so that its dot is not read as a zero after the year. */}
          {day === today && <span className="sheet-day-today"> · اليوم</span>}
        </p>
      </div>
      <div className="sheet-chips">
        {groups.map((g) => (
          <Pill
            key={g.k}
            tone="navy"
          >{`${SHORT_LABELS[g.k] ?? g.k} ${formatLocaleNumber(g.items.length)}`}</Pill>
        ))}
      </div>
      {groups.map((g) => (
        <DaySheetSection
          key={g.k}
          group={g}
          open={open.has(g.k)}
          onToggle={() => toggle(g.k)}
          goToSection={goToSection}
        />
      ))}
      <div className="agenda-sheet-buttons">
        <Button variant="secondary" onClick={() => shareText(text)}>
          مشاركة الورقة
        </Button>
        <Button
          disabled={pdf.saving}
          onClick={() =>
            pdf.save({
              title: 'ورقة الشغل',
              body: text,
              subtitle: formatLongDate(today),
              fileName: `ورقة-الشغل-${day}.pdf`,
            })
          }
        >
          حفظ PDF
        </Button>
      </div>
      {pdf.message && <StatusLine message={pdf.message} />}
      <p className="agenda-note">{`ورقة الشغل تُجمع من بيانات التطبيق لهذا اليوم: ${formatLocaleNumber(total)} بندًا.`}</p>
    </div>
  );
}
