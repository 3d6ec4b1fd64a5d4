// The home's first block: the day's hearings in time order, each one tap from its result or its postponement.
import { memo, useId, useRef, useState } from 'react';
import { hasCaseNumber } from '../../core/caseLabel';
import { memoLast } from '../../lib/memo';
import { toArabicDigits } from '../../lib/numbers';
import type { CaseRecord, HearingOutcome, HearingRecord } from '../../core/records';
import { useOffice, useToday, useViews } from '../../core/shell/ShellContext';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, NotSaved, Pill, useNotice, type Notice } from '../../core/ui';
import { hearingPlace } from '../hearings/caseText';
import { PostponeForm, ResultForm } from '../hearings/HearingOutcomeForms';
import { useHearingWrites, type HearingWrites } from '../hearings/useHearingWrites';
import { useOutcomeSaves } from '../hearings/useOutcomeSaves';
import { dayBlockOf, shownHearingTime } from './dayBlock';

export const NO_TIME_TEXT = 'بدون ساعة';

// Drawn at every redraw of the home: looked for again only when the hearings or the day change. The stored
// order gives the same block as the sorted list (a day keeps its hearings in stored order) without sorting it.
const blockOf = memoLast(dayBlockOf);

export function DayBlock() {
  const views = useViews();
  const state = useOffice();
  const today = useToday();
  // Taken once for every row: the block is drawn at start, with the home.
  const writes = useHearingWrites();
  const notice = useNotice();
  const titleId = useId();
  const block = blockOf(views.hearingsInStoredOrder, today);
  if (!block) return null;
  return (
    <section className="day-block" aria-labelledby={titleId}>
      <h2 id={titleId} className="day-block-title">
        {block.title}
      </h2>
      <ul className="day-rows">
        {block.hearings.map((h) => {
          const c = views.caseById.get(h.caseId);
          return c ? (
            <li key={h.id}>
              <DayRow hearing={h} caseRecord={c} outcome={state.hov[h.id]} writes={writes} notice={notice} />
            </li>
          ) : null;
        })}
      </ul>
    </section>
  );
}

type OpenForm = 'none' | 'result' | 'postpone';

interface DayRowProps {
  hearing: HearingRecord;
  caseRecord: CaseRecord;
  outcome: HearingOutcome | undefined;
  writes: HearingWrites;
  notice: Notice;
}

function DayRowView({ hearing, caseRecord: c, outcome, writes, notice }: DayRowProps) {
  const row = useRef<HTMLElement>(null);
  const [open, setOpen] = useState<OpenForm>('none');
  const saves = useOutcomeSaves(hearing, row, writes, notice, () => setOpen('none'));
  const time = shownHearingTime(hearing);
  const client = shownText(c.client, TEXT_LIMITS.name);
  const toggle = (form: OpenForm): void => setOpen((now) => (now === form ? 'none' : form));

  return (
    <article
      ref={row}
      className="day-row"
      aria-label={`${client} ${time ? toArabicDigits(time) : NO_TIME_TEXT}`}
    >
      <div className="day-row-head">
        <span className={time ? 'day-time' : 'day-time day-no-time'}>
          {time ? toArabicDigits(time) : NO_TIME_TEXT}
        </span>
        <div className="day-row-text">
          <p className="day-client">{client}</p>
          <p className="day-case">
            {shownText(hasCaseNumber(c) ? `${c.type} | ${c.no}` : c.type, TEXT_LIMITS.line)}
            {' · '}
            {shownText(hearingPlace(hearing, c), TEXT_LIMITS.line)}
          </p>
        </div>
        {outcome && (
          <Pill tone={outcome.s === 'done' ? 'green' : 'gold'}>{outcome.s === 'done' ? 'تمت' : 'أُجّلت'}</Pill>
        )}
      </div>
      {outcome !== undefined && (
        <div className="day-row-actions">
          <Button
            compact
            variant="ghost"
            onClick={() => {
              notice.keepPlace(row.current);
              writes.undo(hearing);
            }}
          >
            تراجع
          </Button>
        </div>
      )}
      {outcome === undefined && (
        <div className="day-row-actions">
          <Button compact onClick={() => toggle('result')}>
            تمت / منطوق الحكم
          </Button>
          <Button compact variant="secondary" onClick={() => toggle('postpone')}>
            تأجيل
          </Button>
        </div>
      )}
      {open === 'result' && outcome === undefined && (
        <ResultForm text={saves.resultText} onChange={saves.setResultText} onSave={saves.saveResult} />
      )}
      {open === 'postpone' && outcome === undefined && <PostponeForm onSave={saves.savePostponement} />}
      <NotSaved failure={saves.failure} />
    </article>
  );
}

/** Memoised: the home redraws often at start, and a row changes only with its hearing or outcome. */
const DayRow = memo(DayRowView);
