// The document folder as a backup sees it: its records and page images, read and replaced as one. The
// folder's own feature implements it; the composition root hands it to the backups.

/** One page image under its key "{id}:{index}". */
export interface FolderPage {
  readonly key: string;
  readonly data: Blob;
}

export interface FolderCopy {
  /** The stored records as they are; their reader checks them. */
  readonly records: readonly unknown[];
  readonly pages: readonly FolderPage[];
}

export interface DocumentFolderAccess {
  /** Every record and every page image, in the order of their keys. */
  read(): Promise<FolderCopy>;
  /** Puts the copy in place of every record and page as one step: when any cannot be written, none is. */
  replace(copy: FolderCopy): Promise<void>;
}

export const EMPTY_FOLDER: FolderCopy = { records: [], pages: [] };

/** A page's key as the folder writes it. */
export function isPageKey(key: unknown): key is string {
  return typeof key === 'string' && /^[^:]+:\d{1,6}$/.test(key);
}
