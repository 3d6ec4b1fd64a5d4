// Layout pieces: a card panel, a labelled field and a row of buttons.
import type { ReactNode } from 'react';

export function Card({ children, tone }: { children: ReactNode; tone?: 'plain' | 'muted' | 'accent' }) {
  return <section className={tone && tone !== 'plain' ? `card card-${tone}` : 'card'}>{children}</section>;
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
