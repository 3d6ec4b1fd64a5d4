// What every screen shows after a write: a short status line above the tab bar, the saved record brought into
// view and marked for a moment, and after a deletion the bar that undoes it for a few seconds.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { deletionRecord, isStillAsLeft, type DeletionRecord } from './deletionUndo';
import { recordElements } from './recordMark';
import { bringIntoView, holdPlace, restorePlace, type HeldPlace } from './viewPlace';

export const SAVED_MESSAGE = 'تم الحفظ';
export const DELETED_MESSAGE = 'تم الحذف';
export const UNDO_LABEL = 'تراجع';
export const UNDO_FAILED_MESSAGE = 'تعذر التراجع، وبقي الحذف كما هو.';

/** How long each note stays, in milliseconds. */
export const NOTICE_TIMES = { saved: 3000, undo: 6000, mark: 1600 } as const;

/** How many frames a record that is not drawn yet (a section still loading) is looked for. */
const LOOK_FRAMES = 60;

export interface SavedOptions {
  /** The Part's own message for this save; "تم الحفظ" when none. */
  message?: string;
  /** The record to bring into view and mark (`recordKey`). */
  record?: string;
}

export interface DeletedOptions {
  /** The record to bring into view once the deletion is undone. */
  record?: string;
  /** Called once the deletion is undone, for screen state that went with the record (an open card). */
  onUndone?: () => void;
}

export interface Notice {
  /** After a save: the status line, and the record brought into view and marked. */
  saved(options?: SavedOptions): void;
  /** Brings a record into view and marks it, without a message. */
  reveal(record: string): void;
  /**
   * Runs a confirmed deletion at once and offers, for a few seconds, to put back what it removed. `run` may
   * answer a promise: the bar is offered once the deletion it makes is stored.
   */
  deleted(run: () => void | Promise<unknown>, options?: DeletedOptions): void;
  /** Before a write that takes the element out of its list: the view stays on its place afterwards. */
  keepPlace(el: Element | null): void;
  /**
   * For a write that is stored a moment later: notes where the element stands now, and answers what to call
   * once the write has landed, so that the view then stays on that place.
   */
  holdPlaceFor(el: Element | null): () => void;
}

/** Outside a provider the writes still happen; nothing is shown. */
const QUIET: Notice = {
  saved: () => {},
  reveal: () => {},
  deleted: (run) => void run(),
  keepPlace: () => {},
  holdPlaceFor: () => () => {},
};

const NoticeContext = createContext<Notice>(QUIET);
const RevealContext = createContext<string | null>(null);

export function useNotice(): Notice {
  return useContext(NoticeContext);
}

/** The record being brought into view, for the paged lists to open the page where it lies. */
export function useRevealedRecord(): string | null {
  return useContext(RevealContext);
}

export interface NoticeProviderProps<S extends object> {
  /** The office's collections as they stand now. */
  current: () => S;
  /** The same, as drawn: a later change of what a deletion left ends its bar. */
  state: S;
  /** Writes several collections, all or none. */
  save: (changes: Partial<S>) => Promise<{ readonly ok: boolean }>;
  /** The section or page in view: leaving it ends the bar and the status line. */
  place: string;
  children: ReactNode;
}

type Shown<S extends object> =
  | { kind: 'saved'; message: string; n: number }
  | { kind: 'undo'; record: DeletionRecord<S>; options: DeletedOptions; n: number; busy: boolean };

let counter = 0;

export function NoticeProvider<S extends object>({
  current,
  state,
  save,
  place,
  children,
}: NoticeProviderProps<S>) {
  const [shown, setShown] = useState<Shown<S> | null>(null);
  const [reveal, setReveal] = useState<{ key: string; n: number } | null>(null);
  const held = useRef<HeldPlace | null>(null);
  const [placeTick, setPlaceTick] = useState(0);
  const latest = useRef({ current, save });
  useLayoutEffect(() => {
    latest.current = { current, save };
  });

  // Leaving the section ends the note; a deletion then stays as it is.
  const [shownPlace, setShownPlace] = useState(place);
  if (shownPlace !== place) {
    setShownPlace(place);
    setShown(null);
  }

  // A later change of a collection the deletion changed would be lost by putting the old values back.
  if (shown?.kind === 'undo' && !shown.busy && !isStillAsLeft(shown.record, state)) setShown(null);

  useEffect(() => {
    if (!shown || (shown.kind === 'undo' && shown.busy)) return;
    const n = shown.n;
    const id = setTimeout(
      () => setShown((s) => (s?.n === n ? null : s)),
      shown.kind === 'saved' ? NOTICE_TIMES.saved : NOTICE_TIMES.undo,
    );
    return () => clearTimeout(id);
  }, [shown]);

  useLayoutEffect(() => {
    const h = held.current;
    if (!h) return;
    held.current = null;
    restorePlace(h);
  }, [placeTick]);

  useEffect(() => {
    if (!reveal) return;
    let frames = 0;
    let frame = 0;
    let unmark: ReturnType<typeof setTimeout> | undefined;
    const look = (): void => {
      const el = recordElements(document, reveal.key).find((e) => e.closest('[hidden], [inert]') === null);
      if (!el) {
        if (++frames < LOOK_FRAMES) frame = requestAnimationFrame(look);
        else setReveal((r) => (r?.n === reveal.n ? null : r));
        return;
      }
      bringIntoView(el);
      el.setAttribute('data-just-saved', '');
      unmark = setTimeout(() => {
        el.removeAttribute('data-just-saved');
        setReveal((r) => (r?.n === reveal.n ? null : r));
      }, NOTICE_TIMES.mark);
    };
    look();
    return () => {
      cancelAnimationFrame(frame);
      if (unmark !== undefined) clearTimeout(unmark);
    };
  }, [reveal]);

  const showRecord = useCallback((key: string) => setReveal({ key, n: ++counter }), []);

  const notice = useMemo<Notice>(
    () => ({
      saved(options = {}) {
        setShown({ kind: 'saved', message: options.message ?? SAVED_MESSAGE, n: ++counter });
        if (options.record !== undefined) showRecord(options.record);
      },
      reveal: showRecord,
      deleted(run, options = {}) {
        const before = latest.current.current();
        const offer = (): void => {
          const record = deletionRecord(before, latest.current.current());
          if (record) setShown({ kind: 'undo', record, options, n: ++counter, busy: false });
        };
        const pending = run();
        if (pending instanceof Promise) void pending.then(offer);
        else offer();
      },
      keepPlace(el) {
        if (!(el instanceof HTMLElement)) return;
        held.current = holdPlace(el);
        setPlaceTick((t) => t + 1);
      },
      holdPlaceFor(el) {
        if (!(el instanceof HTMLElement)) return () => {};
        const place = holdPlace(el);
        return () => {
          held.current = place;
          setPlaceTick((t) => t + 1);
        };
      },
    }),
    [showRecord],
  );

  async function undo(): Promise<void> {
    if (shown?.kind !== 'undo' || shown.busy) return;
    const { record, options, n } = shown;
    if (!isStillAsLeft(record, latest.current.current())) {
      setShown(null);
      return;
    }
    setShown({ ...shown, busy: true });
    const result = await latest.current.save(record.restore);
    if (!result.ok) {
      setShown({ kind: 'saved', message: UNDO_FAILED_MESSAGE, n: ++counter });
      return;
    }
    setShown((s) => (s?.n === n ? null : s));
    options.onUndone?.();
    if (options.record !== undefined) showRecord(options.record);
  }

  return (
    <NoticeContext.Provider value={notice}>
      <RevealContext.Provider value={reveal?.key ?? null}>
        {children}
        {shown && (
          <div className="notice-bar" role="status">
            {shown.kind === 'saved' ? (
              <span>{shown.message}</span>
            ) : (
              <>
                <span>{`${DELETED_MESSAGE} · `}</span>
                <button
                  type="button"
                  className="notice-undo"
                  disabled={shown.busy}
                  onClick={() => void undo()}
                >
                  {UNDO_LABEL}
                </button>
              </>
            )}
          </div>
        )}
      </RevealContext.Provider>
    </NoticeContext.Provider>
  );
}
