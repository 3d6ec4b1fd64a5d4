// The office agenda: today, the month with its marks, the chosen day's counts and items, and its sheet.
import './assistant.css';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import { useOffice, useProfile, useToday, useViews } from '../core/shell/ShellContext';
import { Button, Icon, useNotice } from '../core/ui';
import { shareText } from '../device';
import { daySheetText, type AgendaItem } from './agenda';
import { agendaIndexOf } from './agendaIndexData';
import { DayItems, TodayItems } from './AgendaItemList';
import { DayCounts } from './DayCounts';
import { DaySheet } from './DaySheet';
import { MonthCalendar } from './MonthCalendar';
import { monthCells, monthOf, type MonthInView } from './monthGrid';
import { OverlayHeader } from './OverlayHeader';
import { useOverlay } from '../core/shell/OverlayContext';

/**
 * Holds the chosen day and the month in view, and draws the agenda page from one index built over
 * the office state, the shared views and today. The index supplies today's items, the chosen day's
 * lists and items, and what the month calendar needs. Choosing a day redraws the counts and the
 * details, while the today box keeps to today. The day sheet takes the place of the whole page,
 * yet the chosen day and the month stay in state here, so both are unchanged on the way back.
 */
function scrollTo(top: number): void {
  window.scrollTo({ top });
}

/** The day sheet shown in place of the calendar; back from it, the calendar shows where it was left. */
function useDaySheetSwitch() {
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null means there is nothing to restore, which is the case on the first render and again after
  // each restore. A ref is enough because changing it needs no redraw.
  const calendarScroll = useRef<number | null>(null);
  // A layout effect runs once the calendar is back in the document but before the browser paints,
  // so the page is tall enough to scroll and no jump from the top is seen.
  useLayoutEffect(() => {
    if (!sheetOpen && calendarScroll.current !== null) {
      scrollTo(calendarScroll.current);
      calendarScroll.current = null;
    }
  }, [sheetOpen]);
  return {
    sheetOpen,
    openSheet: (): void => {
      // Read before the switch, while the calendar is still on the page; once the sheet is up,
      // this would be the sheet's own position.
      calendarScroll.current = window.scrollY;
      setSheetOpen(true);
      scrollTo(0);
    },
    closeSheet: (): void => setSheetOpen(false),
  };
}

export function AgendaCalendar() {
  const { close, go: goToSection } = useOverlay();
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const profile = useProfile();
  const [chosen, setChosen] = useState<IsoDate>(today);
  const [month, setMonth] = useState<MonthInView>(() => monthOf(today));
  const { sheetOpen, openSheet, closeSheet } = useDaySheetSwitch();
  const notice = useNotice();

  const { caseById } = views;
  // The memo below depends on this object's identity, so the day's lists are built again when
  // another index comes back or another day is chosen.
  const index = agendaIndexOf(state, views, today);
  const lists = useMemo(() => index.listsOn(chosen), [chosen, index]);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order whether or not the sheet is open.
  if (sheetOpen) {
    return (
      <DaySheet
        day={chosen}
        today={today}
        lists={lists}
        byId={caseById}
        profile={profile}
        onBack={closeSheet}
        goToSection={goToSection}
      />
    );
  }

  // Changes section first and then asks for the record to be revealed. An item without a record
  // just leads to its section.
  const open = (item: AgendaItem): void => {
    goToSection(item.tab);
    if (item.record !== undefined) notice.reveal(item.record);
  };
  // Counts days of the month in view, not hearings: two hearings on one day and one on another
  // give 2. The method is handed over detached, so it must work without its object as `this`.
  const hearingDays = monthCells(month).days.filter(index.hasHearing).length;
  return (
    <div className="agenda-page">
      <OverlayHeader
        title="أجندة المكتب"
        line="التقويم وتفاصيل اليوم"
        onBack={close}
        end={<Icon name="cal" size={26} />}
      />
      <TodayBox today={today} items={index.itemsOn(today)} onOpen={open} />
      <MonthCalendar
        month={month}
        onMonth={setMonth}
        today={today}
        chosen={chosen}
        onChoose={setChosen}
        index={index}
      />
      <DayCounts lists={lists} day={chosen} today={today} goToSection={goToSection} />
      <div className="agenda-sheet-buttons">
        <Button variant="secondary" onClick={() => shareText(daySheetText(chosen, lists, caseById))}>
          <Icon name="share" size={18} />
          ورقة الشغل
        </Button>
        <Button onClick={openSheet}>تجهيز ورقة الشغل</Button>
      </div>
      <DayDetails day={chosen} today={today} items={index.itemsOn(chosen)} onOpen={open} />
      <p className="agenda-note">
        {`التقويم يقرأ الجلسات والمواعيد والمتابعات المسجلة داخل التطبيق. عدد أيام الشهر بها جلسات: ${formatLocaleNumber(hearingDays)}.`}
      </p>
    </div>
  );
}

/**
 * Both day boxes take these props, and the details box adds its own day. There `today` serves for
 * a comparison, while in the today box it is the date shown.
 */
interface DayBoxProps {
  today: IsoDate;
  items: readonly AgendaItem[];
  onOpen: (item: AgendaItem) => void;
}

function TodayBox({ today, items, onOpen }: DayBoxProps) {
  return (
    <section className="agenda-today" aria-label="اليوم">
      <p className="agenda-today-title">{`اليوم · ${formatLongDate(today)}`}</p>
      {items.length > 0 ? (
        <TodayItems items={items} onOpen={onOpen} />
      ) : (
        <p className="count-line">لا توجد جلسات أو مواعيد اليوم. أقرب ما يأتي مظلل في التقويم.</p>
      )}
    </section>
  );
}

/** The chosen day's items under the calendar; today's title says so instead of the date. */
function DayDetails({ day, today, items, onOpen }: DayBoxProps & { day: IsoDate }) {
  return (
    <section className="agenda-day" aria-label="تفاصيل اليوم">
      <h2 className="agenda-day-title">{day === today ? 'تفاصيل اليوم' : formatLongDate(day)}</h2>
      {items.length > 0 ? (
        <DayItems items={items} onOpen={onOpen} />
      ) : (
        <p className="count-line">لا يوجد شيء مسجل في هذا اليوم.</p>
      )}
    </section>
  );
}
