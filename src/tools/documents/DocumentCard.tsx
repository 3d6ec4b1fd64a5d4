// One filed document: its first page, kind, title, case, date and note, the text read from it, and delete.
import { memo } from 'react';
import { formatLongDate } from '../../core/dates';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, CopyButton, Pill } from '../../core/ui';
import type { DocumentRecord } from './documentRules';
import { DocumentThumbnail } from './DocumentThumbnail';

export interface DocumentCardProps {
  record: DocumentRecord;
  caseLabel: string;
  /**
   * Reached through the thumbnail, so a record with 0 pages, which gets the placeholder, has no
   * way to call it.
   */
  onOpen: (images: Blob[]) => void;
  /**
   * Has to keep its identity between the parent's draws, as does onOpen: memo compares props
   * shallowly, and a new function each time would redraw all the cards.
   */
  onDelete: (record: DocumentRecord) => void;
}

/** Memoised: a keystroke in the search redraws only the cards that change. */
export const DocumentCard = memo(function DocumentCard({
  record: d,
  caseLabel,
  onOpen,
  onDelete,
}: DocumentCardProps) {
  // An empty result is replaced below by the words for a missing date, as happens with a damaged
  // record.
  const date = formatLongDate(d.date);
  // Cut for display only: a stored title of 400 letters shows 300 and an ellipsis. onDelete still
  // gets the whole record, and the copy button the whole recognised text.
  const title = shownText(d.title, TEXT_LIMITS.line);
  const kind = shownText(d.kind, TEXT_LIMITS.line);
  return (
    <article className="card doc-card" aria-label={title || kind}>
      {d.pages > 0 ? (
        <DocumentThumbnail documentId={d.id} pages={d.pages} onOpen={onOpen} />
      ) : (
        <div className="doc-thumb doc-thumb-empty">
          <span className="doc-no-image">بدون صورة</span>
        </div>
      )}
      <div className="doc-body">
        {d.kind && <Pill tone="gold">{kind}</Pill>}
        <h3 className="doc-title">{title}</h3>
        <p className="doc-case">{shownText(caseLabel, TEXT_LIMITS.line)}</p>
        <p className="doc-date">{date || 'بدون تاريخ'}</p>
        {d.note && <p className="doc-note">{shownText(d.note, TEXT_LIMITS.note)}</p>}
        {d.text && (
          <details className="doc-text">
            <summary>النص المقروء من الصور (راجعه)</summary>
            <p className="doc-text-body">{shownText(d.text, TEXT_LIMITS.document)}</p>
            <CopyButton text={d.text} label="نسخ النص" compact />
          </details>
        )}
        <div className="doc-actions">
          <Button variant="ghost" compact onClick={() => onDelete(d)}>
            حذف
          </Button>
        </div>
      </div>
    </article>
  );
});
