// One in-page yes/no question for every destructive action: a modal dialog that starts on "لا", so Enter never confirms.
import { createContext, useCallback, useContext, useId, useRef, useState, type ReactNode } from 'react';
import { focusedElement, returnFocus } from './focus';
import { Sheet } from './Sheet';

type Confirm = (question: string) => Promise<boolean>;

const ConfirmContext = createContext<Confirm | null>(null);

interface Pending {
  question: string;
  resolve: (yes: boolean) => void;
  /** Where the focus was when the question was asked; it goes back there. */
  from: HTMLElement | null;
}

export function ConfirmProvider({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const noButton = useRef<HTMLButtonElement>(null);
  const questionId = useId();

  const confirm = useCallback<Confirm>(
    (question) =>
      new Promise<boolean>((resolve) => {
        const from = focusedElement();
        setPending((old) => {
          old?.resolve(false);
          return { question, resolve, from };
        });
      }),
    [],
  );

  function answer(yes: boolean): void {
    if (!pending) return;
    pending.resolve(yes);
    setPending(null);
    // After the answer has been acted on, the button that asked may be gone with its record.
    const from = pending.from;
    setTimeout(() => returnFocus(from), 0);
  }

  return (
    <ConfirmContext.Provider value={confirm}>
      {children}
      {pending && (
        <Sheet
          key={pending.question}
          titleId={questionId}
          onClose={() => answer(false)}
          initialFocus={noButton}
        >
          <p id={questionId} className="sheet-title">
            {pending.question}
          </p>
          <div className="button-row">
            <button type="button" className="btn btn-primary" onClick={() => answer(true)}>
              نعم
            </button>
            <button ref={noButton} type="button" className="btn btn-ghost" onClick={() => answer(false)}>
              لا
            </button>
          </div>
        </Sheet>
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
