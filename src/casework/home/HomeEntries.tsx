// The home's two wide entries: the assistant page and the agenda.
import type { ReactNode } from 'react';

/**
 * `sign` is decoration: it is hidden from assistive technology, as is the closing arrow, so the
 * button is announced by `title` and `line` alone. Anything the user must know belongs in those
 * two.
 */
export interface HomeEntryProps {
  sign: ReactNode;
  title: string;
  line: string;
  onClick: () => void;
}

export function HomeEntry({ sign, title, line, onClick }: HomeEntryProps) {
  return (
    <button type="button" className="home-entry" onClick={onClick}>
      <span className="home-entry-sign" aria-hidden="true">
        {sign}
      </span>
      <span className="home-entry-text">
        <span className="home-entry-title">{title}</span>
        <span className="home-entry-line">{line}</span>
      </span>
      <span className="home-entry-mark" aria-hidden="true">
        ‹
      </span>
    </button>
  );
}
