// One answer of the assistant: title, rows with their badges, bullets, the note and its buttons.
import type { Section } from '../core/section';
import { shownText, TEXT_LIMITS } from '../lib/text';
import { Button, Pill } from '../core/ui';
import type { AnswerAction, AnswerCard } from './answerCard';

/**
 * Draws one answer card and turns its buttons into either a new question or a move to another
 * section. Each part of the card is optional and leaves no empty element behind when it is missing
 * or has no entries. The warning style goes to the note if there is one, otherwise to the bullets.
 */
export interface AnswerCardViewProps {
  card: AnswerCard;
  onAsk: (question: string) => void;
  onGo: (section: Section) => void;
}

/**
 * Row and bullet texts pass through a length limit, while the title, subtitle, note and button
 * labels are drawn as given. Buttons are keyed by label, so two actions on one card must not share
 * one.
 */
export function AnswerCardView({ card, onAsk, onGo }: AnswerCardViewProps) {
  // An action without a section sends its own label back as the next question, so that label must
  // be wording the assistant can answer.
  function act(a: AnswerAction): void {
    // Compared with undefined rather than tested for truth, so a section whose value happened to
    // be falsy would still be opened.
    if (a.tab === undefined) onAsk(a.l);
    else onGo(a.tab);
  }
  return (
    <article className="card answer-card">
      <h2 className="answer-title">
        <span className="assistant-mark" aria-hidden="true">
          ✦
        </span>
        {card.title}
      </h2>
      {card.sub && <p className="answer-sub">{card.sub}</p>}
      {card.rows && card.rows.length > 0 && (
        <ul className="answer-rows">
          {card.rows.map((row, i) => (
            <li key={i} className="answer-row">
              <p className="answer-row-main">
                <span>{shownText(row.t, TEXT_LIMITS.note)}</span>
                {row.tag && <Pill tone="gold">{shownText(row.tag, TEXT_LIMITS.line)}</Pill>}
              </p>
              {row.s && <p className="answer-row-sub">{shownText(row.s, TEXT_LIMITS.note)}</p>}
            </li>
          ))}
        </ul>
      )}
      {card.bullets && card.bullets.length > 0 && (
        // A warning without a note of its own marks the bullets, as the out-of-scope answer has it.
        <ul className={card.warn && !card.note ? 'answer-bullets answer-warn' : 'answer-bullets'}>
          {card.bullets.map((b, i) => (
            <li key={i}>
              <span aria-hidden="true">• </span>
              {shownText(b, TEXT_LIMITS.note)}
            </li>
          ))}
        </ul>
      )}
      {card.note && (
        <p
          className={card.warn ? 'answer-note answer-warn' : 'answer-note'}
          role={card.warn ? 'note' : undefined}
        >
          {card.note}
        </p>
      )}
      {card.acts && card.acts.length > 0 && (
        <div className="answer-acts">
          {card.acts.map((a) => (
            <Button key={a.l} variant="secondary" onClick={() => act(a)}>
              {a.l}
            </Button>
          ))}
        </div>
      )}
      <p className="answer-foot">من بيانات التطبيق على موبايلك</p>
    </article>
  );
}
