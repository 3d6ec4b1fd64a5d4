// The deadline calculator: a form that computes an appeal's last day, and the list of tracked deadlines.
import { useOfficeValue, useOfficeWrites, useToday, useViews } from '../core/shell/ShellContext';
import { numberedCaseLabel } from '../core/caseLabel';
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatLongDate } from '../core/dates';
import { formatLocaleNumber } from '../lib/numbers';
import {
  Button,
  ButtonRow,
  Card,
  CaseChoice,
  CopyButton,
  DateField,
  EmptyState,
  Field,
  PagedList,
  recordKey,
  SectionTitle,
  useConfirm,
  useNotice,
  DictationField,
} from '../core/ui';
import { shareText } from '../device';
import { DeadlineCard } from './DeadlineCard';
import { deadlineShareText, deadlineSteps, EstimateWarning, movedByEstimate } from './deadlineSteps';
import { HolidayPanel } from './HolidayPanel';
import { holidayCalendar } from '../core/holidays';
import { updateOpposition } from './oppositionUpdate';
import { DeadlineStatusPill } from './DeadlineStatusPill';
import {
  chosenCaseId,
  evaluateDeadlineForm,
  InitialDeadlineForm,
  saveDeadlineForm,
  type DeadlineFormValues,
} from './deadlineForm';
import {
  DeadlineKindTable,
  removeDeadline,
  sortDeadlines,
  toggleDeadlineDone,
  type DeadlineKind,
} from '../core/deadlines';
import './deadlines.css';

const INTRO =
  'احسب آخر يوم للطعن من تاريخ الحكم أو الإعلان. العد يبدأ من اليوم التالي، وإن وقع آخر يوم في الجمعة يمتد لأول يوم عمل. راجع النص القانوني الخاص بكل قضية، فهذه المدد الأصلية وقد تختلف بحسب الحالة.';

const EMPTY_LIST =
  'لا مواعيد محفوظة بعد. احسب ميعادًا واحفظه لتصلك تنبيهات قبل فواته: قبل ٧ أيام، ٣ أيام، يوم، وفي آخر يوم.';

/** Saved deadlines drawn at first; the rest follow on "عرض المزيد". */
export const DeadlinePageSize = 20;

function kindOption(row: DeadlineKind): string {
  return row.days > 0 ? `${row.k} (${formatLocaleNumber(row.days)} يوم)` : row.k;
}

export function DeadlineCalculatorScreen() {
  const cases = useViews().visibleCases;
  const today = useToday();
  const deadlines = useOfficeValue((s) => s.dl);
  const holidayChanges = useOfficeValue((s) => s.holidays);
  const { dl: setDeadlines, holidays: setHolidayChanges } = useOfficeWrites().set;
  const [form, setForm] = useState<DeadlineFormValues>(InitialDeadlineForm);
  const confirm = useConfirm();
  const notice = useNotice();
  // The confirmation is awaited; by then the list may have changed, so the action works on the latest one.
  const latest = useRef(deadlines);
  useEffect(() => {
    latest.current = deadlines;
  }, [deadlines]);

  const holidays = holidayCalendar(holidayChanges);
  const { kind, days, distance, result } = evaluateDeadlineForm(form, holidays);
  const steps = result
    ? deadlineSteps({
        label: kind.from,
        start: form.start,
        days,
        distance,
        saturdayOff: form.saturdayOff,
        holidays,
        result,
      })
    : [];
  const sorted = useMemo(() => sortDeadlines(deadlines), [deadlines]);
  const caseTitles = useMemo(() => new Map(cases.map((c) => [String(c.id), numberedCaseLabel(c)])), [cases]);

  function change(fields: Partial<DeadlineFormValues>): void {
    setForm((f) => ({ ...f, ...fields }));
  }

  function save(): void {
    const saved = saveDeadlineForm(form, cases, latest.current, Date.now(), holidays);
    if (!saved) return;
    latest.current = saved.list;
    setDeadlines(saved.list);
    setForm(saved.form);
    const entry = saved.list[0];
    if (entry) notice.saved({ record: recordKey('deadline', entry.id) });
  }

  function toggleDone(id: string): void {
    const list = toggleDeadlineDone(latest.current, id);
    latest.current = list;
    setDeadlines(list);
  }

  function updateToTenDays(id: string): void {
    const list = updateOpposition(latest.current, id, holidays);
    latest.current = list;
    setDeadlines(list);
  }

  async function remove(id: string): Promise<void> {
    if (!(await confirm('حذف هذا الميعاد؟'))) return;
    notice.deleted(() => {
      const list = removeDeadline(latest.current, id);
      latest.current = list;
      setDeadlines(list);
    });
  }

  return (
    <div className="deadline-screen">
      <p className="deadline-intro">{INTRO}</p>
      <Card>
        <Field label="نوع الميعاد">
          <select value={kind.k} onChange={(e) => change({ kind: e.target.value })}>
            {DeadlineKindTable.map((row) => (
              <option key={row.k} value={row.k}>
                {kindOption(row)}
              </option>
            ))}
          </select>
        </Field>
        <p className="deadline-law">{kind.law}</p>
        {kind.days === 0 && (
          <DictationField
            label="عدد الأيام"
            value={form.typedDays}
            onChange={(typedDays) => change({ typedDays })}
            single
            num
          />
        )}
        <DateField label={kind.from} value={form.start} onChange={(start) => change({ start })} />
        <DictationField
          label="ميعاد المسافة (بالأيام)"
          value={form.distance}
          onChange={(distance) => change({ distance })}
          single
          num
        />
        <CaseChoice
          label="القضية (اختياري)"
          noneLabel="بدون قضية"
          cases={cases}
          value={chosenCaseId(form, cases)}
          onChange={(caseId) => change({ caseId })}
          optionLabel={numberedCaseLabel}
        />
        {/* The whole line is the check box's touch area. */}
        <label className="deadline-check">
          <input
            type="checkbox"
            checked={form.saturdayOff}
            onChange={(e) => change({ saturdayOff: e.target.checked })}
          />
          <span>اعتبر السبت أيضًا يوم إجازة</span>
        </label>
        <DictationField
          label="ملاحظة (اختياري)"
          value={form.note}
          onChange={(note) => change({ note })}
          single
        />
      </Card>
      {result && (
        <Card tone="accent">
          <div className="deadline-result" role="group" aria-label="آخر يوم للطعن">
            <p className="deadline-result-title">آخر يوم للطعن</p>
            <p className="deadline-result-date">{formatLongDate(result.last)}</p>
            {result.moved !== '' && <p className="deadline-moved">{result.moved}</p>}
            {movedByEstimate({ saturdayOff: form.saturdayOff, holidays, result }) && (
              <p className="deadline-moved">{EstimateWarning}</p>
            )}
            <DeadlineStatusPill last={result.last} today={today} done={false} />
            <ol className="deadline-steps" aria-label="خطوات الحساب">
              {steps.map((line) => (
                <li key={line}>{line}</li>
              ))}
            </ol>
          </div>
          <ButtonRow>
            <CopyButton compact label="نسخ الحساب" text={() => deadlineShareText(kind.k, steps)} />
            <Button compact variant="secondary" onClick={() => shareText(deadlineShareText(kind.k, steps))}>
              إرسال الحساب
            </Button>
          </ButtonRow>
        </Card>
      )}
      <Button wide disabled={!result} onClick={save}>
        احفظ الميعاد وفعّل التنبيه
      </Button>
      <HolidayPanel today={today} changes={holidayChanges} setChanges={setHolidayChanges} />
      <SectionTitle>المواعيد المحفوظة</SectionTitle>
      {sorted.length === 0 ? (
        <EmptyState icon="clock" title={EMPTY_LIST} />
      ) : (
        <PagedList
          className="deadline-list"
          label="المواعيد المحفوظة"
          pageSize={DeadlinePageSize}
          items={sorted}
          keyOf={(entry) => entry.id}
          recordKeyOf={(entry) => recordKey('deadline', entry.id)}
          render={(entry) => (
            <DeadlineCard
              entry={entry}
              caseTitle={caseTitles.get(entry.caseId) ?? ''}
              today={today}
              holidays={holidays}
              onUpdateOpposition={updateToTenDays}
              onToggleDone={toggleDone}
              onDelete={(id) => void remove(id)}
            />
          )}
        />
      )}
    </div>
  );
}
