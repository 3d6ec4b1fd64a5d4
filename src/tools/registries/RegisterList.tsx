// The list part of a register: its count with the archive switch, a page of cards, or the empty panel.
import type { ComponentProps, ReactNode } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { Chip, CountLine, EmptyState, PagedList } from '../../core/ui';
import { REGISTRY_PAGE } from './registryTables';

type Empty = ComponentProps<typeof EmptyState>;

export interface RegisterListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /** The counted word: "خصم", "عمل محضر". */
  countLabel: string;
  archivedCount: number;
  /** The archive is shown instead of the records in use. */
  archive: boolean;
  onArchive: (archive: boolean) => void;
  /** Another chip or search: the list starts again at one page. */
  resetKey: string;
  empty: Empty;
  emptyArchive: Empty;
}

export function RegisterList<T>({
  items,
  keyOf,
  render,
  countLabel,
  archivedCount,
  archive,
  onArchive,
  resetKey,
  empty,
  emptyArchive,
}: RegisterListProps<T>) {
  return (
    <>
      <div className="registry-count">
        <CountLine n={items.length} label={countLabel} />
        <Chip lit={archive} onClick={() => onArchive(!archive)}>
          {`المؤرشفة ${formatLocaleNumber(archivedCount)}`}
        </Chip>
      </div>
      {items.length === 0 ? (
        <EmptyState {...(archive ? emptyArchive : empty)} />
      ) : (
        <PagedList
          className="registry-list"
          items={items}
          keyOf={keyOf}
          resetKey={`${String(archive)}|${resetKey}`}
          pageSize={REGISTRY_PAGE}
          render={render}
        />
      )}
    </>
  );
}
