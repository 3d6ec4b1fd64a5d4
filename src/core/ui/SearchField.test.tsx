// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from '../../device/callbacks';
import { receiveMicStatus } from '../../device/micStatus';
import { SearchField } from './SearchField';

const w = window as unknown as Record<string, unknown> & { __voice: (...a: unknown[]) => void };

// Reports Arabic dictation on the device as installed, the state in which the first test expects
// its click to reach `voiceOnDevice`.
beforeAll(() => {
  installBridgeCallbacks();
  receiveMicStatus({ onDevice: true, ar: 'installed' });
});

// Removing the bridge matters as much as unmounting: the second test sets none and expects the
// message for a page outside the Android app.
afterEach(() => {
  cleanup();
  delete w.AndroidBridge;
});

/**
 * The field is controlled, so the query has to come back through `value`; without this state
 * `input.value` would not follow `onChange`.
 */
function Search() {
  const [q, setQ] = useState('');
  return <SearchField value={q} onChange={setQ} placeholder="ابحث في الجلسات" />;
}

it('puts a spoken query in place of the typed one', () => {
  const voiceOnDevice = vi.fn();
  w.AndroidBridge = { voice: vi.fn(), voiceOnDevice, micCheck: vi.fn() };
  render(<Search />);
  const input = screen.getByPlaceholderText<HTMLInputElement>('ابحث في الجلسات');
  fireEvent.change(input, { target: { value: 'أحمد' } });
  fireEvent.click(screen.getByRole('button', { name: 'البحث بالصوت' }));
  // Answers with the first argument the click passed to `voiceOnDevice`, so the text belongs to
  // that request. `act` lets the state update land before the check, and the spaces around the
  // text are there to be trimmed.
  act(() => w.__voice(voiceOnDevice.mock.calls[0]![0], ' محكمة الجيزة '));
  expect(input.value).toBe('محكمة الجيزة');
});

it('shows why voice search is not available under the field', () => {
  render(<Search />);
  fireEvent.click(screen.getByRole('button', { name: 'البحث بالصوت' }));
  expect(screen.getByRole('status').textContent).toBe('البحث بالصوت يعمل داخل تطبيق الأندرويد فقط.');
});
