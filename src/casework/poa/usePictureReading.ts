// Reading a photographed power of attorney into the form, with the status line's texts.
import { useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { failureCode, NO_BRIDGE, recognizeImageText } from '../../device';
import { mergeReading, parsePowerOfAttorney, type PowerOfAttorneyForm } from './parsePowerOfAttorney';

export const READING_TEXTS = {
  reading: 'جار قراءة الصورة...',
  done: 'تمت القراءة. راجع كل خانة بعناية، خصوصًا الأرقام والأسماء، وصحح ما يلزم. الأرقام القومية الطويلة أُخفيت من الملاحظات.',
  noHost: 'قراءة الصور تعمل داخل تطبيق الأندرويد فقط.',
  failed: 'تعذرت قراءة الصورة. حاول بإضاءة أفضل أو أدخل البيانات بالصوت.',
} as const;

export function progressText(percent: number): string {
  return `${READING_TEXTS.reading} ${formatLocaleNumber(percent)}٪`;
}

export interface PictureReading {
  status: string;
  reading: boolean;
  read: (file: File) => void;
}

/** `fill` receives a function of the form as it is when the reading ends, so typing meanwhile is kept. */
export function usePictureReading(
  fill: (change: (form: PowerOfAttorneyForm) => PowerOfAttorneyForm) => void,
): PictureReading {
  const [status, setStatus] = useState('');
  const [reading, setReading] = useState(false);

  function read(file: File): void {
    setReading(true);
    setStatus(READING_TEXTS.reading);
    recognizeImageText(file, (p) => setStatus(progressText(p)))
      .then((text) => {
        const parsed = parsePowerOfAttorney(text);
        fill((form) => mergeReading(form, parsed));
        setStatus(READING_TEXTS.done);
      })
      .catch((e: unknown) =>
        setStatus(failureCode(e) === NO_BRIDGE ? READING_TEXTS.noHost : READING_TEXTS.failed),
      )
      .finally(() => setReading(false));
  }

  return { status, reading, read };
}
