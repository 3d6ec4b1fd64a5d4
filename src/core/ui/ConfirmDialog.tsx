// One in-page yes/no question for every destructive action: a modal dialog, keyboard and screen-reader friendly.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

type Confirm = (question: string) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | null>(null);

interface Pending {
  question: string;
  resolve: (yes: boolean) => void;
}

export function ConfirmProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const dialog = useRef<HTMLDialogElement>(null);
  const yesButton = useRef<HTMLButtonElement>(null);

  const confirm = useCallback<Confirm>(
    (question) =>
      new Promise<boolean>((resolve) => {
        setPending((old) => {
          old?.resolve(false);
          return { question, resolve };
        });
      }),
    [],
  );

  useEffect(() => {
    const d = dialog.current;
    if (!d || !pending) return;
    if (!d.open) d.showModal?.();
    yesButton.current?.focus();
  }, [pending]);

  function answer(yes: boolean): void {
    pending?.resolve(yes);
    setPending(null);
    dialog.current?.close?.();
  }

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {pending && (
        <dialog
          ref={dialog}
          className="confirm-dialog"
          aria-labelledby="confirm-question"
          onCancel={(e) => {
            e.preventDefault();
            answer(false);
          }}
        >
          <p id="confirm-question">{pending.question}</p>
          <div className="button-row">
            <button ref={yesButton} type="button" className="btn btn-primary" onClick={() => answer(true)}>
              نعم
            </button>
            <button type="button" className="btn btn-ghost" onClick={() => answer(false)}>
              لا
            </button>
          </div>
        </dialog>
      )}
    </ConfirmContext.Provider>
  );
}

/** Asks the question in the page's dialog; answers true only on yes. */
export function useConfirm(): Confirm {
  const confirm = useContext(ConfirmContext);
  if (!confirm) throw new Error('useConfirm outside ConfirmProvider');
  return confirm;
}
