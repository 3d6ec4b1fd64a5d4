// The pre-hearing brief: one case as the lawyer needs it in court, with a large-type mode for the courtroom.
import { useSavePdf } from '../../services/pdf';
import './reports.css';
import { useState } from 'react';
import { formatLongDate } from '../../core/dates';
import type { CaseRecord } from '../../core/records';
import {
  useOffice,
  useOfficeWrites,
  useProfile,
  useShellValue,
  useToday,
  useViews,
} from '../../core/shell/ShellContext';
import { Button, ButtonRow, CopyButton, EmptyState, StatusLine, DictationField } from '../../core/ui';
import { shareText } from '../../device';
import { BriefCasePicker } from './BriefCasePicker';
import { BriefDetails } from './BriefDetails';
import { hearingHistory } from './caseHistory';
import { ReportHead } from './ReportHead';
import { briefCaseOf, hearingRequestsOf, preHearingBriefText, reportDataOf } from './reportTexts';

/**
 * Shows one case for use in court and stores the requests the lawyer means to make there. The case
 * is resolved from the shell's `briefCaseId`, which the picker inside the brief writes, so a new
 * choice comes back through this screen. `Brief` builds the report data and the history once per
 * draw and shares them with the head and the details. Requests go into the office's `asks` under
 * the case id and are read back through the same data.
 */
export function PreHearingBriefScreen() {
  const briefCaseId = useShellValue((s) => s.briefCaseId);
  const views = useViews();
  const [large, setLarge] = useState(false);
  const c = briefCaseOf(briefCaseId, views);
  if (!c) return <EmptyState icon="report" title="لا توجد قضايا" />;
  return <Brief caseRecord={c} large={large} setLarge={setLarge} />;
}

/**
 * The large-type flag lives in the screen above, so it is not lost if the brief is taken down for
 * want of a case.
 */
interface BriefProps {
  caseRecord: CaseRecord;
  large: boolean;
  setLarge: (on: boolean) => void;
}

function Brief({ caseRecord: c, large, setLarge }: BriefProps) {
  const state = useOffice();
  const views = useViews();
  const today = useToday();
  const { update } = useOfficeWrites();
  const pdf = useSavePdf(useProfile());
  const data = reportDataOf(state, views, today);
  const history = hearingHistory(c, data);
  // Built when a button asks for it. The PDF leaves out the first line, because it passes its own
  // title.
  const text = (): string => preHearingBriefText(c, data);
  // Serves as the key in `asks` and as the React key of the dictation field. A change of case
  // therefore mounts a new field, and text held inside the old one cannot end up under another
  // case.
  const key = String(c.id);

  function saveRequests(requests: string): void {
    // Starts from the `asks` handed to the callback, not from those of this draw, so the requests
    // of other cases are kept as they are there.
    update('asks', (asks) => {
      // Copied first, because the object received must not be changed in place.
      const next = { ...asks };
      // Cleared requests remove the entry instead of leaving an empty string behind. Only the
      // exact empty string counts; spaces alone are stored.
      if (requests === '') delete next[key];
      else next[key] = requests;
      return next;
    });
  }

  return (
    <div className={large ? 'report brief brief-large' : 'report brief'}>
      <BriefCasePicker shown={c} />
      <ReportHead label="ملخص قبل الجلسة" caseRecord={c} history={history} />
      <BriefDetails caseRecord={c} data={data} history={history} />
      <DictationField
        key={key}
        label="طلباتي في الجلسة (تُحفظ وتظهر في الملخص)"
        placeholder="مثال: طلب أجل للاطلاع، تقديم حافظة، الدفع بعدم الاختصاص"
        rows={3}
        lazy
        value={hearingRequestsOf(c, data)}
        onChange={saveRequests}
      />
      <ButtonRow>
        <Button onClick={() => shareText(text())}>مشاركة الملخص</Button>
        <Button
          variant="secondary"
          disabled={pdf.saving}
          onClick={() =>
            pdf.save(() => ({
              title: 'ملخص قبل الجلسة',
              body: text().split('\n').slice(1).join('\n'),
              subtitle: formatLongDate(today),
              fileName: `ملخص-جلسة-${c.id}.pdf`,
            }))
          }
        >
          حفظ الملخص كملف PDF
        </Button>
        <CopyButton text={text} label="نسخ الملخص" />
        <Button variant="ghost" onClick={() => setLarge(!large)}>
          {large ? 'خط عادي' : 'خط كبير للقاعة'}
        </Button>
      </ButtonRow>
      {pdf.message && <StatusLine message={pdf.message} />}
    </div>
  );
}
