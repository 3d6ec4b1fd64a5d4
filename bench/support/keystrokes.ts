// Times keystrokes in a search field: each one from its input event to the list redrawn and laid out.
import type { Page } from 'playwright-core';

export interface KeystrokeTimes {
  median: number;
  /** The slower steps are those where other cards come into the first page. */
  p90: number;
}

/**
 * Types `word` letter by letter into the field and deletes it again, `rounds` times; the first round only
 * warms up. `check`, when given, names an element that must be in the page (the list's count line).
 */
export function searchKeystrokes(
  page: Page,
  field: string,
  word: string,
  rounds: number,
  check?: string,
): Promise<KeystrokeTimes> {
  return page.evaluate(
    async ({ field, word, rounds, check }) => {
      const input = document.querySelector<HTMLInputElement>(field);
      if (!input || (check && !document.querySelector(check))) throw new Error('no search field');
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      const steps: string[] = [];
      for (let i = 1; i <= word.length; i++) steps.push(word.slice(0, i));
      for (let i = word.length - 1; i >= 0; i--) steps.push(word.slice(0, i));
      const times: number[] = [];
      for (let r = 0; r < rounds; r++) {
        for (const text of steps) {
          const t0 = performance.now();
          setValue?.call(input, text);
          input.dispatchEvent(new Event('input', { bubbles: true }));
          // React draws an input's update in a microtask queued during the event; this one runs after it.
          await new Promise<void>((done) => queueMicrotask(done));
          // Reading a size forces style and layout of the redrawn list.
          void document.body.offsetHeight;
          const ms = performance.now() - t0;
          if (input.value !== text) throw new Error('the search did not take the text');
          if (r > 0) times.push(ms);
        }
      }
      times.sort((a, b) => a - b);
      const at = (q: number): number => times[Math.floor(times.length * q)] ?? 0;
      return { median: at(0.5), p90: at(0.9) };
    },
    { field, word, rounds, check },
  );
}

/** The first letter typed, a moment after the field was entered, as a tap and then a key press come. */
export async function firstKeystroke(page: Page, field: string): Promise<number> {
  await page.focus(field);
  await page.waitForTimeout(150);
  return page.evaluate((field) => {
    const input = document.querySelector<HTMLInputElement>(field);
    if (!input) throw new Error('no search field');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    const t0 = performance.now();
    setValue?.call(input, 'م');
    input.dispatchEvent(new Event('input', { bubbles: true }));
    return new Promise<number>((done) =>
      queueMicrotask(() => {
        void document.body.offsetHeight;
        done(performance.now() - t0);
      }),
    );
  }, field);
}
