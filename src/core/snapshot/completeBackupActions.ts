// Taking the complete backup file and restoring from one, with the message each ending shows on the card.
import {
  completeFileName,
  CompleteFileFailed,
  defaultSealer,
  makeCompleteFile,
  openCompleteFile,
  saveBackupFile,
  type Sealer,
} from '../completeBackup';
import type { DocumentFolderAccess } from '../folderCopy';
import type { IsoDate } from '../dates';
import { FILE_MADE_FAILURES, FILE_OPEN_FAILURES, fileSavedMessage } from './completeBackupTexts';
import { REJECTED_MESSAGE, restoreSnapshot, type RestoreContext, type RestoreResult } from './snapshot';

export { FILE_MADE_FAILURES, FILE_OPEN_FAILURES, fileSavedMessage };

/** What the complete backup needs from outside the core: the folder, and the saved backup password. */
export interface CompleteBackupServices {
  readonly folder: DocumentFolderAccess;
  /** The backup password saved on this phone, or the empty text for none. */
  readonly password: () => Promise<string>;
  readonly sealer?: Sealer;
  readonly saveFile?: (file: Blob, name: string) => Promise<boolean>;
}

export type TakenBackup =
  | { readonly ok: true; readonly pages: number; readonly message: string }
  | { readonly ok: false; readonly message: string };

/** Makes the file, checks it, and hands it to the host or the download; only then does it count. */
export async function takeCompleteBackup(
  snapshot: string,
  today: IsoDate,
  services: CompleteBackupServices,
): Promise<TakenBackup> {
  const { folder, password, sealer = defaultSealer, saveFile = saveBackupFile } = services;
  try {
    let copy;
    try {
      copy = await folder.read();
    } catch {
      return { ok: false, message: FILE_MADE_FAILURES.read };
    }
    const made = await makeCompleteFile(snapshot, copy, today, await password(), sealer);
    if (!(await saveFile(made.file, completeFileName(today))))
      return { ok: false, message: FILE_MADE_FAILURES.save };
    return { ok: true, pages: made.pages, message: fileSavedMessage(made.pages) };
  } catch (e) {
    return { ok: false, message: FILE_MADE_FAILURES[e instanceof CompleteFileFailed ? e.reason : 'write'] };
  }
}

export interface FileRestoreResult extends RestoreResult {
  /** The file is sealed and the password given did not open it: the card asks for one. */
  readonly askPassword?: boolean;
}

/** Restores the office and the folder from a chosen file, all or nothing; a file that is not whole writes nothing. */
export async function restoreFromFile(
  file: Blob,
  password: string,
  context: RestoreContext,
  services: CompleteBackupServices,
): Promise<FileRestoreResult> {
  const opened = await openCompleteFile(file, password, services.sealer ?? defaultSealer);
  if (!opened.ok) {
    const askPassword = opened.reason === 'needpass' || opened.reason === 'badpass';
    return { ok: false, message: FILE_OPEN_FAILURES[opened.reason], askPassword };
  }
  const result = await restoreSnapshot(
    opened.snapshot,
    { ...context, folder: services.folder },
    opened.folder,
  );
  // The pasted text's message speaks of pasting: a file's snapshot that is no snapshot gets the file's own.
  return !result.ok && result.message === REJECTED_MESSAGE
    ? { ok: false, message: FILE_OPEN_FAILURES.nosnapshot }
    : result;
}
