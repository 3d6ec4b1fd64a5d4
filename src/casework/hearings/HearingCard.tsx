// One hearing as a card: its date words and marks, its case, the appeal suggestion, facts and every action.
import './hearings.css';
import { memo, useRef, useState } from 'react';
import { formatDayMonth, formatLongDate, relativeDayLabel, type IsoDate } from '../../core/dates';
import { toArabicDigits } from '../../lib/numbers';
import type { CaseRecord, HearingOutcome, HearingRecord } from '../../core/records';
import { Section } from '../../core/section';
import { useOffice, useShellActions, useToday, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, LinkButton, NotSaved, Pill, recordAttribute, useNotice } from '../../core/ui';
import { isJudgmentOutcome, type HearingClash } from '../../core/views';
import { CallButton } from '../clients/CallButton';
import { mainPhone } from '../clients/phones';
import { AppealDeadlinePanel, DEADLINE_ADDED_HINT } from './AppealDeadlinePanel';
import { calendarEventLink } from './calendarLink';
import { hearingPlace } from './caseText';
import { HearingEditControls } from './HearingEditControls';
import { PostponeForm, ResultForm } from './HearingOutcomeForms';
import { clashIndex, CLASH_PILL_TEXT, daysUntil, isUrgentHearing } from './hearingRules';
import { useOutcomeSaves } from './useOutcomeSaves';
import { useHearingWrites } from './useHearingWrites';

/**
 * Draws one hearing as a card whose pills, facts, actions and forms follow from its recorded
 * outcome. The outer component reads the office state and the views, narrows them to this hearing,
 * and passes the results down to the body. The body keeps which form is open, while the outcome
 * hook holds the result text, the saving and its failure. The smaller parts derive what they show
 * from the same hearing, case and outcome. Edits to records go through the hearing writes or that
 * hook, and an outcome is drawn only once it arrives in the office state.
 */
export interface HearingCardProps {
  /** A hearing of the merged list; the card draws nothing when its case is not among the merged cases. */
  hearing: HearingRecord;
}

function HearingCardView({ hearing }: HearingCardProps) {
  const views = useViews();
  const state = useOffice();
  const today = useToday();
  const c = views.caseById.get(hearing.caseId);
  // The hooks above run before this return, so their order is the same on each draw. The body is a
  // separate component for the same reason: its own hooks start only when there is a case, and
  // there the case is never undefined.
  if (!c) return null;
  // The outcome is looked up by hearing id and stays undefined while nothing is recorded. The card
  // reads that as still open.
  return (
    <HearingCardBody
      hearing={hearing}
      caseRecord={c}
      outcome={state.hov[hearing.id]}
      clashes={views.hearingClashesOn(hearing.date)}
      today={today}
      phone={mainPhone(state.phones, c.ck)}
    />
  );
}

/** Memoised: a list redrawn for a keystroke redraws only the cards that change. */
export const HearingCard = memo(HearingCardView);

interface BodyProps {
  hearing: HearingRecord;
  caseRecord: CaseRecord;
  outcome: HearingOutcome | undefined;
  /** The clashes of the hearing's day, which are all that can name it. */
  clashes: readonly HearingClash[];
  today: IsoDate;
  /** The client's main phone, for the call beside the name. */
  phone: string;
}

/**
 * One value for both forms, so the result and the postponement can never be open together.
 */
type OpenForm = 'none' | 'result' | 'postpone';

function HearingCardBody({ hearing, caseRecord: c, outcome, clashes, today, phone }: BodyProps) {
  const { setBriefCaseId, goToSection } = useShellActions();
  const writes = useHearingWrites();
  const notice = useNotice();
  const card = useRef<HTMLElement>(null);
  const [open, setOpen] = useState<OpenForm>('none');
  // The result text lives in this hook, not in the form, so closing and reopening the form does
  // not by itself clear it. The last argument lets the hook close whichever form is open.
  const saves = useOutcomeSaves(hearing, card, writes, notice, () => setOpen('none'));
  const urgent = isUrgentHearing(hearing, outcome, today);
  // A clash matters only while the hearing is open and not yet past. ISO dates compare as text in
  // calendar order: with today 2026-03-10, a hearing on 2026-03-10 still qualifies and one on
  // 2026-03-09 does not.
  const clash =
    outcome === undefined && hearing.date >= today ? clashIndex(clashes).get(hearing.id) : undefined;

  // Pressing the button of the open form closes it; pressing the other one switches directly. From
  // 'postpone', toggle('result') gives 'result', and a second press gives 'none'.
  function toggle(form: OpenForm): void {
    setOpen((now) => (now === form ? 'none' : form));
  }

  // The outcome sets the actions: none recorded offers postponing and entering a result, 'done'
  // offers editing the result and undoing, 'postponed' offers undoing only. The form conditions at
  // the end repeat these limits, so a form left open cannot outlast an outcome that rules it out.
  return (
    <article
      ref={card}
      className={urgent ? 'card hearing-card hearing-urgent' : 'card hearing-card'}
      aria-label={`${shownText(hearing.kind, TEXT_LIMITS.line)} ${formatLongDate(hearing.date)}`}
      data-hearing-id={hearing.id}
      {...recordAttribute('hearing', hearing.id)}
    >
      <div className="hearing-top">
        <span className="hearing-date">{formatLongDate(hearing.date)}</span>
        {outcome === undefined ? (
          <Pill tone={urgent ? 'red' : 'navy'}>{relativeDayLabel(daysUntil(hearing.date, today))}</Pill>
        ) : (
          <Pill tone={outcome.s === 'done' ? 'green' : 'gold'}>{outcome.s === 'done' ? 'تمت' : 'أُجّلت'}</Pill>
        )}
        {clash && <Pill tone={clash === 'hard' ? 'red' : 'gold'}>{CLASH_PILL_TEXT[clash]}</Pill>}
      </div>
      <h3 className="hearing-kind">{shownText(hearing.kind, TEXT_LIMITS.line)}</h3>
      <div className="hearing-case-row">
        <p className="hearing-case">
          <span className="hearing-client">{shownText(c.client, TEXT_LIMITS.name)}</span>
          {` · ${shownText(c.type, TEXT_LIMITS.line)}`}
        </p>
        <CallButton phone={phone} who={shownText(c.client, TEXT_LIMITS.name)} />
      </div>
      <JudgmentPart hearing={hearing} caseRecord={c} outcome={outcome} />
      <HearingFacts hearing={hearing} caseRecord={c} outcome={outcome} />
      <div className="hearing-actions">
        <LinkButton compact variant="secondary" href={calendarEventLink(hearing, c)}>
          أضف لتقويم جوجل
        </LinkButton>
        <Button
          compact
          variant="secondary"
          onClick={() => {
            // The section change names no case, so the brief's case has to be set along with it.
            setBriefCaseId(c.id);
            goToSection(Section.Brief);
          }}
        >
          ملخص الجلسة
        </Button>
        <HearingEditControls hearing={hearing} />
      </div>
      {/* The outcome actions on a row of their own, away from the deletion. */}
      <div className="hearing-actions">
        {outcome === undefined && (
          <Button compact variant="secondary" onClick={() => toggle('postpone')}>
            تأجيل
          </Button>
        )}
        {outcome?.s === 'done' && (
          <Button
            compact
            variant="secondary"
            onClick={() => {
              // The form shows the hook's text, so the stored result is copied in before it opens;
              // a missing one becomes an empty text. The copy also runs on the press that closes
              // the form, which drops unsaved edits.
              saves.setResultText(outcome.res ?? '');
              toggle('result');
            }}
          >
            تعديل النتيجة
          </Button>
        )}
        {outcome !== undefined ? (
          <Button
            compact
            variant="ghost"
            onClick={() => {
              // Undoing leaves no outcome, a state in which the result form may be drawn, so a
              // form left open would stay on the reopened hearing.
              setOpen('none');
              // The card moves back among the coming hearings; the view stays where it stood.
              notice.keepPlace(card.current);
              // Comes after the place is noted, because this write is what can move the card to
              // another list.
              writes.undo(hearing);
            }}
          >
            تراجع
          </Button>
        ) : (
          <Button compact onClick={() => toggle('result')}>
            تمت / منطوق الحكم
          </Button>
        )}
      </div>
      {open === 'result' && outcome?.s !== 'postponed' && (
        <ResultForm text={saves.resultText} onChange={saves.setResultText} onSave={saves.saveResult} />
      )}
      {open === 'postpone' && outcome === undefined && <PostponeForm onSave={saves.savePostponement} />}
      <NotSaved failure={saves.failure} />
    </article>
  );
}

interface PartProps {
  hearing: HearingRecord;
  caseRecord: CaseRecord;
  outcome: HearingOutcome | undefined;
}

/** The appeal suggestion for a judgment, or the hint once its deadline is tracked. */
function JudgmentPart({ hearing, caseRecord, outcome }: PartProps) {
  const state = useOffice();
  const writes = useHearingWrites();
  if (!isJudgmentOutcome(hearing, outcome)) return null;
  // Checked before the dismissal, so a tracked deadline shows its hint even if the suggestion was
  // also dismissed. The link is the hearing's id stored in the entry's hid.
  if (state.dl.some((d) => d.hid === hearing.id))
    return <p className="appeal-added">{DEADLINE_ADDED_HINT}</p>;
  // A dismissal is kept as the hearing's id in the office state, so it holds for this one judgment
  // and not for the whole case.
  if (state.vdis.includes(hearing.id)) return null;
  return (
    <AppealDeadlinePanel
      hearing={hearing}
      caseRecord={caseRecord}
      holidayChanges={state.holidays}
      onAdd={(entry) => writes.addDeadline(entry)}
      onDismiss={() => writes.dismissJudgment(hearing)}
    />
  );
}

/**
 * Number, time and place are always listed; a further line appears only for a recorded outcome.
 * Empty values get words of their own: a postponement without a new date reads as an unset date,
 * with the reason added only if there is one, and a finished hearing with an empty result says
 * that none is recorded yet.
 */
function HearingFacts({ hearing, caseRecord: c, outcome }: PartProps) {
  return (
    <ul className="hearing-facts">
      <li>{`رقم القضية: ${shownText(c.no, TEXT_LIMITS.line)}`}</li>
      <li className="hearing-time">{`الساعة: ${hearing.time ? toArabicDigits(hearing.time) : 'غير مسجلة'}`}</li>
      <li>{`المكان: ${shownText(hearingPlace(hearing, c), TEXT_LIMITS.line)}`}</li>
      {outcome?.s === 'postponed' && (
        <li>
          {`أُجّلت إلى ${outcome.to ? formatDayMonth(outcome.to) : 'موعد غير محدد'}${outcome.why ? ` · ${shownText(outcome.why, TEXT_LIMITS.note)}` : ''}`}
        </li>
      )}
      {outcome?.s === 'done' && (
        <li>
          {outcome.res
            ? `النتيجة / منطوق الحكم: ${shownText(outcome.res, TEXT_LIMITS.note)}`
            : 'تمت. لم تسجل النتيجة بعد.'}
        </li>
      )}
    </ul>
  );
}
