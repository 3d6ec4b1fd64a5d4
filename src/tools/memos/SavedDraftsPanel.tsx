// The saved drafts: one row each, shown one at a time, opened into the draft panel or deleted.
import { useState } from 'react';
import type { MemoDraft } from '../../core/records';
import { ButtonRow, Card, MiniButton, SectionTitle } from '../../core/ui';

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
      <ul className="memo-drafts">
        {drafts.map((d, i) => {
          const shown = shownId === d.id;
          return (
            // A damaged list may repeat an id; the position keeps the rows apart.
            <li key={`${d.id}-${i}`} className="memo-draft-row">
              <p>
                <strong>{d.name}</strong>
                {' · '}
                <bdi dir="ltr">{d.at}</bdi>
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
              {shown && <p className="memo-draft-text">{d.text}</p>}
            </li>
          );
        })}
      </ul>
    </Card>
  );
}
