// The home: the day's hearings first, then the assistant and agenda entries, the office search, the week's
// figures, the alerts, and the nearest hearings and open tasks.
import './home.css';
import { formatLocaleNumber } from '../../lib/numbers';
import { useHomeDrawnMark } from '../../core/useHomeDrawnMark';
import { requestPicture } from '../../core/pictureRequest';
import { Section } from '../../core/section';
import { useShell } from '../../core/shell/ShellContext';
import { Button, Icon, SectionTitle } from '../../core/ui';
import { OfficeSearch } from '../clients/OfficeSearch';
import { HearingCard } from '../hearings/HearingCard';
import { OfficeTaskCard } from '../tasks/TaskCard';
import { DayBlock } from './DayBlock';
import { HomeAlerts } from './HomeAlerts';
import { HomeEntry } from './HomeEntries';

export const HomeListLength = 4;

function Figure({ n, label }: { n: number; label: string }) {
  return (
    <div className="home-figure">
      <span className="figure-number">{formatLocaleNumber(n)}</span>
      <span className="figure-label">{label}</span>
    </div>
  );
}

export function HomeScreen() {
  const { views, openAssistant, openAgenda, setSection } = useShell();
  useHomeDrawnMark();
  const hearings = views.firstUpcomingHearings(HomeListLength);
  const tasks = views.openTasks.slice(0, HomeListLength);
  return (
    <div className="home">
      <DayBlock />
      <HomeEntry
        sign="✦"
        title="المساعد الذكي"
        line="اسأل عن جلسات اليوم أو إحصائيات المكتب أو المحاضرين"
        onClick={openAssistant}
      />
      <HomeEntry
        sign={<Icon name="cal" />}
        title="أجندة المكتب"
        line="تقويم الشهر وتفاصيل اليوم: جلسات ومواعيد ومتابعات"
        onClick={openAgenda}
      />
      <OfficeSearch />
      <Button
        variant="secondary"
        wide
        onClick={() => {
          requestPicture();
          setSection(Section.Documents);
        }}
      >
        <Icon name="camera" size={18} /> تصوير ورقة وحفظها في حافظة المستندات
      </Button>
      <div className="figures">
        <Figure n={views.weekHearingCount} label="جلسات خلال أسبوع" />
        <Figure n={views.openTasks.length} label="إجراءات مفتوحة" />
        <Figure n={views.visibleCases.length} label="قضية مسجلة" />
      </div>
      <HomeAlerts />
      <SectionTitle>أقرب الجلسات</SectionTitle>
      {hearings.length === 0 ? (
        <p className="home-empty">لا توجد جلسات قادمة</p>
      ) : (
        <div className="home-list">
          {hearings.map((h) => (
            <HearingCard key={h.id} hearing={h} />
          ))}
        </div>
      )}
      <SectionTitle>إجراءات تحتاج متابعة</SectionTitle>
      <div className="home-list">
        {tasks.map((t) => (
          <OfficeTaskCard key={t.id} task={t} />
        ))}
      </div>
    </div>
  );
}
