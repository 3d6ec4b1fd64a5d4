// One administrative work: its pills, title and lines, its follow-ups, its actions and the follow-up form.
import { memo } from 'react';
import { formatDayMonth, isIsoDate, type IsoDate } from '../../core/dates';
import type { AdminWork } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { ButtonRow, EditDialog, MiniButton, Pill, recordAttribute } from '../../core/ui';
import { workDetails, workTitle } from '../../core/workLines';
import {
  adminEditFields,
  adminEditInitial,
  adminWorkDates,
  adminWorkStatus,
  applyAdminEdit,
  toggleAdminArchive,
  toggleAdminDone,
} from './adminRules';
import { FollowUpForm, type FollowUpDraft } from './FollowUpForm';
import type { AdminWorkActions } from './useAdminWorkActions';

/**
 * `memo` compares these props one by one by identity, so the list has to pass the same `actions`
 * and handlers from one render to the next. A new closure for each render would redraw all the
 * cards at every keystroke.
 */
export interface AdminWorkCardProps {
  /**
   * A changed work has to arrive as a new object, as the spread in `onNextChange` makes it. A
   * field changed in place would leave the card as it was drawn.
   */
  work: AdminWork;
  /**
   * A new day redraws the card, and its status may change with it: a next date of 2026-03-10 is
   * navy on that day and red on the 11th.
   */
  today: IsoDate;
  actions: AdminWorkActions;
  /** The follow-up form's values when it is open on this card. */
  followUp: FollowUpDraft | null;
  /**
   * Takes the work so that one function can serve every card. Pressed on the open card it closes
   * the form; pressed on another it starts an empty draft there, and the earlier draft is dropped.
   */
  onToggleFollowUp: (work: AdminWork) => void;
  /**
   * Takes only the changed fields, which the list merges into the draft, so typing the text keeps
   * the date.
   */
  onFollowUpChange: (fields: Partial<FollowUpDraft>) => void;
  /**
   * The draft is not passed: the list reads its latest one from a ref, which spares this handler a
   * new identity at each keystroke.
   */
  onFollowUpSave: (work: AdminWork) => void;
}

/** Drawn again only when its own props change, so a keystroke in the search redraws only new cards. */
export const AdminWorkCard = memo(function AdminWorkCard({
  work,
  today,
  actions,
  followUp,
  onToggleFollowUp,
  onFollowUpChange,
  onFollowUpSave,
}: AdminWorkCardProps) {
  const status = adminWorkStatus(work, today);
  // Empty for a work that has only a place. The article is then named by its kind, so it still has
  // a label for a screen reader.
  const title = shownText(workTitle(work), TEXT_LIMITS.line);
  const kind = shownText(work.kind, TEXT_LIMITS.line);
  // Several typed parts in one line: cut only where a stored value is longer than any field takes.
  const details = shownText(workDetails(work), TEXT_LIMITS.note);
  // Empty when neither date is set, and the line is then left out.
  const dates = adminWorkDates(work);
  return (
    <article
      className={work.done ? 'card admin-card admin-done' : 'card admin-card'}
      aria-label={title || kind}
      {...recordAttribute('admin', work.id)}
    >
      <div className="record-pills">
        <Pill tone="gold">{kind}</Pill>
        <Pill tone={status.tone}>{status.label}</Pill>
      </div>
      <h3 className="record-title">{title}</h3>
      {details !== '' && <p className="record-line">{details}</p>}
      {dates !== '' && <p className="record-line">{dates}</p>}
      {work.notes.trim() !== '' && <p className="record-text">{shownText(work.notes, TEXT_LIMITS.note)}</p>}
      {work.fu.length > 0 && (
        <ul className="admin-fu-list">
          {work.fu.map((f, i) => (
            <li key={i} className="admin-fu">
              <b className="admin-fu-date">
                {isIsoDate(f.d) ? formatDayMonth(f.d) : shownText(f.d, TEXT_LIMITS.line)}
              </b>
              <span className="admin-fu-text">{shownText(f.t, TEXT_LIMITS.note)}</span>
              <MiniButton tone="red" onClick={() => actions.removeFollowUp(work, i)}>
                حذف
              </MiniButton>
            </li>
          ))}
        </ul>
      )}
      <ButtonRow>
        <MiniButton onClick={() => onToggleFollowUp(work)} pressed={followUp !== null}>
          تسجيل متابعة
        </MiniButton>
        <MiniButton onClick={() => actions.change(work, toggleAdminDone)}>
          {work.done ? 'إعادة فتح' : 'تم الانتهاء'}
        </MiniButton>
        <EditDialog
          label="تعديل"
          title="تعديل العمل الإداري"
          fields={adminEditFields(work)}
          initial={adminEditInitial(work)}
          onSave={(values) => actions.change(work, (w) => applyAdminEdit(w, values))}
        />
        <MiniButton onClick={() => actions.change(work, toggleAdminArchive)}>
          {work.arch === true ? 'إرجاع من الأرشيف' : 'أرشفة'}
        </MiniButton>
        <MiniButton tone="red" onClick={() => actions.remove(work)}>
          حذف
        </MiniButton>
      </ButtonRow>
      {followUp && (
        <FollowUpForm
          draft={followUp}
          next={work.next}
          onChange={onFollowUpChange}
          onNextChange={(next) => actions.change(work, (w) => ({ ...w, next: isIsoDate(next) ? next : '' }))}
          onSave={() => onFollowUpSave(work)}
        />
      )}
    </article>
  );
});
