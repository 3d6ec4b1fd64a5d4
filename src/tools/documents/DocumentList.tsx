// The cards of the documents that pass, drawn a page at a time: the first page, then a page more on each press.
import type { CaseId, CaseRecord } from '../../core/records';
import { PagedList } from '../../core/ui';
import { DocumentCard } from './DocumentCard';
import { documentCaseLabel, DOCUMENT_PAGE_SIZE, type DocumentRecord } from './documentRules';

export interface DocumentListProps {
  docs: readonly DocumentRecord[];
  caseById: ReadonlyMap<CaseId, CaseRecord>;
  /** Another chip or search starts again at one page. */
  resetKey: string;
  onOpen: (images: Blob[]) => void;
  onDelete: (record: DocumentRecord) => void;
}

export function DocumentList({ docs, caseById, resetKey, onOpen, onDelete }: DocumentListProps) {
  return (
    <PagedList
      className="doc-list"
      items={docs}
      keyOf={(d) => d.id}
      resetKey={resetKey}
      pageSize={DOCUMENT_PAGE_SIZE}
      render={(d) => (
        <DocumentCard
          record={d}
          caseLabel={documentCaseLabel(d.caseId, caseById)}
          onOpen={onOpen}
          onDelete={onDelete}
        />
      )}
    />
  );
}
