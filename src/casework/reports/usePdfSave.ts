// Saving a report as a PDF file: one save at a time, whatever the number of presses, and a line when it fails.
import { useCallback, useRef, useState } from 'react';
import { useShell } from '../../core/shell/ShellContext';
import { savePdfFile } from '../../tools/pdf';

export const PdfFailedMessage = 'تعذر إنشاء ملف PDF. حاول مرة أخرى.';

export interface PdfPaper {
  title: string;
  body: string;
  subtitle: string;
  fileName: string;
}

export interface PdfSave {
  saving: boolean;
  message: string;
  /** The paper is made at the press, so it holds what the screen shows then. */
  save: (paper: () => PdfPaper) => void;
}

export function usePdfSave(): PdfSave {
  const { profile } = useShell();
  const running = useRef(false);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState('');

  const save = useCallback(
    (paper: () => PdfPaper) => {
      if (running.current) return;
      running.current = true;
      setSaving(true);
      setMessage('');
      void (async () => {
        try {
          const p = paper();
          await savePdfFile(p.title, p.body, p.subtitle, p.fileName, {
            name: profile.name,
            title: profile.title,
          });
        } catch {
          setMessage(PdfFailedMessage);
        } finally {
          running.current = false;
          setSaving(false);
        }
      })();
    },
    [profile],
  );

  return { saving, message, save };
}
