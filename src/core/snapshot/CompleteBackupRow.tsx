// On the backup card: "حفظ نسخة كاملة" (the snapshot and every document page in one checked file) and
// "استرجاع من ملف", with the password asked for when a sealed file does not open with the saved one.
import { useRef, useState } from 'react';
import { Button, ButtonRow, Field } from '../ui';

export interface CompleteBackupRowProps {
  busy: boolean;
  /** Takes the complete backup; its ending shows in the card's status line. */
  take: () => Promise<void>;
  /** Restores from the file; answers true when the card should ask for the file's password. */
  restore: (file: File, password: string | null) => Promise<boolean>;
}

export function CompleteBackupRow({ busy, take, restore }: CompleteBackupRowProps) {
  const chooser = useRef<HTMLInputElement>(null);
  const [taking, setTaking] = useState(false);
  const [sealedFile, setSealedFile] = useState<File | null>(null);
  const [password, setPassword] = useState('');

  async function takeNow(): Promise<void> {
    setTaking(true);
    try {
      await take();
    } finally {
      setTaking(false);
    }
  }

  async function chosen(file: File | undefined): Promise<void> {
    if (chooser.current) chooser.current.value = '';
    if (!file) return;
    setSealedFile(null);
    setPassword('');
    if (await restore(file, null)) setSealedFile(file);
  }

  async function openWithPassword(file: File): Promise<void> {
    if (!(await restore(file, password.trim()))) {
      setSealedFile(null);
      setPassword('');
    }
  }

  return (
    <>
      <ButtonRow>
        <Button variant="secondary" compact disabled={busy} onClick={() => void takeNow()}>
          {taking ? 'جار تجهيز النسخة...' : 'حفظ نسخة كاملة'}
        </Button>
        <Button variant="secondary" compact disabled={busy} onClick={() => chooser.current?.click()}>
          استرجاع من ملف
        </Button>
      </ButtonRow>
      <input
        ref={chooser}
        type="file"
        hidden
        aria-label="ملف النسخة الكاملة"
        onChange={(e) => void chosen(e.target.files?.[0])}
      />
      {sealedFile && (
        <>
          <Field label="كلمة سر الملف">
            <input
              type="password"
              dir="ltr"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
            />
          </Field>
          <Button disabled={busy || password.trim() === ''} onClick={() => void openWithPassword(sealedFile)}>
            افتح الملف واسترجع
          </Button>
        </>
      )}
    </>
  );
}
