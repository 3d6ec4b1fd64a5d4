// @vitest-environment jsdom
// What draws again when one thing changes: every section, overlay and card of the app, each under a profiler.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ComponentType } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { STORAGE_KEYS } from '../core/keys';
import { App } from '../core/shell/App';
import type { AppTable } from '../core/shell/sectionTable';
import { setKeyValueStore } from '../core/store/storage';
import { aCase, aFeeAccount } from '../core/testing/builders';
import { APP_TABLE } from './sections';

let drawn: string[] = [];

function watched(id: string, Inner: ComponentType): ComponentType {
  return function Watched() {
    return (
      <Profiler id={id} onRender={() => drawn.push(id)}>
        <Inner />
      </Profiler>
    );
  };
}

/** The app's own table, each row's screen or card under a profiler named by the row. */
const WATCHED: AppTable = {
  ...APP_TABLE,
  sections: APP_TABLE.sections.map((r) => ({ ...r, screen: watched(`section ${r.id}`, r.screen) })),
  overlays: APP_TABLE.overlays.map((o) => ({ ...o, screen: watched(o.id, o.screen) })),
  cards: APP_TABLE.cards.map((c) => ({ ...c, card: watched(c.id, c.card) })),
  autoDriveBackup: undefined,
};

beforeEach(() => {
  const values = new Map<string, string>([
    [STORAGE_KEYS.cases.key, JSON.stringify([aCase(1001, { client: 'منى علي' })])],
    [
      STORAGE_KEYS.fees.key,
      JSON.stringify([aFeeAccount('f1', { client: 'منى علي' }), aFeeAccount('f2', { client: 'سعيد' })]),
    ],
  ]);
  setKeyValueStore({ getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) });
  drawn = [];
});
afterEach(cleanup);

/** Lets the lazy screens arrive and the effects run. */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
}

async function openFees(): Promise<void> {
  await act(async () => {
    render(<App profile={{ name: 'كريم منصور', title: 'المحامي' }} reload={() => {}} table={WATCHED} />);
  });
  fireEvent.click(screen.getByRole('button', { name: 'المكتب' }));
  await settle();
  fireEvent.click(await screen.findByRole('button', { name: /^الأتعاب والتحصيل/ }, { timeout: 15_000 }));
  // The ledger's module arrives on first use; a loaded machine can take a while over it.
  await screen.findByRole('searchbox', { name: 'ابحث باسم الموكل' }, { timeout: 15_000 });
  await settle();
}

it.each([
  [
    'a letter typed in the search',
    () => fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'م' } }),
  ],
  ['a filter chosen', () => fireEvent.click(screen.getByRole('button', { name: 'الكل' }))],
])(
  'in the fee ledger, %s draws the ledger alone',
  async (_what, change) => {
    await openFees();
    drawn = [];
    await act(async () => change());
    expect(new Set(drawn)).toEqual(new Set([`section 12`]));
  },
  30_000,
);
