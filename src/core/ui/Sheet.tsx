// A modal dialog over the whole width of the screen, at its bottom edge where the thumb is.
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

export interface SheetProps {
  /** The heading that names the dialog. */
  titleId: string;
  /** Escape, the back gesture or a tap beside the sheet. */
  onClose: () => void;
  children: ReactNode;
  /** Focused when the sheet opens; otherwise its first control. */
  initialFocus?: RefObject<HTMLElement | null>;
  describedBy?: string;
}

/** Drawn only while open: mounting it opens it, unmounting closes it. */
export function Sheet({ titleId, onClose, children, initialFocus, describedBy }: SheetProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  useLayoutEffect(() => {
    const d = dialog.current;
    if (!d) return;
    // Without modal dialogs (an old web view, a test page) the sheet still shows, as an open dialog.
    if (typeof d.showModal === 'function') {
      if (!d.open) d.showModal();
    } else d.setAttribute('open', '');
    initialFocus?.current?.focus();
    return () => {
      if (typeof d.close === 'function' && d.open) d.close();
    };
  }, [initialFocus]);

  return (
    <dialog
      ref={dialog}
      className="sheet"
      aria-labelledby={titleId}
      aria-describedby={describedBy}
      onCancel={(e) => {
        e.preventDefault();
        closeRef.current();
      }}
      onClick={(e) => {
        // The sheet's content fills it, so a click on the dialog itself fell on the backdrop.
        if (e.target === e.currentTarget) closeRef.current();
      }}
    >
      <div className="sheet-body">{children}</div>
    </dialog>
  );
}
