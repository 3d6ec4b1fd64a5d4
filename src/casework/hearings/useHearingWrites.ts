// The hearing actions as the screens call them: each writes whole collections through the shell's setters.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { OfficeSetters, OfficeState } from '../../core/officeState';
import type { DeadlineEntry, HearingOutcome, HearingRecord } from '../../core/records';
import { useShell } from '../../core/shell/ShellContext';
import { recordKey, useConfirm, useNotice, type Notice } from '../../core/ui';
import {
  appendHearing,
  doneOutcome,
  hearingEditEntry,
  recordPastHearing,
  recordPostponement,
  rewrittenOutcome,
  withHidden,
  withOutcome,
  withoutOutcome,
  type HearingEditValues,
  type NewHearingFields,
  type PastHearing,
  type Postponement,
} from './outcomes';

export const DeleteHearingQuestion = 'حذف هذه الجلسة؟';

export interface HearingWrites {
  recordDone(h: HearingRecord, text: string): void;
  recordPostponement(h: HearingRecord, p: Postponement): void;
  undo(h: HearingRecord): void;
  rewriteOutcome(h: HearingRecord, text: string, to: string): void;
  saveEdit(h: HearingRecord, values: HearingEditValues): void;
  remove(h: HearingRecord): Promise<void>;
  /** Adds the hearing and answers its id. */
  addHearing(fields: NewHearingFields): string;
  /** Adds the past hearing with its outcome and answers its id. */
  addPastHearing(past: PastHearing): string;
  addDeadline(entry: DeadlineEntry): void;
  dismissJudgment(h: HearingRecord): void;
}

type Cell = 'hearings' | 'hov' | 'hedit' | 'hdel' | 'dl' | 'vdis';

/** Writes work on the latest collections, also after an awaited question or a second write in one event. */
function createWrites(
  latest: { current: OfficeState },
  set: OfficeSetters,
  confirm: (question: string) => Promise<boolean>,
  notice: Notice,
): HearingWrites {
  function write<K extends Cell>(key: K, value: OfficeState[K]): void {
    latest.current = { ...latest.current, [key]: value };
    (set[key] as (v: OfficeState[K]) => void)(value);
  }
  const hov = (): Readonly<Record<string, HearingOutcome>> => latest.current.hov;
  const seen = (h?: { id: string }): void =>
    notice.saved(h ? { record: recordKey('hearing', h.id) } : undefined);
  const lastId = (list: readonly HearingRecord[]): string => list[list.length - 1]?.id ?? '';
  return {
    recordDone(h, text) {
      write('hov', withOutcome(hov(), h.id, doneOutcome(text)));
      seen();
    },
    recordPostponement(h, p) {
      const before = latest.current.hearings;
      const next = recordPostponement(hov(), before, h, p);
      write('hov', next.hov);
      if (next.hearings !== before) write('hearings', [...next.hearings]);
      seen();
    },
    undo(h) {
      write('hov', withoutOutcome(hov(), h.id));
      seen();
    },
    rewriteOutcome(h, text, to) {
      const old = hov()[h.id];
      if (!old) return;
      write('hov', withOutcome(hov(), h.id, rewrittenOutcome(old, text, to)));
      seen(h);
    },
    saveEdit(h, values) {
      const entry = hearingEditEntry(values, h.kind);
      if (!entry) return;
      write('hedit', { ...latest.current.hedit, [h.id]: entry });
      seen(h);
    },
    async remove(h) {
      if (!(await confirm(DeleteHearingQuestion))) return;
      notice.deleted(() => write('hdel', withHidden(latest.current.hdel, h.id)), {
        record: recordKey('hearing', h.id),
      });
    },
    addHearing(fields) {
      const next = appendHearing(latest.current.hearings, fields);
      write('hearings', next);
      const id = lastId(next);
      seen({ id });
      return id;
    },
    addPastHearing(past) {
      const next = recordPastHearing(hov(), latest.current.hearings, past);
      write('hearings', next.hearings);
      write('hov', next.hov);
      const id = lastId(next.hearings);
      seen({ id });
      return id;
    },
    addDeadline(entry) {
      write('dl', [entry, ...latest.current.dl]);
      seen();
    },
    dismissJudgment: (h) => write('vdis', withHidden(latest.current.vdis, h.id)),
  };
}

export function useHearingWrites(): HearingWrites {
  const { state, set } = useShell();
  const confirm = useConfirm();
  const notice = useNotice();
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  return useMemo(() => createWrites(latest, set, confirm, notice), [set, confirm, notice]);
}
