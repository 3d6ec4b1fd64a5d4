// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { caseChoiceOptions, chooseCase, chosenCase, openCaseChoice } from '../testing/caseChoice';
import { aCase } from '../testing/builders';
import { NOT_RECORDED } from '../records';
import { CaseChoice } from './CaseChoice';

afterEach(cleanup);

/**
 * The last record repeats id 1001, so a list that offers every case once has three entries from
 * these four. The second has no recorded number, which leaves its label at client and type.
 */
const CASES = [
  aCase(1001, { client: 'أحمد السيد', type: 'مدني', no: '12 لسنة 2026' }),
  aCase(1002, { client: 'منى إبراهيم', type: 'أسرة', no: NOT_RECORDED }),
  aCase(1003, { client: 'شركة النيل', type: 'تجاري', no: '٤٤ لسنة ٢٠٢٥' }),
  aCase(1001, { client: 'أحمد السيد', type: 'مدني', no: '12 لسنة 2026' }),
];

/**
 * `CaseChoice` keeps no value of its own, so this parent holds it and passes it back; `changes`
 * keeps each value reported, in order.
 */
function Form({ initial = '', changes }: { initial?: string; changes: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <CaseChoice
      label="القضية"
      noneLabel="اختر القضية"
      cases={CASES}
      value={value}
      onChange={(v) => {
        changes.push(v);
        setValue(v);
      }}
    />
  );
}

/**
 * The none entry carries the same class as the cases, so it would be listed here too when it is
 * drawn.
 */
function shownOptions(dialog: HTMLElement): string[] {
  return [...dialog.querySelectorAll('.choice-option')].map((b) => b.textContent ?? '');
}

describe('CaseChoice', () => {
  it('offers no case first, then every case once, in order, labelled with its number when it has one', () => {
    render(<Form changes={[]} />);
    expect(chosenCase('القضية')).toBe('اختر القضية');
    expect(caseChoiceOptions('القضية')).toEqual([
      'اختر القضية',
      'أحمد السيد | مدني | 12 لسنة 2026',
      'منى إبراهيم | أسرة',
      'شركة النيل | تجاري | ٤٤ لسنة ٢٠٢٥',
    ]);
  });

  // The second query puts the type before the client, the reverse of the label, so the words must
  // match in any order and not as one run of text.
  it.each([
    ['a client typed without its hamza', 'احمد', ['أحمد السيد | مدني | 12 لسنة 2026']],
    ['a type and a word of the client', 'اسره منى', ['منى إبراهيم | أسرة']],
    ['a number in ASCII digits for Arabic-Indic ones', '44', ['شركة النيل | تجاري | ٤٤ لسنة ٢٠٢٥']],
    ['nothing that matches', 'خالد', []],
  ])('finds the cases by %s', (_name, query, expected) => {
    render(<Form changes={[]} />);
    const dialog = openCaseChoice('القضية');
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: query } });
    // A query that is not blank hides the none entry, so the expected lists hold cases alone, and
    // a search without a match leaves the list empty.
    expect(shownOptions(dialog)).toEqual(expected);
    if (expected.length === 0) expect(within(dialog).getByText('لا توجد قضية بهذا البحث')).toBeTruthy();
  });

  it('stores the chosen case id, shows it, and takes it back to none', () => {
    const changes: string[] = [];
    render(<Form changes={changes} />);
    chooseCase('القضية', 'منى إبراهيم | أسرة', undefined, 'منى');
    expect(changes).toEqual(['1002']);
    expect(chosenCase('القضية')).toBe('منى إبراهيم | أسرة');
    expect(screen.queryByRole('dialog')).toBeNull();
    chooseCase('القضية', 'اختر القضية');
    // The none entry reports the empty text, not a missing value. It is reported because it
    // differs from the held '1002'; choosing the value already held would only close the sheet.
    expect(changes).toEqual(['1002', '']);
  });

  it('chooses the first match on Enter, and shows a case no longer offered as none', () => {
    const changes: string[] = [];
    // No case has the id 999, so the button falls back to the none label while the parent still
    // holds '999'.
    render(<Form initial="999" changes={changes} />);
    expect(chosenCase('القضية')).toBe('اختر القضية');
    const dialog = openCaseChoice('القضية');
    const search = within(dialog).getByRole('searchbox');
    fireEvent.change(search, { target: { value: 'النيل' } });
    // Enter takes the first match only when the query is not blank and something matches.
    fireEvent.keyDown(search, { key: 'Enter' });
    expect(changes).toEqual(['1003']);
  });

  it('without a none entry offers only the cases, and a search still finds them', () => {
    const changes: string[] = [];
    // This parent never updates `value`, so it stays '1003' after the choice below, and only
    // `changes` shows what was chosen.
    render(<CaseChoice label="القضية" cases={CASES} value="1003" onChange={(v) => changes.push(v)} />);
    expect(chosenCase('القضية')).toBe('شركة النيل | تجاري | ٤٤ لسنة ٢٠٢٥');
    expect(caseChoiceOptions('القضية')).toEqual([
      'أحمد السيد | مدني | 12 لسنة 2026',
      'منى إبراهيم | أسرة',
      'شركة النيل | تجاري | ٤٤ لسنة ٢٠٢٥',
    ]);
    chooseCase('القضية', 'منى إبراهيم | أسرة', undefined, 'منى');
    expect(changes).toEqual(['1002']);
  });
});
