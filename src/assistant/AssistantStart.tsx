// The assistant before the first question: what it is, and four questions to start with.
import { ASSISTANT_SUGGESTIONS } from './answerCard';

/**
 * Introduces the assistant and offers ready questions as tiles, shown by the page while its thread
 * is empty. A tile displays its title and hint but sends its separate question text, so the
 * wording on screen can change without changing what is asked. Titles also serve as keys and must
 * differ. Once a question is accepted, the page replaces this view with the thread.
 */
export function AssistantStart({ onAsk }: { onAsk: (question: string) => void }) {
  return (
    <div className="assistant-start">
      <h2 className="assistant-start-title">المساعد الذكي</h2>
      <p className="assistant-start-line">
        مساعدك الرقمي للاستعلام عن جلساتك وقضاياك وموكليك وإحصائيات مكتبك، بلغة طبيعية، من بيانات التطبيق
        نفسها.
      </p>
      <p className="assistant-try">
        <span className="assistant-mark" aria-hidden="true">
          ✦
        </span>
        {' جرّب أن تسأل'}
      </p>
      <div className="tiles">
        {ASSISTANT_SUGGESTIONS.map((s) => (
          <button
            key={s.title}
            type="button"
            className="assistant-suggestion"
            onClick={() => onAsk(s.question)}
          >
            <span className="assistant-suggestion-title">{s.title}</span>
            <span className="assistant-suggestion-hint">{s.hint}</span>
          </button>
        ))}
      </div>
      <p className="assistant-private">
        لا يخرج شيء من موبايلك: الأسئلة تُقرأ وتُجاب داخل التطبيق، ويعمل بدون إنترنت.
      </p>
    </div>
  );
}
