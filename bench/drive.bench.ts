// Saving the large office to Drive through our desktop host and the Google stand-in: sealed with a password
// against the same text sent plain, and the longest main-thread task while the host encrypts it.
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { generateOffice } from '../src/core/testing/demoOffice';
import { todayDate } from '../src/core/dates';
import { STORAGE_KEYS } from '../src/core/keys';
import { closeBrowser, DEFAULT_PROFILE, newContext, officeStorage } from '../e2e/support/browser';
import { serveDriveHost, type DriveHost } from '../e2e/support/driveHost';
import type { GoogleStandIn } from '../e2e/support/googleStandIn';
import { median, report } from './support/measure';

let standIn: GoogleStandIn;
let host: DriveHost;

beforeAll(async () => {
  host = await serveDriveHost();
  standIn = host.standIn;
});

afterAll(async () => {
  await closeBrowser();
  await host.close();
});

/** Presses the button and answers the milliseconds until the card reads the message. */
function timedPress(page: Page, button: string, message: string): Promise<number> {
  return page.evaluate(
    ({ button, message }) =>
      new Promise<number>((resolve) => {
        const target = [...document.querySelectorAll('button')].find((b) => b.textContent === button)!;
        const t0 = performance.now();
        const seen = (): boolean =>
          [...document.querySelectorAll('[role="status"]')].some((s) => s.textContent === message);
        const watch = new MutationObserver(() => {
          if (!seen()) return;
          watch.disconnect();
          resolve(performance.now() - t0);
        });
        watch.observe(document.body, { subtree: true, childList: true, characterData: true });
        target.click();
      }),
    { button, message },
  );
}

async function setPassword(page: Page, password: string): Promise<void> {
  await page.getByLabel('كلمة سر لتشفير النسخة (اختياري، موصى بها)').fill(password);
  const saved = password ? 'حُفظت كلمة السر على هذا الهاتف وتُستعمل للنسخ.' : 'النسخ القادمة بدون كلمة سر.';
  await timedPress(page, 'احفظ كلمة السر على هذا الهاتف', saved);
}

it('save now of a 3 MB office: sealed with a password against plain', async () => {
  const office = generateOffice({ seed: 7, cases: 2000, hearings: 10000, tasks: 5000 });
  const context = await newContext({
    storage: {
      [STORAGE_KEYS.profile.key]: DEFAULT_PROFILE,
      ...officeStorage(office),
      // Today's backup is done, so the daily one stays out of the measurement.
      [STORAGE_KEYS.drive.key]: JSON.stringify({ rt: standIn.issueRefreshToken(), last: todayDate() }),
    },
  });
  const page = await context.newPage();
  await page.goto(host.url);
  await page.getByRole('button', { name: 'احفظ نسخة الآن' }).waitFor();
  const SAVED = 'تم حفظ النسخة في درايف.';

  const sealedTimes: number[] = [];
  const plainTimes: number[] = [];
  // Alternated runs after one of each to warm up, so a busy machine slows both sides alike.
  for (let i = 0; i < 8; i++) {
    await setPassword(page, 'كلمة سر المكتب');
    const sealed = await timedPress(page, 'احفظ نسخة الآن', SAVED);
    await setPassword(page, '');
    const plain = await timedPress(page, 'احفظ نسخة الآن', SAVED);
    if (i > 0) {
      sealedTimes.push(sealed);
      plainTimes.push(plain);
    }
  }
  const [newest, second] = standIn.backups();
  expect(second!.content.startsWith('LAWENC1:')).toBe(true);
  expect(newest!.content.startsWith('ZIZEDA1:')).toBe(true);
  const text = newest!.content;

  // The watch on long tasks sees one: an 80 ms busy loop.
  const calibration = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          resolve(Math.max(...list.getEntries().map((e) => e.duration)));
        });
        observer.observe({ type: 'longtask' });
        setTimeout(() => {
          const end = performance.now() + 80;
          while (performance.now() < end) {
            // busy
          }
        }, 0);
      }),
  );
  expect(calibration).toBeGreaterThan(50);

  // The encryption alone, with every main-thread task over 50 ms it causes.
  const longest = await page.evaluate(
    (text) =>
      new Promise<{ ms: number; longestTask: number }>((resolve) => {
        const w = window as unknown as {
          AndroidBridge: { crypt(id: string, op: string, text: string, password: string): void };
          __drv: (id: string, status: number, body: string) => void;
        };
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        const own = w.__drv;
        const t0 = performance.now();
        w.__drv = (id, status, body) => {
          if (id !== 'bench-enc') return own(id, status, body);
          const ms = performance.now() - t0;
          // Long tasks are reported after they end: one frame later every one is in.
          requestAnimationFrame(() =>
            setTimeout(() => {
              observer.disconnect();
              w.__drv = own;
              resolve({ ms, longestTask: Math.max(0, ...tasks) });
            }, 50),
          );
        };
        w.AndroidBridge.crypt('bench-enc', 'enc', text, 'كلمة سر المكتب');
      }),
    text,
  );
  await context.close();

  const sealed = median(sealedTimes);
  const plain = median(plainTimes);
  report(
    'Drive save now, 3 MB office (ms)',
    {
      sealed,
      plain,
      textMB: text.length / 1e6,
      sealedMB: second!.content.length / 1e6,
      encryptOnly: longest.ms,
      longestMainTaskDuringEncrypt: longest.longestTask,
    },
    { value: sealed / plain, target: 1.5 },
  );
  report(
    'Drive encryption, longest main-thread task (ms)',
    { longest: longest.longestTask },
    {
      value: longest.longestTask / 50,
      target: 1,
    },
  );
});
