// A scriptable stand-in for the phone's host object: installed before the page loads, it records every call
// and lets a test answer any callback, at once from a script or later by hand.
import type { BrowserContext, Page } from 'playwright-core';

/** Stands in a reply's arguments for the n-th argument of the call that caused it. */
export interface CallArgument {
  $arg: number;
}

export interface FakeReply {
  /** A global callback of the page, such as "__mic", "__voice", "__ocr", "__drv" or "__bio". */
  callback: string;
  args: (unknown | CallArgument)[];
  delayMs?: number;
}

export interface FakeMethod {
  /** What the method answers at once (bioInfo's text, for example). */
  returns?: unknown;
  /** The method throws an error with this message. */
  throws?: string;
  /** Callbacks made after each call. */
  replies?: FakeReply[];
}

export interface FakeHostOptions {
  /** The methods the host offers: names alone, or names with what each does. */
  methods: readonly string[] | Record<string, FakeMethod>;
  /** Further globals set before the page's scripts run, for example `{ __LAPTOP: true }`. */
  globals?: Record<string, unknown>;
  /** Keeps the record of calls over reloads of the page (in the tab's session storage). */
  keepCallsAcrossReloads?: boolean;
}

export interface FakeCall {
  method: string;
  args: unknown[];
  at: number;
}

/** Shorthand for a reply argument that repeats the call's own argument, usually the request id. */
export function callArg(n: number): CallArgument {
  return { $arg: n };
}

/** The init script that installs the fake host; hand it to `initScripts` of openApp or openOffice. */
export function fakeHostScript(options: FakeHostOptions): string {
  const methods: Record<string, FakeMethod> = Array.isArray(options.methods)
    ? Object.fromEntries((options.methods as readonly string[]).map((m) => [m, {}]))
    : (options.methods as Record<string, FakeMethod>);
  const config = JSON.stringify({
    methods,
    globals: options.globals ?? {},
    keep: options.keepCallsAcrossReloads === true,
  });
  return `(() => {
  if (window.top !== window) return;
  const config = ${config};
  const KEY = '__fakeHostCalls';
  let calls = [];
  if (config.keep) {
    try { calls = JSON.parse(sessionStorage.getItem(KEY) || '[]'); } catch { calls = []; }
  }
  const save = () => { if (config.keep) try { sessionStorage.setItem(KEY, JSON.stringify(calls)); } catch {} };
  const specs = new Map();
  const bridge = {};
  const resolve = (args, callArgs) =>
    args.map((a) => (a && typeof a === 'object' && typeof a.$arg === 'number' ? callArgs[a.$arg] : a));
  const define = (name, spec) => {
    specs.set(name, spec || {});
    bridge[name] = function (...args) {
      calls.push({ method: name, args, at: Date.now() });
      save();
      const s = specs.get(name) || {};
      if (s.throws) throw new Error(s.throws);
      for (const r of s.replies || []) {
        setTimeout(() => {
          const cb = window[r.callback];
          if (typeof cb === 'function') cb(...resolve(r.args, args));
        }, r.delayMs || 0);
      }
      return s.returns;
    };
  };
  for (const [name, spec] of Object.entries(config.methods)) define(name, spec);
  for (const [name, value] of Object.entries(config.globals)) window[name] = value;
  window.AndroidBridge = bridge;
  window.__fakeHost = {
    calls: () => calls,
    clear: () => { calls.length = 0; save(); },
    define,
    remove: (name) => { delete bridge[name]; specs.delete(name); },
  };
})();`;
}

/** Installs the fake host in every page of the context, before each page's own scripts. */
export async function installFakeHost(context: BrowserContext, options: FakeHostOptions): Promise<void> {
  await context.addInitScript(fakeHostScript(options));
}

interface FakeHostHandle {
  calls(): FakeCall[];
  clear(): void;
  define(name: string, spec: FakeMethod): void;
  remove(name: string): void;
}

type PageWithHost = Window & { __fakeHost: FakeHostHandle } & Record<string, unknown>;

/** A test's hold on the fake host of one page. */
export class FakeHost {
  constructor(readonly page: Page) {}

  /** Every call so far, or those of one method, in order. */
  async calls(method?: string): Promise<FakeCall[]> {
    const all = await this.page.evaluate(() => (window as unknown as PageWithHost).__fakeHost.calls());
    return method ? all.filter((c) => c.method === method) : all;
  }

  /** Waits until the method has been called `count` times and answers that call. */
  async waitForCall(method: string, count = 1, timeoutMs = 10_000): Promise<FakeCall> {
    await this.page.waitForFunction(
      ({ method, count }) =>
        (window as unknown as PageWithHost).__fakeHost.calls().filter((c) => c.method === method).length >=
        count,
      { method, count },
      { timeout: timeoutMs, polling: 20 },
    );
    return (await this.calls(method))[count - 1]!;
  }

  async clearCalls(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as PageWithHost).__fakeHost.clear());
  }

  /** Offers a method from now on (or changes what it does). */
  async define(method: string, spec: FakeMethod = {}): Promise<void> {
    await this.page.evaluate(
      ({ method, spec }) => (window as unknown as PageWithHost).__fakeHost.define(method, spec),
      {
        method,
        spec,
      },
    );
  }

  /** Takes a method away, as a host without it would be. */
  async remove(method: string): Promise<void> {
    await this.page.evaluate((m) => (window as unknown as PageWithHost).__fakeHost.remove(m), method);
  }

  /** Calls a global callback of the page as the host would, with any arguments (also of the wrong type). */
  async callback(name: string, ...args: unknown[]): Promise<void> {
    await this.page.evaluate(
      ({ name, args }) => {
        const cb = (window as unknown as PageWithHost)[name];
        if (typeof cb !== 'function') throw new Error(`the page has no ${name}`);
        (cb as (...a: unknown[]) => unknown)(...args);
      },
      { name, args },
    );
  }
}
