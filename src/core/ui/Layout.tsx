// Layout pieces: a card panel, a labelled field and a row of buttons.
import type { ReactNode } from 'react';

export interface CardProps {
  children: ReactNode;
  tone?: 'plain' | 'muted' | 'accent';
  /** The id of the card's heading: the card becomes a named region that assistive technology lists. */
  labelledBy?: string;
}

export function Card({ children, tone, labelledBy }: CardProps) {
  return (
    <section className={tone && tone !== 'plain' ? `card card-${tone}` : 'card'} aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}

/** A label above its input; the input is passed as the child so it is associated with the label. */
export function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className="field">
      <span className="field-label">{label}</span>
      {children}
    </label>
  );
}

export function ButtonRow({ children }: { children: ReactNode }) {
  return <div className="button-row">{children}</div>;
}
