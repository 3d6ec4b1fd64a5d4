// One client: the name, the cases, the phone flag, the next hearing, fees, phones and the WhatsApp message.
import { memo } from 'react';
import { formatDayMonth } from '../../core/dates';
import type { CaseRecord, ClientPhone, FeeAccount, HearingRecord, ProfileRecord } from '../../core/records';
import { shownText, TEXT_LIMITS } from '../../lib/text';
import { Button, LinkButton, Pill } from '../../core/ui';
import { ClientFeesBox } from './ClientFeesBox';
import { ClientPhonesBox, type PhoneEdit } from './ClientPhonesBox';
import { caseCountText, clientMessage, type ClientGroup } from './clientGroups';
import { openThroughHost } from './openOutside';
import { whatsAppLink } from './phones';

export interface ClientActions {
  /**
   * The edit is a function from the present rows to the new ones, not a finished list, so it can
   * be applied to newer rows than the card last drew. The fallback is the list the card is
   * showing.
   */
  changePhones: (ck: string, fallback: readonly ClientPhone[], edit: PhoneEdit) => void;
  openLedger: (clientName: string) => void;
}

/**
 * The card is memoised with React's shallow comparison, so the objects and lists passed here,
 * actions included, must keep their identity while nothing changes; a new object on each parent
 * render would redraw every card.
 */
export interface ClientCardProps {
  group: ClientGroup;
  accounts: readonly FeeAccount[];
  hearing: HearingRecord | undefined;
  hearingCase: CaseRecord | undefined;
  phones: readonly ClientPhone[];
  /**
   * The number the WhatsApp link is built from; the empty text means none is recorded and switches
   * the pill.
   */
  main: string;
  signature: string;
  profile: ProfileRecord;
  actions: ClientActions;
}

function ClientCardView({
  group,
  accounts,
  hearing,
  hearingCase,
  phones,
  main,
  signature,
  profile,
  actions,
}: ClientCardProps) {
  // An empty link turns the action into a disabled button that asks for a number. The message
  // takes the full group name.
  const link = whatsAppLink(main, clientMessage(group.name, hearing, hearingCase, signature));
  // Shortened for display and labels only; the ledger is opened with the full name, and phone
  // edits go by the group's ck.
  const name = shownText(group.name, TEXT_LIMITS.name);
  return (
    <article className="card client-card" aria-label={name}>
      <h3 className="client-name">{name}</h3>
      <p className="client-cases">{shownText(caseCountText(group.cases), TEXT_LIMITS.note)}</p>
      <div className="client-pills">
        {main !== '' ? <Pill tone="green">واتساب جاهز</Pill> : <Pill>الهاتف غير مسجل</Pill>}
        {hearing && <Pill tone="red">{`جلسة ${formatDayMonth(hearing.date)}`}</Pill>}
      </div>
      <ClientFeesBox
        accounts={accounts}
        profile={profile}
        openLedger={() => actions.openLedger(group.name)}
      />
      <ClientPhonesBox
        list={phones}
        client={name}
        change={(edit) => actions.changePhones(group.ck, phones, edit)}
      />
      <div className="client-action">
        {link === '' ? (
          <Button disabled wide>
            اكتب الرقم لتفعيل واتساب
          </Button>
        ) : (
          <LinkButton href={link} onClick={(e) => openThroughHost(e, link)}>
            راسله على واتساب بموعد الجلسة
          </LinkButton>
        )}
      </div>
    </article>
  );
}

/** Memoised: a keystroke in one card's phones redraws only that card. */
export const ClientCard = memo(ClientCardView);
