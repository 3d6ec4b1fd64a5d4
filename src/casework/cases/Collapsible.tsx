// A collapsed section that draws its content only while it is open.
import { useState, type ReactNode } from 'react';

export function Collapsible({ title, children }: { title: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  return (
    <details className="collapsible" open={open} onToggle={(e) => setOpen(e.currentTarget.open)}>
      <summary className="collapsible-title">{title}</summary>
      {open && <div className="collapsible-body">{children}</div>}
    </details>
  );
}
