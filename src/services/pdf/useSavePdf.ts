// Saving a document as a PDF file: one save at a time, however often the button is pressed.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ProfileRecord } from '../../core/records';
import { savePdfFile } from './buildPdf';

export const PDF_FAILED = 'تعذر تجهيز ملف PDF. حاول مرة أخرى.';

export interface PdfDocument {
  title: string;
  body: string;
  subtitle: string;
  fileName: string;
}

export interface PdfSave {
  saving: boolean;
  message: string;
  /** A document made at the press holds what the screen shows then. */
  save(doc: PdfDocument | (() => PdfDocument)): void;
}

export function useSavePdf(profile: ProfileRecord): PdfSave {
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');
  const busy = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const save = useCallback(
    (given: PdfDocument | (() => PdfDocument)) => {
      // A ref, not the state: a double press comes before the redraw that disables the button.
      if (busy.current) return;
      busy.current = true;
      setSaving(true);
      setMessage('');
      const writing = (async () => {
        const doc = typeof given === 'function' ? given() : given;
        await savePdfFile(doc.title, doc.body, doc.subtitle, doc.fileName, {
          name: profile.name,
          title: profile.title,
        });
      })();
      void writing
        .catch(() => {
          if (live.current) setMessage(PDF_FAILED);
        })
        .finally(() => {
          busy.current = false;
          if (live.current) setSaving(false);
        });
    },
    [profile],
  );

  return { saving, message, save };
}
