// A document's pages over everything, one under another, as wide as the view or zoomed to 240 %.
import { useEffect, useRef, useState } from 'react';
import { formatLocaleNumber } from '../../lib/numbers';
import { Button } from '../../core/ui';
import { useObjectUrls } from './useObjectUrls';

export interface PageViewerProps {
  images: readonly Blob[];
  /** Closing releases the page images: the viewer's URLs go with it, and the caller lets the images go. */
  onClose: () => void;
}

export function PageViewer({ images, onClose }: PageViewerProps) {
  const [zoomed, setZoomed] = useState(false);
  const urls = useObjectUrls(images);
  const dialog = useRef<HTMLDivElement>(null);

  useEffect(() => {
    dialog.current?.focus();
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') onClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onClose]);

  return (
    <div
      ref={dialog}
      className="page-viewer"
      role="dialog"
      aria-modal="true"
      aria-label="صفحات المستند"
      tabIndex={-1}
    >
      <div className="page-viewer-bar">
        <Button onClick={onClose}>إغلاق</Button>
        <Button variant="secondary" onClick={() => setZoomed(!zoomed)}>
          {zoomed ? 'تصغير' : 'تكبير'}
        </Button>
      </div>
      <div className="page-viewer-pages">
        {urls.map((url, i) => (
          <img
            key={url}
            src={url}
            alt={`صفحة ${formatLocaleNumber(i + 1)}`}
            className="page-viewer-page"
            style={{ inlineSize: zoomed ? '240%' : '100%' }}
          />
        ))}
      </div>
    </div>
  );
}
