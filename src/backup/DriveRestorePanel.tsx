// The backups listed from Drive: one chip each, newest first, and restoring the chosen one.
import { Button, ChipRow } from '../core/ui';
import { formatBackupTime } from './backupTime';
import type { DriveBackupFile } from './driveFiles';
import { DrivePasswordField } from './DrivePasswordField';
import { BRING_FOLDER_LABEL, NO_BACKUPS, RESTORE_NOTE, RESTORE_PASSWORD_LABEL } from './driveTexts';
import type { DriveCard } from './useDriveCard';

/**
 * Turns the listed files into chips and shows the password field, the folder choice and the
 * restore button only once one is selected. The selection and typed values live in the card
 * object, so this view can be redrawn without losing them.
 */
export interface DriveRestorePanelProps {
  card: DriveCard;
  files: readonly DriveBackupFile[];
}

export function DriveRestorePanel({ card, files }: DriveRestorePanelProps) {
  if (files.length === 0) return <p>{NO_BACKUPS}</p>;
  // Keyed by file id, because the label shows no year or seconds and two backups can read the
  // same.
  const chips = files.map((f) => ({ key: f.id, label: formatBackupTime(f.createdTime) }));
  return (
    <>
      <p className="drive-label">اختر النسخة</p>
      <ChipRow
        label="اختر النسخة"
        items={chips}
        value={card.selected?.id ?? ''}
        onChange={(id) => {
          // The chip row hands back only the id, so the file is looked up again; an id not in the
          // list leaves the selection unchanged.
          const file = files.find((f) => f.id === id);
          if (file) card.select(file);
        }}
      />
      {card.selected && (
        <>
          <DrivePasswordField
            label={RESTORE_PASSWORD_LABEL}
            autoComplete="off"
            value={card.restorePassword}
            onChange={card.setRestorePassword}
          />
          {card.folderOffered && (
            <label className="drive-check">
              <input
                type="checkbox"
                checked={card.withFolder}
                onChange={(e) => card.setWithFolder(e.target.checked)}
              />
              {BRING_FOLDER_LABEL}
            </label>
          )}
          <p className="count-line">{RESTORE_NOTE}</p>
          <Button disabled={card.busy} onClick={card.restoreSelected}>
            استرجع هذه النسخة
          </Button>
        </>
      )}
    </>
  );
}
