// The clients tab: the cases grouped by client, in Arabic order with a letter index, one card per client.
import './clients.css';
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { memoLast } from '../../lib/memo';
import { formatLocaleNumber } from '../../lib/numbers';
import type { ClientPhone, FeeAccount } from '../../core/records';
import { Section } from '../../core/section';
import {
  useOffice,
  useOfficeWrites,
  useProfile,
  useShellActions,
  useSignature,
  useViews,
} from '../../core/shell/ShellContext';
import { AlphaIndex, PagedList, scrollToStart, SearchField } from '../../core/ui';
import { ClientCard, type ClientActions } from './ClientCard';
import type { PhoneEdit } from './ClientPhonesBox';
import { clientAccounts, indexFees, type FeeRow } from './clientFees';
import {
  firstUpcomingIndex,
  groupClients,
  lettersOf,
  shownGroups,
  upcomingHearingOf,
  type ClientGroup,
} from './clientGroups';
import { mainPhone, mainPhoneOf, phoneListOf } from './phones';

// Kept between visits to the tab: recomputed only when the office's lists change.
const groupsOf = memoLast(groupClients);
const feeRowsOf = memoLast(indexFees);
const firstIndexOf = memoLast(firstUpcomingIndex);
/**
 * The argument serves only as the memo's key: a new fee list brings new rows and with them an
 * empty map, so accounts worked out from the old list are not served. The map is weak, so the
 * lists of groups that a change of cases has replaced can go with them.
 */
const accountCacheOf = memoLast((_rows: readonly FeeRow[]) => new WeakMap<ClientGroup, FeeAccount[]>());

/** The same list for a client as long as the fee accounts and the cases stay, so its card need not redraw. */
function accountsOf(rows: readonly FeeRow[], group: ClientGroup): FeeAccount[] {
  const cache = accountCacheOf(rows);
  let accounts = cache.get(group);
  // An empty list is truthy, so a client without accounts is cached too.
  if (!accounts) {
    accounts = clientAccounts(rows, group);
    cache.set(group, accounts);
  }
  return accounts;
}

interface Row {
  group: ClientGroup;
  /** Set on the first group of a letter, which gets the letter heading. */
  heading: boolean;
}

/**
 * Compares a group with the one before it, so groups of one letter must stand together: ا ا س م
 * gives true, false, true, true. It takes the filtered groups, since a search may hide the one
 * that carried the heading.
 */
function rowsOf(groups: readonly ClientGroup[]): Row[] {
  return groups.map((group, i) => ({ group, heading: i === 0 || groups[i - 1]!.letter !== group.letter }));
}

export function ClientsScreen() {
  const views = useViews();
  const state = useOffice();
  const signature = useSignature();
  const profile = useProfile();
  const { update } = useOfficeWrites();
  const { goToSection, setFeeSearch, setFeeFilter } = useShellActions();
  const [search, setSearch] = useState('');
  const [jump, setJump] = useState<{ letter: string; at: number; n: number } | null>(null);

  const groups = groupsOf(views.clients);
  const shown = useMemo(() => shownGroups(groups, search), [groups, search]);
  const rows = useMemo(() => rowsOf(shown), [shown]);
  const letters = useMemo(() => lettersOf(shown), [shown]);
  const feeRows = feeRowsOf(state.fees);
  // Holds positions in views.upcomingHearings, so the lookup below must get that same list with
  // it.
  const firstIndex = firstIndexOf(views.upcomingHearings);

  const changePhones = useCallback(
    (ck: string, fallback: readonly ClientPhone[], edit: PhoneEdit) => {
      // Filled by the ph2 updater and read by the phones one, so ph2 has to be updated first; the
      // other way round, the main phone would come from an empty list.
      let next: ClientPhone[] = [];
      update('ph2', (ph2) => {
        // The edit starts from fallback only while the client has no entry of its own. A stored []
        // stays [], so removed numbers do not come back.
        next = edit(Object.hasOwn(ph2, ck) ? (ph2[ck] ?? []) : fallback);
        return { ...ph2, [ck]: next };
      });
      update('phones', (phones) => ({ ...phones, [ck]: mainPhoneOf(next) }));
    },
    [update],
  );
  const openLedger = useCallback(
    (name: string) => {
      // The filter goes back to all so that an earlier choice in the ledger does not narrow the
      // search for this client.
      setFeeSearch(name);
      setFeeFilter('all');
      goToSection(Section.Fees);
    },
    [setFeeSearch, setFeeFilter, goToSection],
  );
  const actions = useMemo<ClientActions>(() => ({ changePhones, openLedger }), [changePhones, openLedger]);

  // Runs after the render that gave PagedList the place to reveal, when a heading beyond the first
  // page is in the document. A press sets a new object, so pressing the same letter again scrolls
  // again.
  useEffect(() => {
    if (!jump) return;
    const heading = [...document.querySelectorAll<HTMLElement>('.client-letter')].find(
      (h) => h.dataset.letter === jump.letter,
    );
    if (heading) scrollToStart(heading);
  }, [jump]);

  // The place is counted in the filtered rows, the array PagedList draws. With 38 clients under ا,
  // one under م and two under ي, the letter ي gives 39.
  function jumpTo(letter: string): void {
    const at = rows.findIndex((r) => r.group.letter === letter);
    if (at >= 0) setJump((j) => ({ letter, at, n: (j?.n ?? 0) + 1 }));
  }

  return (
    <div className="clients-screen">
      <SearchField
        value={search}
        onChange={(text) => {
          setSearch(text);
          // The old place points into the rows of the previous search, so reveal returns to -1.
          setJump(null);
        }}
        placeholder="ابحث باسم الموكل"
      />
      <p className="clients-count">
        <span>{`${formatLocaleNumber(shown.length)} موكل`}</span>
        <span>مرتبون أبجديًا</span>
      </p>
      <AlphaIndex letters={letters} onJump={jumpTo} />
      <PagedList
        className="client-list"
        items={rows}
        keyOf={(r) => r.group.ck}
        resetKey={search}
        reveal={jump?.at ?? -1}
        render={({ group, heading }) => {
          const hearing = upcomingHearingOf(group, views.upcomingHearings, firstIndex);
          return (
            <Fragment>
              {heading && (
                <h2 className="client-letter" data-letter={group.letter}>
                  {group.letter}
                </h2>
              )}
              <ClientCard
                group={group}
                accounts={accountsOf(feeRows, group)}
                hearing={hearing}
                hearingCase={hearing && views.caseById.get(hearing.caseId)}
                phones={phoneListOf(state.ph2, state.phones, group.ck)}
                main={mainPhone(state.phones, group.ck)}
                signature={signature}
                profile={profile}
                actions={actions}
              />
            </Fragment>
          );
        }}
      />
    </div>
  );
}
