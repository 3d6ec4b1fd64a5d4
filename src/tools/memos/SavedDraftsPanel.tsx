// The saved drafts: one row each, a page at a time, shown one at a time, opened into the draft panel or deleted.
import { useState } from 'react';
import type { MemoDraft } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { ButtonRow, Card, MiniButton, PagedList, SectionTitle } from '../../core/ui';

/** Rows drawn at first and added by each press of "عرض المزيد". */
const DRAFTS_PAGE = 10;

export interface SavedDraftsPanelProps {
  drafts: readonly MemoDraft[];
  onOpen: (draft: MemoDraft) => void;
  onDelete: (draft: MemoDraft) => void;
}

export function SavedDraftsPanel({ drafts, onOpen, onDelete }: SavedDraftsPanelProps) {
  const [shownId, setShownId] = useState<string | null>(null);
  if (drafts.length === 0) return null;
  return (
    <Card>
      <SectionTitle>المسودات المحفوظة</SectionTitle>
      <PagedList
        className="memo-drafts"
        label="المسودات المحفوظة"
        items={drafts}
        keyOf={(d) => d.id}
        pageSize={DRAFTS_PAGE}
        render={(d) => {
          const shown = shownId === d.id;
          return (
            <>
              <p>
                <strong>{shownText(d.name, TEXT_LIMITS.line)}</strong>
                {' · '}
                <bdi dir="ltr">{shownText(d.at, TEXT_LIMITS.line)}</bdi>
              </p>
              <ButtonRow>
                <MiniButton onClick={() => setShownId(shown ? null : d.id)} pressed={shown}>
                  {shown ? 'إخفاء' : 'عرض'}
                </MiniButton>
                <MiniButton onClick={() => onOpen(d)}>فتح للتعديل</MiniButton>
                <MiniButton tone="red" onClick={() => onDelete(d)}>
                  حذف
                </MiniButton>
              </ButtonRow>
              {shown && <p className="memo-draft-text">{shownText(d.text, TEXT_LIMITS.document)}</p>}
            </>
          );
        }}
      />
    </Card>
  );
}
