// One A4 page image at 150 dpi: white, right to left, with the letterhead, title, body lines and footer.
import { formatLocaleNumber } from '../../lib/numbers';
import { NASKH_FAMILY } from './naskhFont';
import { MARGIN, PAGE_HEIGHT, PAGE_WIDTH, TEXT_RIGHT, TEXT_WIDTH, type PlacedLine } from './pageLayout';
import type { MeasuringSurface } from './pageLines';

export const PAGE_FONT_FAMILY = `"${NASKH_FAMILY}", "Droid Arabic Naskh", Tahoma, Arial, sans-serif`;

export type PageTextUse = 'name' | 'title' | 'subtitle' | 'heading' | 'body' | 'footer';

export interface PageTextStyle {
  readonly size: number;
  readonly bold: boolean;
  readonly colour: string;
}

export const PAGE_TEXT_STYLES: Readonly<Record<PageTextUse, PageTextStyle>> = {
  name: { size: 60, bold: true, colour: '#ffffff' },
  title: { size: 38, bold: true, colour: '#e2c26f' },
  subtitle: { size: 30, bold: false, colour: '#cfd6e4' },
  heading: { size: 54, bold: true, colour: '#12284c' },
  body: { size: 36, bold: false, colour: '#1b1b1b' },
  footer: { size: 26, bold: false, colour: '#777' },
};

export const LETTERHEAD_COLOUR = '#12284c';
export const GOLD = '#c9a24a';
export const JPEG_QUALITY = 0.92;

/** The office as the letterhead shows it. */
export interface Letterhead {
  readonly name: string;
  readonly title: string;
}

export function pageFont(use: PageTextUse): string {
  const style = PAGE_TEXT_STYLES[use];
  return `${style.bold ? 'bold ' : ''}${style.size}px ${PAGE_FONT_FAMILY}`;
}

/** The title as the letterhead writes it: the common misspelling "المحامى" corrected once. */
export function letterheadTitle(title: string): string {
  return title.replace('المحامى', 'المحامي');
}

export function pageFooter(page: number, pages: number): string {
  return `صفحة ${formatLocaleNumber(page)} من ${formatLocaleNumber(pages)}`;
}

/** One canvas reused for every page, so its pixels exist once whatever the page count. */
export class PageCanvas {
  private readonly canvas: HTMLCanvasElement;
  private readonly ctx: CanvasRenderingContext2D;

  constructor() {
    this.canvas = document.createElement('canvas');
    this.canvas.width = PAGE_WIDTH;
    this.canvas.height = PAGE_HEIGHT;
    const ctx = this.canvas.getContext('2d', { alpha: false });
    if (!ctx) throw new Error('no 2-D drawing on this page');
    this.ctx = ctx;
  }

  /** True once the browser has taken the canvas's pixels back (under memory pressure); it draws nothing then. */
  get lost(): boolean {
    return this.ctx.isContextLost?.() ?? false;
  }

  /** Measures in the font last set, as `wrapLines` expects. */
  get surface(): MeasuringSurface {
    return this.ctx;
  }

  private text(use: PageTextUse, text: string, x: number, y: number, align: CanvasTextAlign): void {
    const ctx = this.ctx;
    ctx.font = pageFont(use);
    ctx.fillStyle = PAGE_TEXT_STYLES[use].colour;
    ctx.textAlign = align;
    ctx.fillText(text, x, y);
  }

  private blank(): void {
    const ctx = this.ctx;
    ctx.direction = 'rtl';
    ctx.textBaseline = 'alphabetic';
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  }

  /** The first page: letterhead, document title and its rule; the body starts below. */
  beginFirstPage(letterhead: Letterhead, title: string, subtitle: string): void {
    const ctx = this.ctx;
    this.blank();
    ctx.fillStyle = LETTERHEAD_COLOUR;
    ctx.fillRect(0, 0, PAGE_WIDTH, 230);
    ctx.fillStyle = GOLD;
    ctx.fillRect(0, 230, PAGE_WIDTH, 8);
    this.text('name', letterhead.name, TEXT_RIGHT, 100, 'right');
    this.text('title', letterheadTitle(letterhead.title), TEXT_RIGHT, 160, 'right');
    this.text('subtitle', subtitle, MARGIN, 205, 'left');
    this.text('heading', title, TEXT_RIGHT, 330, 'right');
    ctx.fillStyle = GOLD;
    ctx.fillRect(MARGIN, 360, TEXT_WIDTH, 4);
    this.setBodyFont();
  }

  /** A later page: only the thin gold bar at the top. */
  beginContinuationPage(): void {
    this.blank();
    this.ctx.fillStyle = GOLD;
    this.ctx.fillRect(0, 0, PAGE_WIDTH, 10);
    this.setBodyFont();
  }

  setBodyFont(): void {
    this.ctx.font = pageFont('body');
  }

  drawLines(lines: readonly PlacedLine[]): void {
    for (const line of lines) this.text('body', line.text, line.x, line.y, 'right');
  }

  drawFooter(page: number, pages: number): void {
    this.text('footer', pageFooter(page, pages), PAGE_WIDTH / 2, PAGE_HEIGHT - 50, 'center');
  }

  /** The page as it stands, as JPEG bytes. */
  async encodeJpeg(): Promise<Uint8Array> {
    const blob = await new Promise<Blob | null>((resolve) =>
      this.canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error('the page image could not be encoded');
    return new Uint8Array(await blob.arrayBuffer());
  }

  /** Lets the pixels go at once rather than when the canvas is collected. */
  release(): void {
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}
