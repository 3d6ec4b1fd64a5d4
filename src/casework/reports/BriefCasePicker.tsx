// The brief's case choice: every merged case, and chips for the next six upcoming hearings.
import { dayNumber, relativeDayLabel } from '../../core/dates';
import type { CaseRecord } from '../../core/records';
import { useShellActions, useToday, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { CaseChoice, Chip } from '../../core/ui';

/**
 * Changes which case the brief is about, through a list of the merged cases or through chips cut
 * from the front of the upcoming hearings. Both hand an id to `setBriefCaseId` and nothing is kept
 * here: the current case comes in as `shown`, which sets the list's value and lights the chips.
 */
const CHIP_COUNT = 6;

/** The first two words of a client's name. */
export function shortClientName(client: string): string {
  // Trimming comes first because a leading space would make `split` return an empty first word and
  // use up one of the two.
  return client.trim().split(/\s+/).slice(0, 2).join(' ');
}

export function BriefCasePicker({ shown }: { shown: CaseRecord }) {
  const views = useViews();
  const today = useToday();
  const { setBriefCaseId } = useShellActions();
  const upcoming = views.upcomingHearings.slice(0, CHIP_COUNT);
  return (
    <>
      <CaseChoice
        label="القضية"
        cases={views.visibleCases}
        value={String(shown.id)}
        onChange={(id) => setBriefCaseId(Number(id))}
      />
      {upcoming.length > 0 && (
        <div className="chip-row" role="group" aria-label="الجلسات القادمة">
          {upcoming.map((h, i) => {
            // The case may be missing from the map; its chip is still drawn, with an empty name.
            const c = views.caseById.get(h.caseId);
            const days = dayNumber(h.date) - dayNumber(today);
            return (
              <Chip key={`${h.id}-${i}`} lit={h.caseId === shown.id} onClick={() => setBriefCaseId(h.caseId)}>
                {`${relativeDayLabel(days)}: ${shownText(shortClientName(c?.client ?? ''), TEXT_LIMITS.name)}`}
              </Chip>
            );
          })}
        </div>
      )}
    </>
  );
}
