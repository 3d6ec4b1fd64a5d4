// The document folder for the backups: read whole and replaced whole, as one step each.
import type { DocumentFolderAccess, FolderPage } from '../../core/folderCopy';
import { readWholeFolder, replaceWholeFolder } from './docsDb';

export const documentFolderAccess: DocumentFolderAccess = {
  async read() {
    const { records, pages } = await readWholeFolder();
    // Anything but a picture under a page's key is no page a backup can carry.
    const kept = pages.filter((p): p is FolderPage => p.data instanceof Blob);
    return { records, pages: kept };
  },
  replace: (copy) => replaceWholeFolder(copy.records, copy.pages),
};
