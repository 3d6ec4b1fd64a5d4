// The backup card under every section: the last-backup line, copying and sending the snapshot, restoring one,
// and going back to the office as it was before the last restore.
import { useEffect, useId, useState, type ReactNode } from 'react';
import { formatLongDate, todayDate, type IsoDate } from '../dates';
import { useOffice, useOfficeWrites, useShellActions, useShellValue, useToday } from '../shell/ShellContext';
import { Button, ButtonRow, Card, CopyButton, SectionTitle, StatusLine } from '../ui';
import { sendText } from '../../device/shareText';
import type { DocumentFolderAccess, FolderCopy } from '../folderCopy';
import { officeHome } from '../store/officeBoot';
import { moveOlderPreRestoreCopy } from '../store/preRestoreStore';
import {
  buildSnapshot,
  restoreFailedMessage,
  restoreSnapshot,
  undoLastRestore,
  type RestoreContext,
  type RestoreResult,
} from './snapshot';
import { backupStatusLine, lastCheckedLine } from './checkedBackups';
import type { CompleteBackupServices } from './completeBackupActions';
import { FILE_MADE_FAILURES } from './completeBackupTexts';
import { CompleteBackupRow } from './CompleteBackupRow';
import { RestoreForm } from './RestoreForm';
import { UndoRestoreRow } from './UndoRestoreRow';

/** While the office could not move into its database and runs from local storage, as older versions kept it. */
export const LOCAL_STORAGE_NOTICE =
  'بياناتك محفوظة الآن في التخزين القديم للمتصفح، لأن قاعدة بيانات التطبيق لم تفتح على هذا الموبايل. التطبيق يعمل كالمعتاد، وسيحاول نقلها إلى قاعدة البيانات عند التشغيل التالي.';

export const BACKUP_EXPLANATION =
  'كل ما تضيفه أو تعدله يُحفظ تلقائيًا داخل التطبيق على موبايلك فقط. استخدم «نسخ بياناتي» لعمل نسخة احتياطية تحتفظ بها لنفسك قبل أي تغيير للموبايل أو حذف التطبيق، و«استرجاع» لإرجاعها. النص فيه ما أضفته أنت وأرقام الهواتف، فلا ترسله لغيرك.';

/** What the Drive card under this one receives. */
export interface DriveCardInput {
  /** The current snapshot text, made when asked for: a large office's text is costly to make at every edit. */
  readonly snapshot: () => string;
  readonly today: IsoDate;
  /** Restores a downloaded snapshot text, all or nothing; true once it was restored. Its message shows on this card. */
  readonly restore: (text: string) => Promise<boolean>;
  /** The document folder, when the Drive backups carry it too. */
  readonly folder?: DocumentFolderAccess;
  /** Restores a snapshot text and the folder together, all or nothing; true once both were restored. */
  readonly restoreWithFolder?: (text: string, folder: FolderCopy) => Promise<boolean>;
  /** A Drive backup passed its check: records it with the pages it carried (null: without the folder). */
  readonly recordDriveBackup?: (pages: number | null) => void;
}

export interface BackupCardProps {
  /** The Drive card, drawn directly under this card once it exists. */
  driveCard?: (input: DriveCardInput) => ReactNode;
  /** The document folder and the saved password, for the complete backup file; without them it is not offered. */
  complete?: CompleteBackupServices;
}

/** A copy or a send that did not happen records nothing and says so under the card's buttons. */
export const COPY_FAILED_MESSAGE =
  'تعذر نسخ البيانات. لم تُسجَّل نسخة احتياطية، جرّب مرة ثانية أو استعمل «إرسال النسخة لنفسي».';
export const SEND_FAILED_MESSAGE = 'تعذر إرسال النسخة. لم تُسجَّل نسخة احتياطية، جرّب مرة ثانية.';

// The zip and sealing code comes with the first complete backup or restore from a file, not with the home.
const completeBackupActions = () => import('./completeBackupActions');

export function lastBackupLine(lastBackup: string): string {
  return lastBackup ? `آخر نسخة احتياطية: ${formatLongDate(lastBackup)}` : 'لم تأخذ نسخة احتياطية بعد.';
}

export function BackupCard({ driveCard, complete }: BackupCardProps) {
  const state = useOffice();
  const today = useToday();
  const backupMessage = useShellValue((s) => s.backupMessage);
  const { set, update, save } = useOfficeWrites();
  const { setBackupMessage } = useShellActions();
  const snapshot = (): string => buildSnapshot(state);
  const [formOpen, setFormOpen] = useState(false);
  const titleId = useId();
  // One restore at a time; each one may replace the copy kept before it.
  const [busy, setBusy] = useState(false);
  const [copyVersion, setCopyVersion] = useState(0);

  // An older version's copy takes room in local storage that the office's own data need.
  useEffect(() => void moveOlderPreRestoreCopy(), []);

  const checkedLine = lastCheckedLine(state.checkedBackups);

  const markBackedUp = (): void => {
    set.lastBackup(todayDate());
    setBackupMessage('');
  };

  const send = async (): Promise<void> => {
    if (await sendText(snapshot())) markBackedUp();
    else setBackupMessage(SEND_FAILED_MESSAGE);
  };

  const run = async (work: (context: RestoreContext) => Promise<RestoreResult>): Promise<boolean> => {
    setBusy(true);
    try {
      const result = await work({ current: state, save, today, folder: complete?.folder });
      setBackupMessage(result.message);
      return result.ok;
    } catch {
      setBackupMessage(restoreFailedMessage('refused'));
      return false;
    } finally {
      setBusy(false);
      setCopyVersion((v) => v + 1);
    }
  };

  const restore = async (text: string): Promise<boolean> => {
    return run((context) => restoreSnapshot(text, context));
  };

  const restoreWithFolder = async (text: string, folder: FolderCopy): Promise<boolean> => {
    return run((context) => restoreSnapshot(text, context, folder));
  };

  const recordDriveBackup = (pages: number | null): void => {
    update('checkedBackups', (c) => ({ ...c, drive: { day: todayDate(), pages } }));
  };

  const takeComplete = async (services: CompleteBackupServices): Promise<void> => {
    setBusy(true);
    try {
      const { takeCompleteBackup } = await completeBackupActions().catch(() => ({
        takeCompleteBackup: null,
      }));
      if (!takeCompleteBackup) {
        setBackupMessage(FILE_MADE_FAILURES.write);
        return;
      }
      const day = todayDate();
      const taken = await takeCompleteBackup(snapshot(), day, services);
      if (taken.ok) {
        set.lastBackup(day);
        update('checkedBackups', (c) => ({ ...c, file: { day, pages: taken.pages } }));
      }
      setBackupMessage(taken.message);
    } finally {
      setBusy(false);
    }
  };

  /** Answers true when the file is sealed and the card should ask for its password. */
  const restoreFile = async (
    services: CompleteBackupServices,
    file: File,
    typed: string | null,
  ): Promise<boolean> => {
    let askPassword = false;
    await run(async (context) => {
      const { restoreFromFile } = await completeBackupActions();
      const result = await restoreFromFile(file, typed ?? (await services.password()), context, services);
      askPassword = typed === null && result.askPassword === true;
      return result;
    });
    return askPassword;
  };

  const toggleForm = (): void => {
    setFormOpen(!formOpen);
    setBackupMessage('');
  };

  return (
    <>
      <Card labelledBy={titleId}>
        <SectionTitle id={titleId}>نسخة من بياناتك</SectionTitle>
        <p>{lastBackupLine(state.lastBackup)}</p>
        {checkedLine !== null && <p>{checkedLine}</p>}
        {complete && <p className="count-line">{backupStatusLine(state.checkedBackups, state.lastBackup)}</p>}
        <p className="count-line">{BACKUP_EXPLANATION}</p>
        {officeHome().where === 'local' && <p className="count-line">{LOCAL_STORAGE_NOTICE}</p>}
        <ButtonRow>
          {/* Recorded once the copy has succeeded; a failed copy records nothing and says so. */}
          <CopyButton
            text={snapshot}
            label="نسخ بياناتي"
            variant="primary"
            compact
            onCopied={markBackedUp}
            onFailed={() => setBackupMessage(COPY_FAILED_MESSAGE)}
          />
          <Button variant="secondary" compact onClick={() => void send()}>
            إرسال النسخة لنفسي
          </Button>
          <Button variant="secondary" compact onClick={toggleForm}>
            {formOpen ? 'إغلاق' : 'استرجاع'}
          </Button>
        </ButtonRow>
        {complete && (
          <CompleteBackupRow
            busy={busy}
            take={() => takeComplete(complete)}
            restore={(file, typed) => restoreFile(complete, file, typed)}
          />
        )}
        {formOpen && (
          <>
            <RestoreForm onRestore={restore} busy={busy} />
            <UndoRestoreRow
              version={copyVersion}
              busy={busy}
              undo={() => void run((context) => undoLastRestore(context))}
            />
          </>
        )}
        {backupMessage !== '' && <StatusLine message={backupMessage} />}
      </Card>
      {driveCard?.({
        snapshot,
        today,
        restore,
        recordDriveBackup,
        ...(complete ? { folder: complete.folder, restoreWithFolder } : {}),
      })}
    </>
  );
}
