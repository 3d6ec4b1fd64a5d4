// A document's first page as a small picture that opens all its pages; its image is held only while on the screen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { readPage, readPages } from './documentStore';
import { useObjectUrls } from './useObjectUrls';
import { useOnScreen } from './useOnScreen';

export interface DocumentThumbnailProps {
  documentId: string;
  pages: number;
  onOpen: (images: Blob[]) => void;
}

const NO_IMAGES: readonly Blob[] = [];

type FirstPage = { id: string; image: Blob | null } | null;

export function DocumentThumbnail({ documentId, pages, onOpen }: DocumentThumbnailProps) {
  const button = useRef<HTMLButtonElement>(null);
  const onScreen = useOnScreen(button);
  const [first, setFirst] = useState<FirstPage>(null);
  const opening = useRef(false);

  useEffect(() => {
    if (!onScreen) {
      setFirst(null);
      return;
    }
    let live = true;
    readPage(documentId, 0).then(
      (image) => live && setFirst({ id: documentId, image }),
      () => live && setFirst({ id: documentId, image: null }),
    );
    return () => {
      live = false;
    };
  }, [onScreen, documentId]);

  const shown = first?.id === documentId ? first : null;
  const image = shown?.image ?? null;
  // One list per image, so its URL is made once and released with it.
  const images = useMemo(() => (image ? [image] : NO_IMAGES), [image]);
  const [url] = useObjectUrls(images);

  async function open(): Promise<void> {
    if (opening.current) return;
    opening.current = true;
    try {
      const found = await readPages(documentId, pages);
      if (found.length > 0) onOpen(found);
    } catch {
      // The images cannot be read now; the card stays as it is.
    } finally {
      opening.current = false;
    }
  }

  return (
    <button
      ref={button}
      type="button"
      className="doc-thumb"
      aria-label="عرض المستند"
      onClick={() => void open()}
    >
      {url ? (
        <img src={url} alt="" className="doc-thumb-image" />
      ) : (
        shown && <span className="doc-no-image">بدون صورة</span>
      )}
      {pages > 1 && <span className="doc-badge">{formatLocaleNumber(pages)}</span>}
    </button>
  );
}
