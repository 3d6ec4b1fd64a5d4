// The names of the files the backup folder holds besides the snapshot backups: the document pages, one
// file per page named by its content, and per backup the list of its folder.

export const PAGE_FILE_PREFIX = 'lwpage-';
export const FOLDER_LIST_PREFIX = 'lwfolder-';
const BACKUP_PREFIX = 'backup-';

/** True for a page or a folder list: files that are no snapshot backup. */
export function isFolderFileName(name: string): boolean {
  return name.startsWith(PAGE_FILE_PREFIX) || name.startsWith(FOLDER_LIST_PREFIX);
}

/** The folder list that goes with a backup: "backup-{time}.txt" gives "lwfolder-{time}.txt". */
export function folderListName(backupName: string): string {
  return FOLDER_LIST_PREFIX + backupName.slice(BACKUP_PREFIX.length);
}

/** A page's file, named by the SHA-256 of its picture, so that a page already in Drive is never sent again. */
export function pageFileName(sha256: string): string {
  return `${PAGE_FILE_PREFIX}${sha256}.txt`;
}
