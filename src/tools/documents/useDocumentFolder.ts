// The folder's list as read from the database, its alert line, and filing and deleting through it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { newUniqueId } from '../../core/ids';
import { recognizeImageText, textRecognitionAvailable } from '../../device';
import type { DocumentDraft, DocumentRecord } from './documentRules';
import { deleteDocument, readDocuments, removePage, writePage, writeRecord } from './documentStore';
import { fileDocument, SAVE_FAILED_MESSAGE } from './fileDocument';
import { shrinkImage } from './shrinkImage';

export const OPEN_FAILED_MESSAGE = 'تعذر فتح مخزن المستندات على هذا الجهاز.';
export const DELETE_FAILED_MESSAGE = 'لم يتم الحذف. حاول مرة أخرى.';

export interface DocumentFolder {
  docs: readonly DocumentRecord[];
  /** The list has been read (or could not be, and stays empty). */
  read: boolean;
  alert: string;
  /** The recognition's progress line while it runs. */
  progress: string;
  /** Files the document; true when it was stored, else the alert line says why. */
  file: (draft: DocumentDraft, files: readonly Blob[], readText: boolean) => Promise<boolean>;
  remove: (record: DocumentRecord) => Promise<void>;
}

export function useDocumentFolder(): DocumentFolder {
  const [docs, setDocs] = useState<readonly DocumentRecord[]>([]);
  const [read, setRead] = useState(false);
  const [alert, setAlert] = useState('');
  const [progress, setProgress] = useState('');
  const latest = useRef(docs);
  // Only the newest reading of the list is shown, whatever order the readings end in.
  const reading = useRef(0);

  const reload = useCallback(async () => {
    const mine = ++reading.current;
    try {
      const list = await readDocuments();
      if (mine !== reading.current) return;
      latest.current = list;
      setDocs(list);
    } catch {
      if (mine !== reading.current) return;
      latest.current = [];
      setDocs([]);
      setAlert(OPEN_FAILED_MESSAGE);
    }
    setRead(true);
  }, []);

  useEffect(() => {
    void reload();
  }, [reload]);

  const file = useCallback(
    async (draft: DocumentDraft, files: readonly Blob[], readText: boolean) => {
      setAlert('');
      const id = newUniqueId('d', latest.current);
      const recognize = readText && textRecognitionAvailable() ? recognizeImageText : undefined;
      try {
        await fileDocument(
          id,
          draft,
          files,
          { shrink: shrinkImage, writePage, removePage, writeRecord, ...(recognize ? { recognize } : {}) },
          setProgress,
        );
      } catch {
        setAlert(SAVE_FAILED_MESSAGE);
        return false;
      }
      await reload();
      return true;
    },
    [reload],
  );

  const remove = useCallback(
    async (record: DocumentRecord) => {
      try {
        await deleteDocument(record);
      } catch {
        setAlert(DELETE_FAILED_MESSAGE);
      }
      await reload();
    },
    [reload],
  );

  return { docs, read, alert, progress, file, remove };
}
