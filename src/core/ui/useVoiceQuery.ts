// The search field's hook around voiceQuery: a start action and the current note.
import { useCallback, useEffect, useRef, useState } from 'react';
import { voiceQuery, type VoiceQuery } from './voiceQuery';

export function useVoiceQuery(onResult: (text: string) => void): { start: () => void; note: string } {
  const [note, setNote] = useState('');
  const resultRef = useRef(onResult);
  const queryRef = useRef<VoiceQuery | null>(null);
  useEffect(() => {
    resultRef.current = onResult;
  });
  useEffect(() => {
    // Made once per mount and disposed of by the cleanup; calling through `resultRef` lets a new
    // `onResult` take effect without a new query.
    const query = voiceQuery((text) => resultRef.current(text), setNote);
    queryRef.current = query;
    return () => {
      query.dispose();
      queryRef.current = null;
    };
  }, []);
  // Before the effect has run the ref is null, and a press does nothing.
  const start = useCallback(() => queryRef.current?.start(), []);
  return { start, note };
}
