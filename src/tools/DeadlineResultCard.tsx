// The computed last day: its date, why it moved, its state, the steps of the count, and copying or sending them.
import { formatLongDate, type IsoDate } from '../core/dates';
import type { HolidayCalendar } from '../core/holidays';
import { Button, ButtonRow, Card, CopyButton } from '../core/ui';
import { shareText } from '../device';
import { DeadlineStatusPill } from './DeadlineStatusPill';
import { deadlineShareText, ESTIMATE_WARNING, movedByEstimate } from './deadlineSteps';
import type { DeadlineResult } from '../core/deadlines';

export interface DeadlineResultCardProps {
  kindName: string;
  /**
   * Never null here: the screen draws this card once a result exists. An empty moved text means
   * there is no line about a shift to show.
   */
  result: DeadlineResult;
  /**
   * Each line is also its React key, so no two steps may read the same. Copying and sending use
   * these same lines.
   */
  steps: readonly string[];
  /**
   * Must be the setting the result was counted with, as must the calendar below; both go into
   * deciding whether the estimate warning appears.
   */
  saturdayOff: boolean;
  holidays: HolidayCalendar;
  today: IsoDate;
}

/**
 * The status pill gets done as false because a fresh result is not a saved entry that could be
 * marked done. The text to copy or send is built on demand, not on render.
 */
export function DeadlineResultCard({
  kindName,
  result,
  steps,
  saturdayOff,
  holidays,
  today,
}: DeadlineResultCardProps) {
  return (
    <Card tone="accent">
      <div className="deadline-result" role="group" aria-label="آخر يوم للطعن">
        <p className="deadline-result-title">آخر يوم للطعن</p>
        <p className="deadline-result-date">{formatLongDate(result.last)}</p>
        {result.moved !== '' && <p className="deadline-moved">{result.moved}</p>}
        {movedByEstimate({ saturdayOff, holidays, result }) && (
          <p className="deadline-moved">{ESTIMATE_WARNING}</p>
        )}
        <DeadlineStatusPill last={result.last} today={today} done={false} />
        <ol className="deadline-steps" aria-label="خطوات الحساب">
          {steps.map((line) => (
            <li key={line}>{line}</li>
          ))}
        </ol>
      </div>
      <ButtonRow>
        <CopyButton compact label="نسخ الحساب" text={() => deadlineShareText(kindName, steps)} />
        <Button compact variant="secondary" onClick={() => shareText(deadlineShareText(kindName, steps))}>
          إرسال الحساب
        </Button>
      </ButtonRow>
    </Card>
  );
}
