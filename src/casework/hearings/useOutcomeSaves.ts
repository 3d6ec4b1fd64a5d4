// The result and postponement saves of one hearing, as its card and the day's row both offer them: the view
// stays on the place the hearing leaves, and a postponement the phone refused says so.
import { useState, type RefObject } from 'react';
import type { HearingRecord } from '../../core/records';
import type { WriteFailure } from '../../core/store/storage';
import type { Notice } from '../../core/ui';
import type { Postponement } from './outcomes';
import type { HearingWrites } from './useHearingWrites';

export interface OutcomeSaves {
  readonly resultText: string;
  setResultText(text: string): void;
  /** Why the last postponement was not stored, or null. */
  readonly failure: WriteFailure | null;
  saveResult(): void;
  savePostponement(p: Postponement): void;
}

export function useOutcomeSaves(
  hearing: HearingRecord,
  place: RefObject<HTMLElement | null>,
  writes: HearingWrites,
  notice: Notice,
  close: () => void,
): OutcomeSaves {
  const [resultText, setResultText] = useState('');
  const [failure, setFailure] = useState<WriteFailure | null>(null);
  return {
    resultText,
    setResultText,
    failure,
    saveResult() {
      // A hearing that leaves its list leaves the next one in its place, and the view stays there.
      notice.keepPlace(place.current);
      writes.recordDone(hearing, resultText);
      setResultText('');
      close();
    },
    savePostponement(p) {
      // Stored a moment later: the place is noted now and kept once the write has landed.
      const stayHere = notice.holdPlaceFor(place.current);
      void writes.recordPostponement(hearing, p).then((result) => {
        setFailure(result.ok ? null : result.failure);
        if (!result.ok) return;
        stayHere();
        close();
      });
    },
  };
}
