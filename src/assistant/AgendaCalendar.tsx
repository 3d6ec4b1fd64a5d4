// The office agenda: today, the month with its marks, the chosen day's counts and items, and its sheet.
import './assistant.css';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { formatLongDate, type IsoDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import { useOffice, useProfile, useToday, useViews } from '../core/shell/ShellContext';
import { Button, Icon, useNotice } from '../core/ui';
import { shareText } from '../device';
import { buildAgendaIndex, daySheetText, type AgendaItem } from './agenda';
import { DayItems, TodayItems } from './AgendaItemList';
import { agendaContext } from './contexts';
import { DayCounts } from './DayCounts';
import { DaySheet } from './DaySheet';
import { MonthCalendar } from './MonthCalendar';
import { monthCells, monthOf, type MonthInView } from './monthGrid';
import { OverlayHeader } from './OverlayHeader';
import { useOverlay } from '../core/shell/OverlayContext';

function scrollTo(top: number): void {
  window.scrollTo({ top });
}

export function AgendaCalendar() {
  const { close, go: goToSection } = useOverlay();
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const profile = useProfile();
  const [chosen, setChosen] = useState<IsoDate>(today);
  const [month, setMonth] = useState<MonthInView>(() => monthOf(today));
  const [sheetOpen, setSheetOpen] = useState(false);
  const calendarScroll = useRef<number | null>(null);
  const notice = useNotice();

  const { visibleHearings, caseById, openTasks } = views;
  const { hov, dl, adm } = state;
  const ctx = useMemo(
    () => agendaContext({ hov, dl, adm }, { visibleHearings, caseById, openTasks }, today),
    [visibleHearings, caseById, openTasks, hov, dl, adm, today],
  );
  const index = useMemo(() => buildAgendaIndex(ctx), [ctx]);
  const lists = useMemo(() => index.listsOn(chosen), [chosen, index]);

  // Back from the sheet, the calendar shows where it was left.
  useLayoutEffect(() => {
    if (!sheetOpen && calendarScroll.current !== null) {
      scrollTo(calendarScroll.current);
      calendarScroll.current = null;
    }
  }, [sheetOpen]);

  if (sheetOpen) {
    return (
      <DaySheet
        day={chosen}
        today={today}
        lists={lists}
        byId={caseById}
        profile={profile}
        onBack={() => setSheetOpen(false)}
        goToSection={goToSection}
      />
    );
  }

  const open = (item: AgendaItem): void => {
    goToSection(item.tab);
    if (item.record !== undefined) notice.reveal(item.record);
  };
  const todayItems = index.itemsOn(today);
  const dayItems = index.itemsOn(chosen);
  const hearingDays = monthCells(month).days.filter(index.hasHearing).length;
  return (
    <div className="agenda-page">
      <OverlayHeader
        title="أجندة المكتب"
        line="التقويم وتفاصيل اليوم"
        onBack={close}
        end={<Icon name="cal" size={26} />}
      />
      <section className="agenda-today" aria-label="اليوم">
        <p className="agenda-today-title">{`اليوم · ${formatLongDate(today)}`}</p>
        {todayItems.length > 0 ? (
          <TodayItems items={todayItems} onOpen={open} />
        ) : (
          <p className="count-line">لا توجد جلسات أو مواعيد اليوم. أقرب ما يأتي مظلل في التقويم.</p>
        )}
      </section>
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
        <Button
          onClick={() => {
            calendarScroll.current = window.scrollY;
            setSheetOpen(true);
            scrollTo(0);
          }}
        >
          تجهيز ورقة الشغل
        </Button>
      </div>
      <section className="agenda-day" aria-label="تفاصيل اليوم">
        <h2 className="agenda-day-title">{chosen === today ? 'تفاصيل اليوم' : formatLongDate(chosen)}</h2>
        {dayItems.length > 0 ? (
          <DayItems items={dayItems} onOpen={open} />
        ) : (
          <p className="count-line">لا يوجد شيء مسجل في هذا اليوم.</p>
        )}
      </section>
      <p className="agenda-note">
        {`التقويم يقرأ الجلسات والمواعيد والمتابعات المسجلة داخل التطبيق. عدد أيام الشهر بها جلسات: ${formatLocaleNumber(hearingDays)}.`}
      </p>
    </div>
  );
}
