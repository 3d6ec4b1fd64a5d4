// The alerts of the home, each shown only when it has something to say, each leading where it is handled.
import { Section } from '../../core/section';
import { useOffice, useShellActions, useToday, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { AlertBox } from '../../core/ui';
import { backupStatusLine } from '../../core/snapshot/checkedBackups';
import {
  backupNudgeText,
  CLASH_LINES_SHOWN,
  clashAlertOf,
  deadlineAlertText,
  deadlinesRunningOut,
  judgmentAlertText,
  overdueAlertText,
} from './homeAlerts';

/** The backup card sits at the foot of the page. */
function scrollToBottom(): void {
  // The full page height is more than the page can scroll, and the browser stops at the end.
  window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'smooth' });
}

/**
 * Counts and texts are worked out before drawing; a zero count or a null leaves its box out. Only
 * boxes given an onClick lead somewhere: the clash and overdue boxes are there to be read.
 */
export function HomeAlerts() {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const { setSection } = useShellActions();
  const deadlines = deadlinesRunningOut(state.dl, today);
  // Only as many clashes as the box has lines are asked for. Whether a hard clash exists is passed
  // separately, not read off those few lines here.
  const clash = clashAlertOf(
    views.firstHearingClashes(CLASH_LINES_SHOWN),
    views.caseById,
    views.hasHardClash,
  );
  // Null means no reminder is due, and it also hides the backup status line below the alerts, so
  // the two appear and disappear together.
  const backup = backupNudgeText(views.backupAgeDays, state.lastBackup);
  return (
    <>
      <div className="home-alerts">
        {deadlines > 0 && (
          <AlertBox onClick={() => setSection(Section.Deadlines)}>{deadlineAlertText(deadlines)}</AlertBox>
        )}
        {clash && (
          <AlertBox tone={clash.hard ? 'red' : 'plain'}>
            <b className="home-alert-heading">{clash.heading}</b>
            {clash.lines.map((line, i) => (
              <span className="home-alert-line" key={i}>
                {shownText(line, TEXT_LIMITS.note)}
              </span>
            ))}
          </AlertBox>
        )}
        {backup !== null && <AlertBox onClick={scrollToBottom}>{backup}</AlertBox>}
        {views.judgmentPromptCount > 0 && (
          <AlertBox onClick={() => setSection(Section.Hearings)}>
            {judgmentAlertText(views.judgmentPromptCount)}
          </AlertBox>
        )}
        {views.overdueCount > 0 && <AlertBox>{overdueAlertText(views.overdueCount)}</AlertBox>}
      </div>
      {/* What the backups hold, under the reminder to take one. */}
      {backup !== null && (
        <p className="count-line home-backup-status">
          {backupStatusLine(state.checkedBackups, state.lastBackup)}
        </p>
      )}
    </>
  );
}
