// Section "المساعد الذكي" of the hub: questions about the office answered on the phone, as a chat.
import './assistant.css';
import { useEffect, useRef, useState } from 'react';
import { useOffice, useToday, useViews } from '../core/shell/ShellContext';
import { Button, Chip, Field, Icon } from '../core/ui';
import { officeQuestionContext } from './contexts';
import { answerOfficeQuestion, OFFICE_QUESTION_TEXTS } from './officeQuestions';
import { QuestionInput } from './QuestionInput';
import { CHAT_DICTATION_TEXTS, useChatDictation } from './useChatDictation';

/**
 * Each text is the label, the React key and the question sent, so the texts must differ from one
 * another and be wordings that `answerOfficeQuestion` understands.
 */
export const OFFICE_QUESTION_CHIPS: readonly string[] = [
  'كم قضية عندي؟',
  'حصر قضايا الأسرة',
  'أقرب جلسة',
  'محضرين غير مستلمين',
  'الخصوم',
  'متأخرات الأتعاب',
];

const NOTE =
  'يعمل على الموبايل بدون إنترنت، من بيانات التطبيق نفسها. ليس ذكاءً اصطناعيًا حرًّا: يفهم صيغًا محددة، وما لا يفهمه يقول إنه لم يفهم.';

interface ChatMessage {
  id: number;
  mine: boolean;
  text: string;
}

export function OfficeQuestionsChat() {
  const office = { state: useOffice(), views: useViews(), today: useToday() };
  // Held in a ref so that an `ask` kept from an earlier render, as a dictation in progress may do,
  // still answers from the latest office.
  const context = useRef(officeQuestionContext(office));
  // Starts at 1 because the greeting already has id 0; ids serve as the keys of the bubbles.
  const nextId = useRef(1);
  const [messages, setMessages] = useState<ChatMessage[]>(() => [
    { id: 0, mine: false, text: OFFICE_QUESTION_TEXTS.greeting },
  ]);
  const [question, setQuestion] = useState('');
  const last = useRef<HTMLDivElement>(null);
  // No dependency list on purpose: `office` is a new object at each render, and the context has to
  // follow every one.
  useEffect(() => {
    context.current = officeQuestionContext(office);
  });
  // The greeting alone does not scroll, so opening the section leaves the page where it is. The
  // optional call covers environments such as jsdom that lack `scrollIntoView`.
  useEffect(() => {
    if (messages.length > 1) last.current?.scrollIntoView?.({ block: 'nearest' });
  }, [messages]);

  function message(mine: boolean, text: string): ChatMessage {
    return { id: nextId.current++, mine, text };
  }

  // The one path for chips, the field, the button and dictation. The answer is computed
  // synchronously and added in the same update as the question, so the log never shows a question
  // still waiting. A blank text returns early and leaves the field untouched.
  function ask(text: string): void {
    const q = text.trim();
    if (q === '') return;
    const answer = answerOfficeQuestion(q, context.current);
    setMessages((list) => [...list, message(true, q), message(false, answer)]);
    setQuestion('');
  }

  // Heard text is passed to `ask`, with the same trimming and blank rule. Notices and failures go
  // to the second callback, which adds a bubble on the answering side without asking anything.
  const dictation = useChatDictation(ask, (text) => setMessages((list) => [...list, message(false, text)]));

  return (
    <div className="questions-chat">
      <p className="questions-note">{NOTE}</p>
      <div className="chat-log" role="log" aria-label="المحادثة">
        {messages.map((m, i) => (
          <div
            key={m.id}
            ref={i === messages.length - 1 ? last : undefined}
            className={m.mine ? 'chat-bubble chat-mine' : 'chat-bubble'}
          >
            {m.text.split('\n').map((line, j) => (
              <p key={j}>{line}</p>
            ))}
          </div>
        ))}
      </div>
      <div className="button-row chat-chips">
        {OFFICE_QUESTION_CHIPS.map((chip) => (
          <Chip key={chip} onClick={() => ask(chip)}>
            {chip}
          </Chip>
        ))}
      </div>
      <Field label="سؤالك">
        <QuestionInput value={question} onChange={setQuestion} onAsk={ask} placeholder="اكتب أو تكلم" />
      </Field>
      <div className="chat-actions">
        <Button variant="secondary" onClick={dictation.press}>
          <Icon name="mic" size={18} />
          {dictation.usable ? CHAT_DICTATION_TEXTS.onDeviceButton : CHAT_DICTATION_TEXTS.unavailableButton}
        </Button>
        <Button onClick={() => ask(question)}>اسأل</Button>
      </div>
    </div>
  );
}
