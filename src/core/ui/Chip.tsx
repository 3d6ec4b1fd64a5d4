// A row of toggle chips: one choice lit, each with an optional count.
import { formatLocaleNumber } from '../../lib/numbers';

export interface ChipItem<K extends string> {
  key: K;
  label: string;
  count?: number;
}

export interface ChipRowProps<K extends string> {
  items: readonly ChipItem<K>[];
  value: K;
  onChange: (key: K) => void;
  label?: string;
}

export function ChipRow<K extends string>({ items, value, onChange, label }: ChipRowProps<K>) {
  return (
    <div className="chip-row" role="group" aria-label={label}>
      {items.map((item) => (
        <Chip key={item.key} lit={item.key === value} onClick={() => onChange(item.key)}>
          {item.count === undefined ? item.label : `${item.label} ${formatLocaleNumber(item.count)}`}
        </Chip>
      ))}
    </div>
  );
}

export interface ChipProps {
  children: string;
  /** A toggle chip is lit or not; a chip without it is a plain action. */
  lit?: boolean;
  onClick: () => void;
}

export function Chip({ children, lit, onClick }: ChipProps) {
  return (
    <button type="button" className={lit ? 'chip chip-lit' : 'chip'} aria-pressed={lit} onClick={onClick}>
      {children}
    </button>
  );
}
