// A small rounded label in one of four tones.
import type { ReactNode } from 'react';

export type PillTone = 'navy' | 'gold' | 'red' | 'green';

export function Pill({ children, tone = 'navy' }: { children: ReactNode; tone?: PillTone }) {
  return <span className={`pill pill-${tone}`}>{children}</span>;
}
