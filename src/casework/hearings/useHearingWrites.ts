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
  addHearing(fields: NewHearingFields): void;
  addPastHearing(past: PastHearing): void;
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
  return {
    recordDone: (h, text) => write('hov', withOutcome(hov(), h.id, doneOutcome(text))),
    recordPostponement(h, p) {
      const before = latest.current.hearings;
      const next = recordPostponement(hov(), before, h, p);
      write('hov', next.hov);
      if (next.hearings !== before) write('hearings', [...next.hearings]);
    },
    undo: (h) => write('hov', withoutOutcome(hov(), h.id)),
    rewriteOutcome(h, text, to) {
      const old = hov()[h.id];
      if (old) write('hov', withOutcome(hov(), h.id, rewrittenOutcome(old, text, to)));
    },
    saveEdit(h, values) {
      const entry = hearingEditEntry(values, h.kind);
      if (entry) write('hedit', { ...latest.current.hedit, [h.id]: entry });
    },
    async remove(h) {
      if (!(await confirm(DeleteHearingQuestion))) return;
      notice.deleted(() => write('hdel', withHidden(latest.current.hdel, h.id)), {
        record: recordKey('hearing', h.id),
      });
    },
    addHearing: (fields) => write('hearings', appendHearing(latest.current.hearings, fields)),
    addPastHearing(past) {
      const next = recordPastHearing(hov(), latest.current.hearings, past);
      write('hearings', next.hearings);
      write('hov', next.hov);
    },
    addDeadline: (entry) => write('dl', [entry, ...latest.current.dl]),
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
