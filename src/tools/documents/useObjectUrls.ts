// Object URLs for page images, made while a component shows them and released when it stops.
import { useEffect, useState } from 'react';

/** One URL per image, in order; an empty list until they are made and after they are released. */
export function useObjectUrls(images: readonly Blob[]): string[] {
  const [urls, setUrls] = useState<{ of: readonly Blob[]; urls: string[] }>({ of: [], urls: [] });
  useEffect(() => {
    const made = images.map((image) => URL.createObjectURL(image));
    setUrls({ of: images, urls: made });
    return () => {
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [images]);
  // URLs of earlier images are never shown again once their release has begun.
  return urls.of === images ? urls.urls : [];
}
