// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { clientsOfCases } from '../../core/caseClients';
import { aCase } from '../../core/testing/builders';
import { ClientChoice, FIRST_CLIENT_OPTIONS, firstClients } from './ClientChoice';

// Checks the two stages of the client list: which clients `firstClients` picks for the short list,
// and that the drawn select grows to the whole list when it is focused or pressed. Rendered trees
// are removed after each test, so a label query finds one select.
afterEach(cleanup);

/**
 * Each case gets its own name and `ck`, so n cases make n clients.
 */
const office = (n: number) =>
  clientsOfCases(
    Array.from({ length: n }, (_, i) => aCase(1001 + i, { client: `موكل ${1001 + i}`, ck: `k${i}` })),
  );

describe('the client choice of the client report', () => {
  // With 80 clients, index 70 lies past the first 50: the short list then has 51 entries and ends
  // with the chosen one.
  const many = office(FIRST_CLIENT_OPTIONS + 30);
  it.each([
    ['a small office: every client', office(3), 0, 3, 2],
    ['the chosen one among the first', many, 10, FIRST_CLIENT_OPTIONS, FIRST_CLIENT_OPTIONS - 1],
    ['the chosen one further down, after the first', many, 70, FIRST_CLIENT_OPTIONS + 1, 70],
  ])('lists %s', (_name, groups, chosenAt, length, lastAt) => {
    const shown = firstClients(groups, groups[chosenAt]!);
    expect(shown).toHaveLength(length);
    expect(shown.at(-1)).toBe(groups[lastAt]);
    expect(shown).toContain(groups[chosenAt]);
  });

  it.each([['focus'], ['pointerDown']] as const)('lists every client once reached for by %s', (how) => {
    render(<ClientChoice groups={many} chosen={many[0]!} choose={() => {}} />);
    const select = screen.getByLabelText('الموكل');
    expect(within(select).getAllByRole('option')).toHaveLength(FIRST_CLIENT_OPTIONS);
    act(() => {
      fireEvent[how](select);
    });
    // Comparing the values in order also catches a client listed twice or moved.
    expect(
      within(select)
        .getAllByRole('option')
        .map((o) => o.getAttribute('value')),
    ).toEqual(many.map((g) => g.ck));
  });
});
