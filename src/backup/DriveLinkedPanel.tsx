// The linked view: the last backup, the backup password, and the buttons to save, restore and unlink.
import type { IsoDate } from '../core/dates';
import { Button, ButtonRow } from '../core/ui';
import { DrivePasswordField } from './DrivePasswordField';
import { lastDriveBackupParts, PASSWORD_LABEL, PASSWORD_NOTE } from './driveTexts';
import type { DriveLink } from './linkVault';
import type { DriveCard } from './useDriveCard';

/**
 * Lays out the card for a stored link and holds no state of its own: values and actions come from
 * the card object, and the line on the last backup is worked out from the link and today's date.
 */
export interface DriveLinkedPanelProps {
  card: DriveCard;
  link: DriveLink;
  today: IsoDate;
}

/**
 * While the card is busy, saving, listing and unlinking are disabled, so these buttons cannot
 * start a second action over a running one. Saving the password is not tied to that flag.
 */
export function DriveLinkedPanel({ card, link, today }: DriveLinkedPanelProps) {
  const line = lastDriveBackupParts(link.last, today);
  return (
    <>
      <p>
        {line.lead}
        {line.date && <bdi dir="ltr">{line.date}</bdi>}
        {line.tail}
      </p>
      <DrivePasswordField
        label={PASSWORD_LABEL}
        autoComplete="new-password"
        value={card.password}
        onChange={card.setPassword}
      />
      <Button variant="secondary" compact onClick={card.savePassword}>
        احفظ كلمة السر على هذا الهاتف
      </Button>
      <p className="count-line">{PASSWORD_NOTE}</p>
      <ButtonRow>
        <Button compact disabled={card.busy} onClick={card.saveNow}>
          احفظ نسخة الآن
        </Button>
        <Button variant="secondary" compact disabled={card.busy} onClick={card.listForRestore}>
          استرجاع من درايف
        </Button>
        <Button variant="ghost" compact disabled={card.busy} onClick={card.unlink}>
          فك الربط
        </Button>
      </ButtonRow>
    </>
  );
}
