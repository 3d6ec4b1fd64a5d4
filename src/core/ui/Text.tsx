// Small text pieces: the count line, the section title, the status line and the alert box.
import type { ReactNode } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';

export function CountLine({ n, label }: { n: number; label: string }) {
  return <p className="count-line">{`${formatLocaleNumber(n)} ${label}`}</p>;
}

export interface SectionTitleProps {
  children: ReactNode;
  count?: number;
  /** For a card or region named by this title. */
  id?: string;
}

export function SectionTitle({ children, count, id }: SectionTitleProps) {
  return (
    <h2 id={id} className="section-title">
      {children}
      {count !== undefined && <span className="section-count">{formatLocaleNumber(count)}</span>}
    </h2>
  );
}

/** A short message under the control that caused it, announced to assistive technology. */
export function StatusLine({ message }: { message: string }) {
  return (
    <p className="status-line" role="status" aria-live="polite">
      {message}
    </p>
  );
}

export interface AlertBoxProps {
  children: ReactNode;
  tone?: 'plain' | 'red';
  /** Makes the whole box a button. */
  onClick?: () => void;
}

export function AlertBox({ children, tone = 'plain', onClick }: AlertBoxProps) {
  const className = tone === 'red' ? 'alert alert-red' : 'alert';
  if (onClick) {
    return (
      <button type="button" className={`${className} alert-button`} onClick={onClick}>
        {children}
      </button>
    );
  }
  return <div className={className}>{children}</div>;
}
