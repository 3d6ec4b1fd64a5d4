// The home: the day's hearings first, then the assistant and agenda entries, the office search, the week's
// figures, the alerts, and the nearest hearings and open tasks.
import './home.css';
import { useEffect } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { buildIndexesWhenIdle } from '../../core/officeIndexes';
import { whenIdle } from '../../lib/idle';
import { useHomeDrawnMark } from '../../core/useHomeDrawnMark';
import { requestPicture } from '../../core/pictureRequest';
import { Section } from '../../core/section';
import { useOverlayRows, useSections } from '../../core/shell/AppTableContext';
import { prepareOpeningsWhenIdle } from '../../core/shell/sectionTable';
import { useOffice, useShellActions, useToday, useViews } from '../../core/shell/ShellContext';
import { Button, Icon, SectionTitle } from '../../core/ui';
import { OfficeSearch } from '../clients/OfficeSearch';
import { HearingCard } from '../hearings/HearingCard';
import { OfficeTaskCard } from '../tasks/TaskCard';
import { DayBlock } from './DayBlock';
import { HomeAlerts } from './HomeAlerts';
import { HomeEntry } from './HomeEntries';

/**
 * Both capped lists below use this one value, so changing it lengthens the nearest hearings and
 * the open tasks together. The three figures come from separate counts in the views and do not
 * depend on it.
 */
export const HOME_LIST_LENGTH = 4;

function Figure({ n, label }: { n: number; label: string }) {
  return (
    <div className="home-figure">
      <span className="figure-number">{formatLocaleNumber(n)}</span>
      <span className="figure-label">{label}</span>
    </div>
  );
}

/**
 * Everything drawn here is read from the shell's contexts; the component keeps no state of its
 * own. Actions leave through the shell as well: an entry opens its overlay by id, and the camera
 * button switches the section.
 */
export function HomeScreen() {
  const views = useViews();
  const state = useOffice();
  const today = useToday();
  const { openOverlay, setSection } = useShellActions();
  // The overlays that the home opens (the assistant, the agenda), as the app table lists them.
  const overlays = useOverlayRows();
  const sections = useSections();
  // Filters and narrows in one pass: a row without a homeEntry becomes an empty array and
  // vanishes, while the others keep their id and an entry the compiler knows is present. Two rows
  // of which one has an entry give a single item, and table order is kept.
  const entries = overlays.flatMap(({ id, homeEntry }) => (homeEntry ? [{ id, homeEntry }] : []));
  useHomeDrawnMark();
  const hearings = views.firstUpcomingHearings(HOME_LIST_LENGTH);
  const tasks = views.firstOpenTasks(HOME_LIST_LENGTH);
  // What the cases and clients tabs, and the screens that ask for it, open with is built while the lawyer
  // reads the home.
  useEffect(() => {
    // Effects run after the screen is committed, so none of this preparation holds up the first
    // drawing of the home. It is started again whenever one of the five dependencies changes
    // identity, so the contexts must hand out stable objects, or every render would start the work
    // anew.
    buildIndexesWhenIdle(views);
    whenIdle(() => {
      // The module is loaded on demand, so the home does not import it statically. A failed load
      // or a failed preparation is swallowed because nothing on the home waits for the result.
      import('../cases/caseScreenData').then((m) => m.prepareCaseScreen(state, views, today)).catch(() => {});
    });
    prepareOpeningsWhenIdle(sections, state, views, today);
    prepareOpeningsWhenIdle(overlays, state, views, today);
  }, [state, views, today, sections, overlays]);
  return (
    <div className="home">
      <DayBlock />
      {entries.map(({ id, homeEntry }) => (
        <HomeEntry key={id} {...homeEntry} onClick={() => openOverlay(id)} />
      ))}
      <OfficeSearch />
      <Button
        variant="secondary"
        wide
        onClick={() => {
          // The picture is asked for before the section changes, so the request is already made by
          // the time the documents section draws.
          requestPicture();
          setSection(Section.Documents);
        }}
      >
        <Icon name="camera" size={18} /> تصوير ورقة وحفظها في حافظة المستندات
      </Button>
      <div className="figures">
        <Figure n={views.weekHearingCount} label="جلسات خلال أسبوع" />
        <Figure n={views.openTaskCount} label="إجراءات مفتوحة" />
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
