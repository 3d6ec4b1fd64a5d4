// Page helpers for browser tests: one Chromium per test file, a fresh context per test.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS, findChromium } from '../../scripts/chromium.mjs';
import { STORAGE_KEYS, type StorageKeyName } from '../../src/core/keys';
import { OFFICE_LOCK_NAME } from '../../src/core/store/officeWrites';

let browser: Browser | null = null;

/** A new headless Chromium of its own, with the quiet flags and any others given. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium({ install: false }),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

export async function getBrowser(): Promise<Browser> {
  browser ??= await launchBrowser();
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

export interface OpenOptions {
  /** Values stored under their keys before the page loads. */
  storage?: Record<string, string>;
  /** "bare": no host at all; "desktop": our desktop host's bridge. */
  host?: 'bare' | 'desktop';
  colorScheme?: 'dark' | 'light';
  /** Scripts run in the page before its own, for example a fake host. */
  initScripts?: string[];
  /** Today's date and time for the page's clock. */
  now?: Date;
  viewport?: { width: number; height: number };
}

export const DEFAULT_PROFILE = JSON.stringify({ name: 'كريم منصور', title: 'المحامي' });

export function appUrl(host: 'bare' | 'desktop' = 'bare'): string {
  return host === 'desktop' ? inject('hostUrl') : inject('bareUrl');
}

export async function newContext(options: OpenOptions = {}): Promise<BrowserContext> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: options.viewport ?? { width: 412, height: 900 },
    locale: 'ar-EG',
    timezoneId: 'Africa/Cairo',
    colorScheme: options.colorScheme ?? 'dark',
  });
  if (options.storage) {
    const entries = JSON.stringify(options.storage);
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      const entries = ${entries};
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    })();`);
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  return context;
}

/** Opens the app in a new context; with `storage` the keys are seeded once, before the first load. */
export async function openApp(options: OpenOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newContext(options);
  const page = await context.newPage();
  if (options.now) await page.clock.install({ time: options.now });
  await page.goto(appUrl(options.host));
  return { context, page };
}

/** Opens the app with a profile already saved, on the main layout. */
export async function openOffice(
  storage: Record<string, string> = {},
  options: Omit<OpenOptions, 'storage'> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  return openApp({ ...options, storage: { 'lw.prof.v1': DEFAULT_PROFILE, ...storage } });
}

/** Opens the office with these records stored under their keys, each given by its cell name. */
export async function openOfficeWith(
  records: Partial<Record<StorageKeyName, unknown>>,
  options: Omit<OpenOptions, 'storage'> = {},
): Promise<{ context: BrowserContext; page: Page }> {
  return openOffice(officeStorage(records), options);
}

/** Waits until the section in view has its code loaded and is drawn. */
export async function sectionDrawn(page: Page): Promise<void> {
  await page.locator('.section-loading').waitFor({ state: 'detached' });
}

export async function openSection(page: Page, name: string): Promise<void> {
  const tabs = page.getByRole('navigation', { name: 'الأقسام' });
  const tab = tabs.getByRole('button', { name, exact: true });
  if (await tab.count()) {
    await tab.click();
  } else {
    await tabs.getByRole('button', { name: 'المكتب', exact: true }).click();
    await page
      .getByRole('button', { name: new RegExp(name) })
      .first()
      .click();
  }
  await sectionDrawn(page);
}

/** Answers "نعم" in the confirmation dialog, once it asks `question`. */
export async function answerYes(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  await dialog.getByText(question).waitFor();
  await dialog.getByRole('button', { name: 'نعم' }).click();
}

/**
 * Every `lw.*` key's text once the writes the page has started are done, read under the office's write lock
 * from where the office lives: its database once it moved there, local storage before.
 */
export async function storedOffice(page: Page): Promise<Record<string, string>> {
  return page.evaluate((lock) => {
    const fromLocal = (): Record<string, string> => {
      const out: Record<string, string> = {};
      for (let i = 0; i < localStorage.length; i++) {
        const k = localStorage.key(i)!;
        if (k.startsWith('lw.')) out[k] = localStorage.getItem(k)!;
      }
      return out;
    };
    const fromDatabase = (): Promise<Record<string, string>> =>
      new Promise((done, fail) => {
        const opening = indexedDB.open('lw-office');
        opening.onerror = () => fail(new Error('the office database did not open'));
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('entries').objectStore('entries');
          const keys = store.getAllKeys();
          const values = store.getAll();
          store.transaction.oncomplete = () => {
            db.close();
            const entries = new Map(
              keys.result.map((name, i) => [String(name), values.result[i] as unknown]),
            );
            const out: Record<string, string> = {};
            for (const [k, head] of entries) {
              if (!k.startsWith('lw.')) continue;
              if (typeof head === 'string') {
                if (!k.includes('#')) out[k] = head;
                continue;
              }
              const { parts, shape } = head as { parts: number; shape: string };
              const body: string[] = [];
              for (let i = 0; i < parts; i++) {
                const part = entries.get(`${k}#${i}`) as string;
                if (part !== '') body.push(part);
              }
              out[k] = shape === 'list' ? `[${body.join(',')}]` : `{${body.join(',')}}`;
            }
            done(out);
          };
        };
      });
    const read = (): Record<string, string> | Promise<Record<string, string>> =>
      localStorage.getItem('lw.home.v1') === 'db' ? fromDatabase() : fromLocal();
    // The page writes once the change is drawn: after a frame (or, in a page that draws none, the longest
    // wait for one), a write asked for before has taken the lock.
    const drawn = new Promise<void>((done) => {
      const notDrawing = setTimeout(done, 150);
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(notDrawing);
          done();
        }, 20),
      );
    });
    return drawn.then(() => ('locks' in navigator ? navigator.locks.request(lock, read) : read()));
  }, OFFICE_LOCK_NAME);
}

/** A key's text once the writes the page has started are done, from where the office lives. */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return (await storedOffice(page))[key] ?? null;
}

/**
 * An init script that makes the phone refuse to store a key while `refuses(k)` holds for it, in local
 * storage and in the office's database alike, as a full phone refuses: `k` is the key's name, and for
 * the database's entries the key the entry belongs to.
 */
export function refusingWrites(refuses: string): string {
  return `(() => {
    const refuses = (k) => (${refuses});
    const full = () => new DOMException('full', 'QuotaExceededError');
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k, v) {
      if (refuses(k)) throw full();
      return setItem.call(this, k, v);
    };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (v, k) {
      if (this.transaction.db.name === 'lw-office' && typeof k === 'string' && refuses(k.split('#')[0])) throw full();
      return put.call(this, v, k);
    };
  })();`;
}

/** A key's stored value as JSON, once the page's writes are done; `fallback` while the key holds nothing. */
export async function storedJson<T>(page: Page, key: string, fallback: T): Promise<T> {
  const text = await storedValue(page, key);
  return text === null ? fallback : (JSON.parse(text) as T);
}

/** A generated office as storage values: each cell's key and JSON text. */
export function officeStorage(office: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [cell, value] of Object.entries(office)) {
    const spec = STORAGE_KEYS[cell as StorageKeyName];
    if (spec) out[spec.key] = JSON.stringify(value);
  }
  return out;
}

/** The snapshot text kept just before the last restore, from its own database; null when none is kept. */
export async function preRestoreCopy(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((done) => {
        const opening = indexedDB.open('lw-prerestore');
        opening.onerror = () => done(null);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('copies')) return done(null);
          const read = db.transaction('copies').objectStore('copies').get('last');
          read.onerror = () => done(null);
          read.onsuccess = () => done((read.result as { text?: string } | undefined)?.text ?? null);
        };
      }),
  );
}

/** The backup card, under every section. */
export function backupCard(page: Page): Locator {
  return page.locator('section', { has: page.getByRole('heading', { name: 'نسخة من بياناتك' }) });
}

/**
 * Restores a snapshot pasted into the backup card, as the lawyer pastes it (typing millions of characters
 * would take the whole run), and waits for the restore's answer.
 */
export async function restorePasted(page: Page, snapshot: string, timeout = 30_000): Promise<void> {
  const card = backupCard(page);
  await card.getByRole('button', { name: 'استرجاع', exact: true }).click();
  await card.getByLabel('الصق النص هنا').evaluate((field, text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    field.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, snapshot);
  await card.getByRole('button', { name: 'استرجع', exact: true }).click();
  await card.getByText('تم استرجاع بياناتك.').waitFor({ timeout });
}
