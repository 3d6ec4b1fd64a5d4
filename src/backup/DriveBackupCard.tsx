// The Drive card under the backup card: link the user's Drive, keep a backup password, save now, restore.
import { useId } from 'react';
import type { DriveCardInput } from '../core/snapshot/BackupCard';
import { Button, Card, SectionTitle, StatusLine } from '../core/ui';
import { driveConfigured } from './driveConfig';
import { DriveLinkCode } from './DriveLinkCode';
import { DriveLinkedPanel } from './DriveLinkedPanel';
import { DriveRestorePanel } from './DriveRestorePanel';
import { useDriveStatus } from './useDriveStatus';
import { DESKTOP_ONLY_NOTE, DRIVE_EXPLANATION, DRIVE_TITLE, NOT_CONFIGURED_NOTE } from './driveTexts';
import { driveAvailable } from './driveTransport';
import { useDriveCard } from './useDriveCard';
import './drive.css';

/**
 * Checks for Drive support before any of the card's own state exists. The hooks of the linked view
 * live in DriveCardBody, so where driveAvailable() is false they never run and only the desktop
 * note is shown. Moving them up here would start them on every platform, and placing them after
 * the early return would break React's rule of a fixed hook order.
 */
export function DriveBackupCard(input: DriveCardInput) {
  const titleId = useId();
  if (!driveAvailable()) {
    return (
      <Card labelledBy={titleId}>
        <SectionTitle id={titleId}>{DRIVE_TITLE}</SectionTitle>
        <p className="count-line">{DESKTOP_ONLY_NOTE}</p>
      </Card>
    );
  }
  return <DriveCardBody {...input} />;
}

/**
 * card.link has three outcomes: a link shows the linked panel, null shows the link button, and
 * undefined shows neither.
 */
function DriveCardBody(input: DriveCardInput) {
  const titleId = useId();
  const card = useDriveCard(input);
  const status = useDriveStatus();
  // False for an empty client id or one that starts with REPLACE. It adds the note and disables
  // the link button, but an existing link keeps its panel.
  const configured = driveConfigured();
  return (
    <Card labelledBy={titleId}>
      <SectionTitle id={titleId}>{DRIVE_TITLE}</SectionTitle>
      {!configured && <p className="count-line">{NOT_CONFIGURED_NOTE}</p>}
      <p className="count-line">{DRIVE_EXPLANATION}</p>
      {card.link ? (
        <DriveLinkedPanel card={card} link={card.link} today={input.today} />
      ) : (
        card.link === null && (
          <Button disabled={card.busy || !configured} onClick={card.startLink}>
            {card.busy ? 'بانتظار موافقتك…' : 'ربط درايف'}
          </Button>
        )
      )}
      {card.shownCode && <DriveLinkCode code={card.shownCode.code} url={card.shownCode.url} />}
      {card.files && <DriveRestorePanel card={card} files={card.files} />}
      {status !== '' && <StatusLine message={status} />}
    </Card>
  );
}
