// Picture files drawn in the page for the picture choosers: PNGs of a dark bar on white.
import type { Page } from 'playwright-core';

export interface PictureSpec {
  width: number;
  height: number;
  /** A bar on nothing, without the white ground. */
  transparent?: boolean;
}

export interface PictureFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** One PNG file for each spec, named "page-{i}.png"; `bar` is the bar's colour. */
export async function pictureFiles(
  page: Page,
  specs: PictureSpec[],
  bar = '#000000',
): Promise<PictureFile[]> {
  const encoded = await page.evaluate(
    async ({ list, bar }) => {
      const out: string[] = [];
      for (const { width, height, transparent } of list) {
        const c = document.createElement('canvas');
        c.width = width;
        c.height = height;
        const ctx = c.getContext('2d')!;
        if (!transparent) {
          ctx.fillStyle = '#ffffff';
          ctx.fillRect(0, 0, width, height);
        }
        ctx.fillStyle = bar;
        ctx.fillRect(width / 4, height / 4, width / 2, height / 8);
        const blob = await new Promise<Blob>((r) => c.toBlob((b) => r(b!), 'image/png'));
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let s = '';
        for (let i = 0; i < bytes.length; i += 0x8000)
          s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        out.push(btoa(s));
        c.width = 0;
      }
      return out;
    },
    { list: specs, bar },
  );
  return encoded.map((b64, i) => ({
    name: `page-${i}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(b64, 'base64'),
  }));
}

/** One PNG file of a black bar, under the given name. */
export async function pictureFile(page: Page, spec: PictureSpec, name = 'page.png'): Promise<PictureFile> {
  const [file] = await pictureFiles(page, [spec]);
  return { ...file!, name };
}
