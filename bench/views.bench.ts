// How the merged views scale: recomputing all of them for a large office and one twice as large.
import { it } from 'vitest';
import { generateOffice } from '../src/core/testing/demoOffice';
import type { OfficeState } from '../src/core/officeState';
import { parseStored } from '../src/core/store/storage';
import { OFFICE_CELL_KEYS } from '../src/core/keys';
import { createViewDeriver } from '../src/core/views';
import { medianMs, report } from './support/measure';

const TODAY = '2026-12-22';

/** The generated office read back through the stored-value checks, as the page reads it. */
function office(scale: number): OfficeState {
  const raw = generateOffice({
    seed: 7,
    cases: 2000 * scale,
    hearings: 10000 * scale,
    tasks: 5000 * scale,
    today: TODAY,
  });
  return Object.fromEntries(
    OFFICE_CELL_KEYS.map((k) => [k, parseStored(k, JSON.stringify(raw[k]))]),
  ) as unknown as OfficeState;
}

function recomputeAll(state: OfficeState): () => void {
  return () => {
    // A fresh deriver has no memory, so every view is computed from scratch.
    createViewDeriver()(state, TODAY);
  };
}

it('merged views: large office against one twice as large', () => {
  const large = office(1);
  const double = office(2);
  const t1 = medianMs(recomputeAll(large), 21);
  const t2 = medianMs(recomputeAll(double), 21);
  report('views recompute (ms)', { large: t1, double: t2 }, { value: t2 / t1, target: 2.2 });
});
