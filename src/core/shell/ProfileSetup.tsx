// The first-start screen: the lawyer's name and title, saved once; the page then starts anew.
import { useState } from 'react';
import { serializeValue, writeTextStored } from '../store/storage';
import { STORAGE_KEYS } from '../keys';
import { TEXT_LIMITS, wellFormed } from '../../lib/text';
import { Button, OfficeLogo, StatusLine } from '../ui';

/**
 * Collects a name and an optional title and stores them as the profile record. The typed text
 * lives in component state, passed through wellFormed at each change but trimmed only on saving,
 * so spaces can be typed freely. A successful write hands over to reload; a failed one keeps the
 * form and its text, with a status line beneath.
 */
export const DEFAULT_TITLE = 'المحامي';

export function ProfileSetup({ reload }: { reload: () => void }) {
  const [name, setName] = useState('');
  const [title, setTitle] = useState('');
  const [failed, setFailed] = useState(false);

  async function save(): Promise<void> {
    // A title of spaces trims to an empty string, which is falsy, so DEFAULT_TITLE is stored. The
    // name has no such default; the button stays disabled while its trimmed text is empty.
    const profile = { name: name.trim(), title: title.trim() || DEFAULT_TITLE };
    // The page starts anew only once the profile is stored, or the new start would not find it.
    const saved = await writeTextStored(STORAGE_KEYS.profile.key, serializeValue('profile', profile));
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
        maxLength={TEXT_LIMITS.name}
        value={name}
        onChange={(e) => setName(wellFormed(e.target.value))}
        autoComplete="name"
      />
      <input
        className="setup-input"
        placeholder="الصفة (مثال: المحامي) - اختياري"
        maxLength={TEXT_LIMITS.line}
        value={title}
        onChange={(e) => setTitle(wellFormed(e.target.value))}
      />
      <Button wide disabled={name.trim() === ''} onClick={() => void save()}>
        حفظ وبدء الاستخدام
      </Button>
      {failed && <StatusLine message="تعذر الحفظ على هذا الموبايل." />}
    </main>
  );
}
