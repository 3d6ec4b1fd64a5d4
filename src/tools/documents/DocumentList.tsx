// The cards of the documents that pass, drawn a page at a time: the first page, then more near its end.
import { useEffect, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../core/numbers';
import { Button } from '../../core/ui';
import type { CaseId, CaseRecord } from '../../core/records';
import { DocumentCard } from './DocumentCard';
import { documentCaseLabel, DocumentPageSize, type DocumentRecord } from './documentRules';

export interface DocumentListProps {
  docs: readonly DocumentRecord[];
  caseById: ReadonlyMap<CaseId, CaseRecord>;
  /** Another chip or search starts again at one page. */
  resetKey: string;
  onOpen: (images: Blob[]) => void;
  onDelete: (record: DocumentRecord) => void;
}

export function DocumentList({ docs, caseById, resetKey, onOpen, onDelete }: DocumentListProps) {
  const [page, setPage] = useState({ key: resetKey, limit: DocumentPageSize });
  if (page.key !== resetKey) setPage({ key: resetKey, limit: DocumentPageSize });
  const limit = page.key === resetKey ? page.limit : DocumentPageSize;
  const shown = docs.slice(0, limit);
  const rest = docs.length - shown.length;
  const more = useRef<HTMLDivElement>(null);

  const showMore = (): void => setPage((p) => ({ key: p.key, limit: p.limit + DocumentPageSize }));

  useEffect(() => {
    const button = more.current;
    if (!button || typeof IntersectionObserver !== 'function') return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting))
        setPage((p) => ({ key: p.key, limit: Math.max(p.limit, limit) + DocumentPageSize }));
    });
    watcher.observe(button);
    return () => watcher.disconnect();
  }, [limit, rest]);

  // Keys stay unique even when a damaged store repeats an id.
  const seen = new Map<string, number>();
  return (
    <>
      <div className="doc-list">
        {shown.map((d) => {
          const n = seen.get(d.id) ?? 0;
          seen.set(d.id, n + 1);
          return (
            <DocumentCard
              key={n === 0 ? d.id : `${d.id}#${n}`}
              record={d}
              caseLabel={documentCaseLabel(d.caseId, caseById)}
              onOpen={onOpen}
              onDelete={onDelete}
            />
          );
        })}
      </div>
      {rest > 0 && (
        <div ref={more} className="doc-more">
          <Button variant="secondary" wide onClick={showMore}>
            {`عرض المزيد (${formatLocaleNumber(rest)} متبقية)`}
          </Button>
        </div>
      )}
    </>
  );
}
