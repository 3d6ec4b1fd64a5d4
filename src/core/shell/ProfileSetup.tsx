// The first-start screen: the lawyer's name and title, saved once; the page then starts anew.
import { useState } from 'react';
import { writeKey } from '../store/storage';
import { TextLimits, wellFormed } from '../text';
import { Button, OfficeLogo, StatusLine } from '../ui';

/**
 * Also stored when the title holds only spaces, since it is trimmed before the test.
 */
export const DEFAULT_TITLE = 'المحامي';

export function ProfileSetup({ reload }: { reload: () => void }) {
  const [name, setName] = useState('');
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);

  // Trimming waits until here so that spaces between names can be typed. A blank name is stopped
  // by the disabled button, not by this function, so another caller would have to check it first.
  function save(): void {
    const saved = writeKey('profile', { name: name.trim(), title: title.trim() || DEFAULT_TITLE });
    // App takes the profile as a prop read at page load, so only a reload leaves this screen. When
    // the write fails, both inputs keep their text and the user can press save again.
    if (saved) reload();
    else setFailed(true);
  }

  return (
    <main className="setup">
      <OfficeLogo name={name} />
      <h1 className="setup-title">إعداد التطبيق</h1>
      <p className="setup-line">اكتب اسمك الذي سيظهر في التطبيق وفي المذكرات والملفات</p>
      <input
        className="setup-input"
        placeholder="الاسم (مثال: كريم منصور)"
        maxLength={TextLimits.name}
        value={name}
        onChange={(e) => setName(wellFormed(e.target.value))}
        autoComplete="name"
      />
      <input
        className="setup-input"
        placeholder="الصفة (مثال: المحامي) - اختياري"
        maxLength={TextLimits.line}
        value={title}
        onChange={(e) => setTitle(wellFormed(e.target.value))}
      />
      <Button wide disabled={name.trim() === ''} onClick={save}>
        حفظ وبدء الاستخدام
      </Button>
      {failed && <StatusLine message="تعذر الحفظ على هذا الموبايل." />}
    </main>
  );
}
