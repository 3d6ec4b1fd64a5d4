// The assistant's thread: one question at a time, its card appended after a short typing pause.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnswerCard } from './answerCard';
import { notUnderstoodCard } from './assistantAnswers';

/** How long the typing mark shows before the card. */
export const ANSWER_DELAY_MS = 260;

export type ThreadItem =
  { id: number; kind: 'question'; text: string } | { id: number; kind: 'answer'; card: AnswerCard };

export interface AssistantThread {
  items: readonly ThreadItem[];
  typing: boolean;
  /** Asks a question; false when it was dropped (empty, or an answer is still being prepared). */
  ask(text: string): boolean;
}

/** `answer` is called when the pause ends, so the card reflects the office as it is then. */
export function useAssistantThread(answer: (question: string) => AnswerCard): AssistantThread {
  const [items, setItems] = useState<ThreadItem[]>([]);
  const [typing, setTyping] = useState(false);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nextId = useRef(1);
  const answerRef = useRef(answer);
  useEffect(() => {
    answerRef.current = answer;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = useCallback((text: string): boolean => {
    const q = text.trim();
    // The flag is read from a ref: two presses in one event turn must not both pass.
    if (q === '' || busy.current) return false;
    busy.current = true;
    setTyping(true);
    setItems((list) => [...list, { id: nextId.current++, kind: 'question', text: q }]);
    timer.current = setTimeout(() => {
      let card: AnswerCard;
      try {
        card = answerRef.current(q);
      } catch {
        // A fault in one rule must not leave the page waiting for ever.
        card = notUnderstoodCard();
      }
      busy.current = false;
      setItems((list) => [...list, { id: nextId.current++, kind: 'answer', card }]);
      setTyping(false);
    }, ANSWER_DELAY_MS);
    return true;
  }, []);

  return { items, typing, ask };
}
