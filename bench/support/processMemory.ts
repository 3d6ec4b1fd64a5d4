// The memory of the browser's page processes, read from the kernel's account of each one.
import { readFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';

/** Renderer processes of the browser, by the browser's own account. */
export async function rendererIds(browser: Browser): Promise<number[]> {
  const session = await browser.newBrowserCDPSession();
  try {
    const info = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    return info.processInfo.filter((p) => p.type === 'renderer').map((p) => p.id);
  } finally {
    await session.detach();
  }
}

/** A process's peak (`VmHWM`) or present (`VmRSS`) resident memory, in bytes. */
export function residentBytes(pid: number, field: 'VmHWM' | 'VmRSS'): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) * 1024;
}
