// The hearing actions as the screens call them: each writes whole collections through the shell's setters,
// and the ones that change two collections store both together or neither.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { CommitResult, OfficeSave, OfficeSetters, OfficeState } from '../../core/officeState';
import { newDeadlineEntry, type NewDeadline } from '../../core/deadlines';
import type { HearingOutcome, HearingRecord } from '../../core/records';
import { useOffice, useOfficeWrites } from '../../core/shell/ShellContext';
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

export const DELETE_HEARING_QUESTION = 'حذف هذه الجلسة؟';

export interface HearingWrites {
  recordDone(h: HearingRecord, text: string): void;
  /** The outcome with its next hearing, stored together or not at all. */
  recordPostponement(h: HearingRecord, p: Postponement): Promise<CommitResult>;
  undo(h: HearingRecord): void;
  rewriteOutcome(h: HearingRecord, text: string, to: string): void;
  saveEdit(h: HearingRecord, values: HearingEditValues): void;
  remove(h: HearingRecord): Promise<void>;
  /** Adds the hearing and answers its id. */
  addHearing(fields: NewHearingFields): string;
  /** The hearing with its outcome, stored together or not at all. */
  addPastHearing(past: PastHearing): Promise<CommitResult>;
  addDeadline(deadline: NewDeadline): void;
  dismissJudgment(h: HearingRecord): void;
}

/**
 * The collections that write() may replace on its own; each name is a key of both the state and
 * the setters.
 */
type Cell = 'hearings' | 'hov' | 'hedit' | 'hdel' | 'dl' | 'vdis';

/** Writes work on the latest collections, also after an awaited question or a second write in one event. */
function createWrites(
  latest: { current: OfficeState },
  set: OfficeSetters,
  save: OfficeSave,
  confirm: (question: string) => Promise<boolean>,
  notice: Notice,
): HearingWrites {
  // The ref moves before the setter runs, so a second write in the same event builds on the first
  // instead of on the last drawn state.
  function write<K extends Cell>(key: K, value: OfficeState[K]): void {
    latest.current = { ...latest.current, [key]: value };
    (set[key] as (v: OfficeState[K]) => void)(value);
  }
  // Here the ref moves only after the save succeeds: after a refused one, later writes still start
  // from the collections without these changes.
  async function writeTogether(changes: Pick<OfficeState, 'hov'> & Partial<Pick<OfficeState, 'hearings'>>) {
    const result = await save(changes);
    if (result.ok) latest.current = { ...latest.current, ...changes };
    return result;
  }
  const hov = (): Readonly<Record<string, HearingOutcome>> => latest.current.hov;
  const seen = (h?: { id: string }): void =>
    notice.saved(h ? { record: recordKey('hearing', h.id) } : undefined);
  // Reads the new hearing's id after an append, which puts it at the end of the list.
  const lastId = (list: readonly HearingRecord[]): string => list[list.length - 1]?.id ?? '';
  return {
    recordDone(h, text) {
      write('hov', withOutcome(hov(), h.id, doneOutcome(text)));
      seen();
    },
    recordPostponement(h, p) {
      const before = latest.current.hearings;
      const next = recordPostponement(hov(), before, h, p);
      // The same array comes back when the postponement has no valid new date, so comparing
      // references tells whether a hearing was added; if not, only the outcomes are saved.
      return writeTogether({
        hov: next.hov,
        ...(next.hearings !== before && { hearings: [...next.hearings] }),
      }).then((result) => {
        if (result.ok) seen();
        return result;
      });
    },
    undo(h) {
      write('hov', withoutOutcome(hov(), h.id));
      seen();
    },
    rewriteOutcome(h, text, to) {
      // The old outcome decides the shape of the new one, so a hearing without an outcome is left
      // untouched and no notice appears.
      const old = hov()[h.id];
      if (!old) return;
      write('hov', withOutcome(hov(), h.id, rewrittenOutcome(old, text, to)));
      seen(h);
    },
    saveEdit(h, values) {
      // A missing or invalid date gives null, and then nothing is written. Otherwise the new entry
      // replaces the hearing's earlier edit whole, so a cleared time or place does not linger.
      const entry = hearingEditEntry(values, h.kind);
      if (!entry) return;
      write('hedit', { ...latest.current.hedit, [h.id]: entry });
      seen(h);
    },
    async remove(h) {
      if (!(await confirm(DELETE_HEARING_QUESTION))) return;
      // The hidden list is read inside the callback, after the question is answered, so an id
      // hidden in the meantime is not lost.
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
      return writeTogether({ hearings: next.hearings, hov: next.hov }).then((result) => {
        if (result.ok) seen({ id: lastId(next.hearings) });
        return result;
      });
    },
    addDeadline(deadline) {
      const list = latest.current.dl;
      // The current list goes into making the entry, which is then put in front of it.
      write('dl', [newDeadlineEntry(deadline, list), ...list]);
      seen();
    },
    // Dismissing the same judgment twice keeps its id once; no saved notice is shown.
    dismissJudgment: (h) => write('vdis', withHidden(latest.current.vdis, h.id)),
  };
}

export function useHearingWrites(): HearingWrites {
  const state = useOffice();
  const { set, save } = useOfficeWrites();
  const confirm = useConfirm();
  const notice = useNotice();
  const latest = useRef(state);
  // Brings the ref back to the drawn state after each state change, before the browser paints, so
  // changes made elsewhere are seen by the next write.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  // The same object is kept across redraws while these four stay the same, which lets memoised
  // rows that take it as a prop skip redrawing. The ref never changes identity, so it is not
  // listed.
  return useMemo(() => createWrites(latest, set, save, confirm, notice), [set, save, confirm, notice]);
}
