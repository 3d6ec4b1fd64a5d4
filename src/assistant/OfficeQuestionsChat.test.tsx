// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { renderInShell } from '../core/testing/shellHarness';
import { voiceRegistry } from '../device';
import { receiveMicStatus } from '../device/micStatus';
import { fixtureOffice, HOST_CALLS, installHost, removeHost, TODAY } from './fixtures.testing';
import { OFFICE_QUESTION_TEXTS } from './officeQuestions';
import { OfficeQuestionsChat } from './OfficeQuestionsChat';

// Each test draws its own chat and some install a host. Both are taken down here, because the
// queries search the whole document and the first dictation case relies on there being no host.
afterEach(() => {
  cleanup();
  removeHost();
});

/**
 * The chat takes no props; it reads the office, the views and today from the shell, so it has to
 * be rendered inside one with a fixed day.
 */
function show(): void {
  renderInShell(<OfficeQuestionsChat />, fixtureOffice(), TODAY);
}

/**
 * One string per message, the user's own marked with "> ". `textContent` joins the paragraphs of a
 * bubble with nothing between them, so the lines of an answer run together in the expected
 * strings. Index 0 is the greeting.
 */
function bubbles(): string[] {
  return [...screen.getByRole('log').children].map(
    (b) => `${b.classList.contains('chat-mine') ? '> ' : ''}${b.textContent}`,
  );
}

/**
 * A function rather than a stored element, so each use looks up the field as it stands after the
 * latest render.
 */
const field = () => screen.getByRole('textbox', { name: 'سؤالك' });

describe('OfficeQuestionsChat', () => {
  // The null `aria-pressed` checks that the chips are plain actions and not toggles.
  it('starts with the note, the greeting and the six chips', () => {
    show();
    expect(screen.getByText(/^يعمل على الموبايل بدون إنترنت/)).toBeTruthy();
    expect(bubbles()).toEqual([OFFICE_QUESTION_TEXTS.greeting]);
    for (const chip of [
      'كم قضية عندي؟',
      'حصر قضايا الأسرة',
      'أقرب جلسة',
      'محضرين غير مستلمين',
      'الخصوم',
      'متأخرات الأتعاب',
    ])
      expect(screen.getByRole('button', { name: chip }).getAttribute('aria-pressed')).toBeNull();
    expect(field().getAttribute('placeholder')).toBe('اكتب أو تكلم');
  });

  it('asks a chip, answering at once with one row per line', () => {
    show();
    fireEvent.click(screen.getByRole('button', { name: 'حصر قضايا الأسرة' }));
    // The "20262." in the expected text is the year 2026 ending one line and "2." opening the
    // next. The paragraph count below is what proves the rows are separate: one heading and two
    // cases make 3.
    expect(bubbles().slice(1)).toEqual([
      '> حصر قضايا الأسرة',
      '٢ قضية أسرة:1. منى إبراهيم — أسرة · 12 لسنة 20262. سارة حسن — أحوال شخصية · 5 لسنة 2025',
    ]);
    const answer = screen.getByRole('log').lastElementChild!;
    expect(answer.querySelectorAll('p')).toHaveLength(3);
  });

  it('asks the field on Enter and on "اسأل", trimmed, and empties it; a blank question does nothing', () => {
    show();
    fireEvent.change(field(), { target: { value: '  الخصوم  ' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(bubbles()[1]).toBe('> الخصوم');
    expect(field()).toHaveProperty('value', '');
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'اسأل' }));
    // Greeting, first question and its answer make 3; the blank question added neither a bubble
    // nor an answer.
    expect(bubbles()).toHaveLength(3);
    // Typed markup must come out as the same characters: the bubble's text keeps the tags, and no
    // `i` element appears in the log.
    fireEvent.change(field(), { target: { value: '<i>كم</i>' } });
    fireEvent.click(screen.getByRole('button', { name: 'اسأل' }));
    expect(bubbles()[3]).toBe('> <i>كم</i>');
    expect(screen.getByRole('log').querySelector('i')).toBeNull();
  });
});

// The microphone check's first answer is kept for the page's life, so the on-device case comes last.
describe('dictating a question', () => {
  // The button's label changes with the state of dictation, so the pattern accepts either wording.
  const dictate = () =>
    screen.getByRole('button', { name: /الإملاء غير متاح · اكتب|إملاء بالصوت · على الجهاز/ });

  it('without the host says dictation works inside the application only', () => {
    show();
    expect(dictate().textContent).toBe('الإملاء غير متاح · اكتب');
    fireEvent.click(dictate());
    expect(bubbles().at(-1)).toBe('الإملاء يعمل داخل التطبيق فقط. اكتب سؤالك.');
  });

  it('never dictates online: a host with only online dictation gets the on-device message', () => {
    // The stored setting and a host offering `voice` without `voiceOnDevice` set up the
    // online-only case. The empty call list then shows that the press stopped before reaching the
    // host.
    localStorage.setItem('lw.micnet.v1', '1');
    installHost(['voice']);
    show();
    fireEvent.click(dictate());
    expect(bubbles().at(-1)).toBe('الإملاء على الجهاز غير متاح بالعربية على هذا الموبايل. اكتب سؤالك.');
    expect(HOST_CALLS).toEqual([]);
    localStorage.clear();
  });

  it('dictates on the device and asks what was heard; a failure shows the host text', () => {
    installHost(['voiceOnDevice', 'micCheck']);
    // The request id is "as" followed by the time in base 36. Pinning the clock lets the test work
    // out the id it must deliver to.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    show();
    // The status arrives from outside any React event, so `act` is needed for the new label to be
    // rendered before it is read.
    act(() => receiveMicStatus({ onDevice: true, ar: 'installed' }));
    expect(dictate().textContent).toBe('إملاء بالصوت · على الجهاز');
    fireEvent.click(dictate());
    const id = `as${(1_767_225_600_000).toString(36)}`;
    expect(HOST_CALLS).toEqual([
      ['micCheck', 'mic1'],
      ['voiceOnDevice', id],
    ]);
    // The heard text goes the same way as a typed question: it is trimmed and answered at once.
    // The question is therefore the last bubble but one.
    act(() => void voiceRegistry.deliver(id, { ok: true, text: ' الخصوم ' }));
    expect(bubbles().slice(-2)[0]).toBe('> الخصوم');
    // The clock is still pinned, so this second request has the same id as the first, and the
    // failure can be delivered to it.
    fireEvent.click(dictate());
    act(() => void voiceRegistry.deliver(id, { ok: false, message: 'تعذر التعرف على الكلام' }));
    expect(within(screen.getByRole('log')).getByText('تعذر التعرف على الكلام')).toBeTruthy();
    vi.restoreAllMocks();
  });
});
