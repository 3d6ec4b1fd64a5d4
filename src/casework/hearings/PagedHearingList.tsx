// A long list of hearing cards drawn a page at a time: the next page is drawn as the list's end nears the screen.
import { useEffect, useRef, useState } from 'react';
import type { HearingRecord } from '../../core/records';
import { HearingCard } from './HearingCard';

export const HearingPageSize = 6;

export interface PagedHearingListProps {
  hearings: readonly HearingRecord[];
  /** A change (another search or group) starts again from the first page. */
  resetKey: string;
  label: string;
}

function canObserve(): boolean {
  return typeof IntersectionObserver !== 'undefined';
}

export function PagedHearingList({ hearings, resetKey, label }: PagedHearingListProps) {
  const [shown, setShown] = useState(HearingPageSize);
  const [shownFor, setShownFor] = useState(resetKey);
  const end = useRef<HTMLDivElement>(null);
  if (shownFor !== resetKey) {
    setShownFor(resetKey);
    setShown(HearingPageSize);
  }
  const more = canObserve() && shown < hearings.length;

  // Observed afresh after each page, so that an end still in view asks for the next page too.
  useEffect(() => {
    const el = end.current;
    if (!more || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setShown((n) => n + HearingPageSize);
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [more, shown]);

  const drawn = more ? hearings.slice(0, shown) : hearings;
  return (
    <div className="hearing-list" role="list" aria-label={label}>
      {drawn.map((h) => (
        <div key={h.id} role="listitem">
          <HearingCard hearing={h} />
        </div>
      ))}
      {more && <div ref={end} className="hearing-list-end" aria-hidden="true" />}
    </div>
  );
}
