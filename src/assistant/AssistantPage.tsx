// The full-screen assistant: a thread of questions and answer cards over the office's own data.
import './assistant.css';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useOffice, useToday, useViews } from '../core/shell/ShellContext';
import { Button, Icon, StatusLine } from '../core/ui';
import { AnswerCardView } from './AnswerCardView';
import { answerAssistantQuestion } from './assistantAnswers';
import { AssistantStart } from './AssistantStart';
import { assistantContext } from './contexts';
import { OverlayHeader } from './OverlayHeader';
import { useOverlay, type ShownOverlay } from '../core/shell/OverlayContext';
import { QuestionInput } from './QuestionInput';
import { useAssistantThread, type AssistantThread } from './useAssistantThread';
import { useAssistantVoice } from './useAssistantVoice';

/**
 * Joins the question field, the microphone and the suggestions to one ask function, and shows the
 * thread that results. A question goes to the thread, which calls back for an answer worked out
 * from the latest office data and marks the wait as typing. Until the first question is accepted,
 * the start screen stands where the thread will be. Buttons on the answer cards either ask again
 * through the same function or leave for a section.
 */
export function AssistantPage() {
  const { close, go: goToSection } = useOverlay();
  const office = { state: useOffice(), views: useViews(), today: useToday() };
  // Keeps the office data where the answering callback can read it without being rebuilt. The
  // value passed here counts on the first render alone; later ones come from the effect below.
  const context = useRef(assistantContext(office));
  // Without a dependency list this runs after every render, so an answer prepared after a data
  // change uses the new data.
  useEffect(() => {
    context.current = assistantContext(office);
  });
  // The callback keeps one identity for the page's life and reads the ref when it is called, not
  // when it is created.
  const thread = useAssistantThread(
    useCallback((q: string) => answerAssistantQuestion(q, context.current), []),
  );
  // Taken out of the thread object so that the callback below depends on this function and not on
  // the whole object.
  const askThread = thread.ask;
  const [question, setQuestion] = useState('');
  const [note, setNote] = useState('');
  const end = useRef<HTMLDivElement>(null);

  const ask = useCallback(
    (text: string) => {
      // A refused question leaves the field and the note as they are, so text sent during the
      // typing pause can be sent again.
      if (!askThread(text)) return;
      setQuestion('');
      setNote('');
    },
    [askThread],
  );
  // Recognised speech enters through the same ask as typed text and is refused under the same
  // conditions. Progress and failure messages go to the note.
  const listen = useAssistantVoice(ask, setNote);

  // Follows the conversation down when an item is added or the typing mark comes or goes. An empty
  // thread is left alone, so the start screen does not open scrolled to its end. The optional call
  // covers environments without scrollIntoView, such as jsdom.
  useEffect(() => {
    if (thread.items.length > 0) end.current?.scrollIntoView?.({ block: 'end' });
  }, [thread.items, thread.typing]);

  return (
    <div className="assistant-page">
      <OverlayHeader
        title="المساعد الذكي"
        line={
          <>
            <span className="status-dot" aria-hidden="true" />
            {' يعمل على بياناتك داخل الموبايل'}
          </>
        }
        onBack={close}
        end={
          <span className="assistant-mark overlay-mark" aria-hidden="true">
            ✦
          </span>
        }
      />
      {thread.items.length === 0 ? (
        <AssistantStart onAsk={ask} />
      ) : (
        <ThreadView thread={thread} onAsk={ask} onGo={goToSection} />
      )}
      <div ref={end} />
      {note && <StatusLine message={note} />}
      <div className="assistant-bar">
        <button type="button" className="assistant-mic" aria-label="اسأل بالصوت" onClick={listen}>
          <Icon name="mic" size={22} />
        </button>
        <QuestionInput
          className="assistant-input"
          value={question}
          onChange={setQuestion}
          onAsk={ask}
          placeholder="اطرح سؤالك على المساعد"
          ariaLabel="سؤالك"
        />
        <Button disabled={question.trim() === ''} onClick={() => ask(question)}>
          إرسال
        </Button>
      </div>
    </div>
  );
}

interface ThreadViewProps {
  thread: AssistantThread;
  onAsk: (question: string) => void;
  /**
   * Taken from the overlay's own type, so the handler passed down keeps the same signature as the
   * one the page receives.
   */
  onGo: ShownOverlay['go'];
}

/** The questions asked and their answer cards, with the typing mark while the next one is prepared. */
function ThreadView({ thread, onAsk, onGo }: ThreadViewProps) {
  return (
    <div className="assistant-thread" role="log" aria-label="المحادثة">
      {thread.items.map((item) =>
        item.kind === 'question' ? (
          <p key={item.id} className="chat-bubble chat-mine">
            {item.text}
          </p>
        ) : (
          <AnswerCardView key={item.id} card={item.card} onAsk={onAsk} onGo={onGo} />
        ),
      )}
      {thread.typing && (
        <p className="typing-mark" role="status" aria-label="يكتب الآن">
          <span />
          <span />
          <span />
        </p>
      )}
    </div>
  );
}
