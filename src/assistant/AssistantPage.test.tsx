// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { Section } from '../core/section';
import { renderInShell } from '../core/testing/shellHarness';
import { receiveMicStatus } from '../device/micStatus';
import { voiceRegistry } from '../device';
import { AssistantPage } from './AssistantPage';
import { fixtureOffice, HOST_CALLS, installHost, removeHost, TODAY } from './fixtures.testing';
import { ANSWER_DELAY_MS } from './useAssistantThread';

// Drives the whole assistant page inside a test shell, with a fixture office, a fixed today and
// fake timers. The helpers type, send and let the typing pause run out, so each test reads as a
// conversation. The first group covers typed questions and the buttons on cards; the second covers
// dictation through a fake host whose calls are recorded in HOST_CALLS. Storage is emptied before
// each test because the consent to online dictation is read from there.
beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});

// The page is unmounted while the fake timers are still in place, so its own clean-up meets the
// same clock it started with. Removing the host keeps one test's voice functions from reaching the
// next.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  removeHost();
});

/**
 * Returns the two overlay spies, so a test can check leaving the page and moving to a section
 * without a real shell around it.
 */
function show() {
  const close = vi.fn();
  const go = vi.fn();
  renderInShell(<AssistantPage />, fixtureOffice(), TODAY, { overlay: { close, go } });
  return { close, go };
}

/**
 * A function rather than a stored element, so each use looks the field up afresh in the current
 * document.
 */
const field = () => screen.getByRole('textbox', { name: 'سؤالك' });
const send = () => screen.getByRole('button', { name: 'إرسال' }) as HTMLButtonElement;

/**
 * The change event has to come first: the send button is disabled until the field holds more than
 * blanks, and a click on a disabled button does nothing.
 */
function typeAndSend(text: string): void {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(send());
}

/**
 * Lets exactly the typing pause pass, inside act so that the answer card is rendered before the
 * next check. Call it between two questions, as one sent during the pause is dropped.
 */
function answered(): void {
  act(() => {
    vi.advanceTimersByTime(ANSWER_DELAY_MS);
  });
}

describe('AssistantPage', () => {
  it('starts with the four suggestions; one asks its question, answered after the typing pause', () => {
    show();
    expect(
      screen.getByText(
        'مساعدك الرقمي للاستعلام عن جلساتك وقضاياك وموكليك وإحصائيات مكتبك، بلغة طبيعية، من بيانات التطبيق نفسها.',
      ),
    ).toBeTruthy();
    // Filtered by class because the header and the input bar have buttons of their own.
    const suggestions = screen
      .getAllByRole('button')
      .filter((b) => b.classList.contains('assistant-suggestion'));
    // Title and hint are two spans with nothing between them, so their texts run together here.
    expect(suggestions.map((b) => b.textContent)).toEqual([
      'ما هي جلسات اليوم؟جلسات اليوم وأقرب المواعيد',
      'إحصائيات المكتبالقضايا والجلسات والأعمال',
      'الأعمال الإداريةإعلانات ومحاضر ومتابعات',
      'تقارير المحضرينموقف الإعلانات والمتابعات',
    ]);
    fireEvent.click(suggestions[0]!);
    const log = screen.getByRole('log');
    expect(within(log).getByText('ما هي جلسات اليوم؟')).toBeTruthy();
    expect(screen.getByRole('status', { name: 'يكتب الآن' })).toBeTruthy();
    // Tests the edge of the pause: one millisecond short there is no card, and the one remaining
    // millisecond brings it.
    act(() => {
      vi.advanceTimersByTime(ANSWER_DELAY_MS - 1);
    });
    expect(screen.queryByRole('article')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    const card = screen.getByRole('article');
    expect(within(card).getByRole('heading', { name: 'جلسات اليوم' })).toBeTruthy();
    expect(within(card).getByText('٠٩:٠٠ — خالد مصطفى')).toBeTruthy();
    // The match is on an element's full text, so the card's heading, which merely contains this
    // word, is not one of the two.
    expect(within(card).getAllByText('اليوم')).toHaveLength(2);
    expect(within(card).getByText('من بيانات التطبيق على موبايلك')).toBeTruthy();
    expect(screen.queryByRole('status', { name: 'يكتب الآن' })).toBeNull();
  });

  // The first question empties the field. The second is refused by click and by Enter alike, so it
  // stays in the field with no bubble, and one card appears. After the pause the same Enter is
  // accepted and makes the second card.
  it('drops a question sent while an answer is being prepared', () => {
    show();
    typeAndSend('إحصائيات المكتب');
    expect(field()).toHaveProperty('value', '');
    typeAndSend('الأتعاب');
    fireEvent.keyDown(field(), { key: 'Enter' });
    answered();
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.queryByText('الأتعاب', { selector: '.chat-mine' })).toBeNull();
    expect(field()).toHaveProperty('value', 'الأتعاب');
    fireEvent.keyDown(field(), { key: 'Enter' });
    answered();
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });

  it('keeps the send button off while the field is blank, and ignores a blank Enter', () => {
    show();
    expect(send().disabled).toBe(true);
    // Three spaces trim to an empty string, so this counts as blank just like the untouched field.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(send().disabled).toBe(true);
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The log is drawn once the thread has an item, so its absence shows that nothing was asked.
    expect(screen.queryByRole('log')).toBeNull();
  });

  it('goes to a section from a button with one, and asks the label of a button without', () => {
    const { go } = show();
    typeAndSend('ابغى شي');
    answered();
    // This button carries no section, so its label becomes the second question and the answer is
    // the second card, at index 1.
    fireEvent.click(screen.getByRole('button', { name: 'إحصائيات المكتب' }));
    answered();
    const stats = screen.getAllByRole('article')[1]!;
    expect(within(stats).getByRole('heading', { name: 'إحصائيات المكتب' })).toBeTruthy();
    // Looked up inside the second card, so a button of the same name elsewhere cannot be hit. It
    // has a section, so it calls go and asks nothing.
    fireEvent.click(within(stats).getByRole('button', { name: 'الجلسات' }));
    expect(go).toHaveBeenCalledWith(Section.Hearings);
  });

  it('shows markup in a question as text', () => {
    show();
    typeAndSend('<b>مرحبا</b>');
    // The tags are found as literal characters, and the next check confirms that no b element was
    // created in the thread.
    expect(screen.getByText('<b>مرحبا</b>')).toBeTruthy();
    expect(document.querySelector('.assistant-thread b')).toBeNull();
  });

  it('marks the out-of-scope answer as a warning', () => {
    show();
    typeAndSend('اكتب مذكرة');
    answered();
    const card = screen.getByRole('article');
    // The class sits on the bullet list here, so the three entries are found inside it. With a
    // note on the card it would sit on the note, and no list entries would be found.
    expect(card.querySelector('.answer-warn')?.querySelectorAll('li')).toHaveLength(3);
    typeAndSend('الأتعاب');
    answered();
    expect(screen.getAllByRole('article')[1]!.querySelector('.answer-warn')).toBeNull();
  });

  it('closes with the back button', () => {
    const { close } = show();
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(close).toHaveBeenCalledOnce();
  });
});

// The microphone check's first answer is kept for the page's life, so the on-device case comes last.
describe('asking by voice', () => {
  const mic = () => screen.getByRole('button', { name: 'اسأل بالصوت' });

  it('without the host, or a host without voice, says dictation is for the Android application', () => {
    show();
    fireEvent.click(mic());
    expect(screen.getByRole('status').textContent).toBe('الإملاء بالصوت يعمل داخل تطبيق الأندرويد فقط.');
    // The first page must be unmounted before the second is shown, or the lookups by role would
    // find two of everything.
    cleanup();
    installHost(['voiceOnDevice']);
    show();
    fireEvent.click(mic());
    expect(screen.getByRole('status').textContent).toBe('الإملاء بالصوت يعمل داخل تطبيق الأندرويد فقط.');
    expect(HOST_CALLS).toEqual([]);
  });

  it('sends nothing without usable on-device dictation and without consent to online dictation', () => {
    // This host offers both ways of dictating but no microphone check, and storage holds no
    // consent, so neither way may be started.
    installHost(['voice', 'voiceOnDevice']);
    show();
    fireEvent.click(mic());
    expect(screen.getByRole('status').textContent).toBe(
      'الإملاء على الجهاز غير متاح على هذا الموبايل. اكتب، أو فعّل الإملاء عبر الإنترنت من الإعدادات.',
    );
    expect(HOST_CALLS).toEqual([]);
  });

  it('with the stored consent, dictates online and asks the recognised text', () => {
    // The stored value '1' stands for consent to online dictation.
    localStorage.setItem('lw.micnet.v1', '1');
    installHost(['voice', 'voiceOnDevice']);
    // Fixes the clock because the request id is 'ai' followed by the time in milliseconds. The
    // same id is then used to deliver the result.
    vi.setSystemTime(1_767_225_600_000);
    show();
    fireEvent.click(mic());
    expect(HOST_CALLS).toEqual([['voice', 'ai1767225600000']]);
    expect(screen.getByRole('status').textContent).toBe('اتكلم الآن…');
    // The result must carry the id of the request that is waiting. Its text then goes through the
    // same path as a typed question, which also clears the listening note.
    act(() => void voiceRegistry.deliver('ai1767225600000', { ok: true, text: 'الأتعاب' }));
    expect(screen.queryByText('اتكلم الآن…')).toBeNull();
    expect(screen.getByText('الأتعاب', { selector: '.chat-mine' })).toBeTruthy();
    answered();
    expect(
      within(screen.getByRole('article')).getByRole('heading', { name: 'الأتعاب والتحصيل' }),
    ).toBeTruthy();
  });

  it("shows the host's failure text", () => {
    localStorage.setItem('lw.micnet.v1', '1');
    installHost(['voice']);
    show();
    fireEvent.click(mic());
    // The clock is not fixed here, so the id is taken from the recorded call instead of being
    // written out.
    const id = HOST_CALLS[0]![1];
    act(() => void voiceRegistry.deliver(id, { ok: false, message: 'لم أسمع شيئًا' }));
    expect(screen.getByRole('status').textContent).toBe('لم أسمع شيئًا');
  });

  it('prefers dictation on the device when it is usable', () => {
    localStorage.setItem('lw.micnet.v1', '1');
    installHost(['voice', 'voiceOnDevice', 'micCheck']);
    show();
    fireEvent.click(mic());
    // Even with the online consent stored, the first call is the check alone. Dictation starts
    // after the status arrives, and then on the device.
    expect(HOST_CALLS).toEqual([['micCheck', 'mic1']]);
    act(() => receiveMicStatus({ onDevice: true, ar: 'installed' }));
    expect(HOST_CALLS[1]![0]).toBe('voiceOnDevice');
    expect(HOST_CALLS[1]![1]).toMatch(/^ai\d+$/);
  });
});
