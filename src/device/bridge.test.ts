// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { bridgeHas, callBridge, callBridgeForText, hasBridge, isLaptopHost } from './bridge';

const w = window as unknown as Record<string, unknown>;

// The tests share one window, so a host or flag left behind would break those that expect a plain
// browser.
afterEach(() => {
  delete w.AndroidBridge;
  delete w.__LAPTOP;
});

describe('the host object', () => {
  it('is absent in a plain browser', () => {
    expect(hasBridge()).toBe(false);
    expect(bridgeHas('share')).toBe(false);
    expect(callBridge('share', 'x')).toEqual({ ok: false });
  });

  it('calls a method on the host object itself, as a native object needs', () => {
    const host = {
      prefix: 'مستلم: ',
      // The method reads its prefix through `this`. If callBridge called it detached from the
      // host, `this` would be undefined, the read would throw and the answer would be { ok: false
      // }.
      share(this: { prefix: string }, text: string) {
        return this.prefix + text;
      },
    };
    w.AndroidBridge = host;
    expect(callBridge('share', 'نص')).toEqual({ ok: true, value: 'مستلم: نص' });
  });

  it.each([
    [
      'a method that throws',
      {
        bioInfo: () => {
          throw new Error('gone');
        },
      },
    ],
    ['a value that is no function', { bioInfo: 'yes' }],
    [
      'a method whose reading throws',
      Object.defineProperty({}, 'bioInfo', {
        // Here the mere lookup of the method throws, before any call is made, so the lookup needs
        // its own guard besides the one around the call.
        get: () => {
          throw new Error('x');
        },
      }),
    ],
  ])('counts %s as missing', (_name, host) => {
    w.AndroidBridge = host;
    expect(callBridge('bioInfo')).toEqual({ ok: false });
    expect(callBridgeForText('bioInfo')).toBeNull();
  });

  it('tests presence at the moment of use', () => {
    const host: Record<string, unknown> = {};
    w.AndroidBridge = host;
    expect(bridgeHas('ocr')).toBe(false);
    // The same host object gains the method after the first look, so a remembered answer would
    // still say false.
    host.ocr = () => undefined;
    expect(bridgeHas('ocr')).toBe(true);
  });

  it('answers a text at once only when it is a text', () => {
    // Returning 42 is a successful call, yet it gives null because the value is not a string.
    w.AndroidBridge = { bioInfo: () => 'البصمة مسجلة', http: () => 42 };
    expect(callBridgeForText('bioInfo')).toBe('البصمة مسجلة');
    expect(callBridgeForText('http')).toBeNull();
  });

  it('reads the laptop flag', () => {
    expect(isLaptopHost()).toBe(false);
    w.__LAPTOP = true;
    expect(isLaptopHost()).toBe(true);
  });
});
