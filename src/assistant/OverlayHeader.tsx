// The head of the full-screen pages: the way back, the title with its line, and a mark or an action.
import type { ReactNode } from 'react';

export interface OverlayHeaderProps {
  title: string;
  line?: ReactNode;
  onBack: () => void;
  /** The mark or the button at the far end. */
  end: ReactNode;
}

export function OverlayHeader({ title, line, onBack, end }: OverlayHeaderProps) {
  return (
    <header className="overlay-header">
      <button type="button" className="overlay-back" aria-label="رجوع" onClick={onBack}>
        ›
      </button>
      <div className="overlay-heading">
        <h2 className="overlay-title">{title}</h2>
        {line !== undefined && <p className="overlay-line">{line}</p>}
      </div>
      <div className="overlay-end">{end}</div>
    </header>
  );
}
