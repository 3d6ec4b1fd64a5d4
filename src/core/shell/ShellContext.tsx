// What the shell hands its screens, each part read on its own: the office and its views, today, the profile,
// and the shell's store (section, overlays, the few shared values). A screen draws again only for what it reads.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { todayDate, type IsoDate } from '../dates';
import type { OfficeData, OfficeSave, OfficeSetters, OfficeState, OfficeUpdate } from '../officeState';
import type { ProfileRecord } from '../records';
import { createViewDeriver, type OfficeViews } from '../views';
import type { ShellActions, ShellState, ShellStore } from './shellStore';

/** The office's writes: the same functions for the page's life, so that their readers never draw for them. */
export interface OfficeWrites {
  set: OfficeSetters;
  update: OfficeUpdate;
  /** Writes several collections all or none, shown once stored; for writes whose success the user is told. */
  save: OfficeSave;
  /** The office as it stands now, for a write of several collections after a wait. */
  current: () => OfficeState;
}

interface ShellParts {
  office: OfficeData;
  viewsOf: (state: OfficeState, today: IsoDate) => OfficeViews;
  writes: OfficeWrites;
  profile: ProfileRecord;
  signature: string;
  store: ShellStore;
  today: () => IsoDate;
}

const ShellPartsContext = createContext<ShellParts | null>(null);

/** The views of the office as it stands, one object for one state and day, whoever asks. */
function viewsKeeper(): ShellParts['viewsOf'] {
  const derive = createViewDeriver();
  let last: { state: OfficeState; today: IsoDate; views: OfficeViews } | null = null;
  return (state, today) => {
    if (last?.state !== state || last.today !== today) last = { state, today, views: derive(state, today) };
    return last.views;
  };
}

export interface ShellProviderProps {
  office: OfficeData;
  profile: ProfileRecord;
  /** The lawyer's signature line, built once from the profile read at start. */
  signature: string;
  store: ShellStore;
  /** Today's date; Cairo's, taken afresh at each call, unless told. */
  today?: () => IsoDate;
  children: ReactNode;
}

export function ShellProvider({
  office,
  profile,
  signature,
  store,
  today = todayDate,
  children,
}: ShellProviderProps) {
  const parts = useMemo<ShellParts>(
    () => ({
      office,
      viewsOf: viewsKeeper(),
      writes: { set: office.set, update: office.update, save: office.save, current: office.getState },
      profile,
      signature,
      store,
      today,
    }),
    [office, profile, signature, store, today],
  );
  return <ShellPartsContext.Provider value={parts}>{children}</ShellPartsContext.Provider>;
}

function useShellParts(): ShellParts {
  const parts = useContext(ShellPartsContext);
  if (!parts) throw new Error('a shell reader outside the shell');
  return parts;
}

/** The office's collections; draws again at every write. */
export function useOffice(): OfficeState {
  const { office } = useShellParts();
  return useSyncExternalStore(office.subscribe, office.getState, office.getState);
}

/** Today as YYYY-MM-DD in Cairo, taken afresh at every redraw. */
export function useToday(): IsoDate {
  return useShellParts().today();
}

/** The merged views of the office as it stands today. */
export function useViews(): OfficeViews {
  const { viewsOf } = useShellParts();
  return viewsOf(useOffice(), useToday());
}

/** One value picked from the views; draws again only when that value changes (it must be kept, not made). */
export function useViewsValue<T>(pick: (views: OfficeViews) => T): T {
  const { office, viewsOf, today } = useShellParts();
  const read = (): T => pick(viewsOf(office.getState(), today()));
  return useSyncExternalStore(office.subscribe, read, read);
}

export function useOfficeWrites(): OfficeWrites {
  return useShellParts().writes;
}

/** The profile as read once when the page loaded. */
export function useProfile(): ProfileRecord {
  return useShellParts().profile;
}

export function useSignature(): string {
  return useShellParts().signature;
}

/** One value of the shell's own state; draws again only when that value changes. */
export function useShellValue<T>(pick: (state: ShellState) => T): T {
  return useStore(useShellParts().store, pick);
}

export function useShellActions(): ShellActions {
  return useShellParts().store.getState().actions;
}

/** One collection (or a value kept in the office); draws again only when it is written. */
export function useOfficeValue<T>(pick: (office: OfficeState) => T): T {
  const { office } = useShellParts();
  const read = (): T => pick(office.getState());
  return useSyncExternalStore(office.subscribe, read, read);
}
