// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { installBridgeCallbacks } from '../../device/callbacks';
import { DictationField, type DictationFieldProps } from './DictationField';
import { receiveMicStatus } from '../../device/micStatus';

/**
 * The window functions the host answers through. The tests pass the request id first and then the
 * text, so an answer can be matched to the field that asked.
 */
type Callbacks = Record<'__voice' | '__voiceErr' | '__ocr', (...a: unknown[]) => void>;
const w = window as unknown as Record<string, unknown> & Callbacks;

// Runs once, before the first test. The status reported here makes dictation on the device usable,
// so the voice button carries the on-device name that hostWithVoice looks up.
beforeAll(() => {
  installBridgeCallbacks();
  receiveMicStatus({ onDevice: true, ar: 'installed' });
});

// Unmounts the fields and takes the bridge away again, so a test that installs no host runs
// without one.
afterEach(() => {
  cleanup();
  delete w.AndroidBridge;
});

/** A field whose owner keeps the value, recording every change it is handed. */
function Owned(props: Partial<DictationFieldProps> & { initial?: string; changes: string[] }) {
  // `initial` and `changes` belong to this wrapper and are kept out of the field's props. `value`
  // and `onChange` come after the spread, so a test cannot replace them by accident.
  const { initial = '', changes, ...rest } = props;
  const [value, setValue] = useState(initial);
  return (
    <DictationField
      label="ملاحظات"
      {...rest}
      value={value}
      onChange={(t) => {
        changes.push(t);
        setValue(t);
      }}
    />
  );
}

/**
 * Installs a bridge whose voice call is recorded. `press` clicks the on-device button and returns
 * the id the field sent, which the test needs in order to answer as the host would.
 */
function hostWithVoice() {
  const voiceOnDevice = vi.fn();
  w.AndroidBridge = { voiceOnDevice, micCheck: () => undefined };
  const press = (): string => {
    fireEvent.click(screen.getByRole('button', { name: 'إملاء بالصوت · على الجهاز' }));
    // Takes the latest call, so a second press gives the new id. If the click never reached the
    // bridge there is no call, and this throws.
    return voiceOnDevice.mock.calls.at(-1)![0] as string;
  };
  return { voiceOnDevice, press };
}

/**
 * Looked up anew at each use, because a test may render a second field after a cleanup. It throws
 * when two fields carry the label.
 */
const field = (): HTMLTextAreaElement | HTMLInputElement => screen.getByLabelText('ملاحظات');

describe('DictationField', () => {
  it('adds a dictated text to what the field holds when it arrives, so nothing typed meanwhile is lost', () => {
    const { press } = hostWithVoice();
    const changes: string[] = [];
    render(<Owned initial="حضرت" changes={changes} />);
    const id = press();
    // Typed while the request is open. The answer must join this text and not the "حضرت" that was
    // there at the press.
    fireEvent.change(field(), { target: { value: 'حضرت الجلسة' } });
    act(() => w.__voice(id, 'وقدمت الحافظة'));
    expect(field().value).toBe('حضرت الجلسة وقدمت الحافظة');
    // A second answer under the same id is still added, so one answer does not close the request.
    act(() => w.__voice(id, 'وطلبت أجلا'));
    expect(field().value).toBe('حضرت الجلسة وقدمت الحافظة وطلبت أجلا');
    expect(screen.getByRole('status').textContent).toBe('تمت إضافة النص على الجهاز. راجعه وصحح أي كلمة.');
  });

  it('with lazy, hands typed text over only when the field is left, and dictation at once', () => {
    const { press } = hostWithVoice();
    const changes: string[] = [];
    render(<Owned lazy changes={changes} />);
    fireEvent.change(field(), { target: { value: 'طلب' } });
    // The typed text is held in the field's own state, and its owner has heard nothing yet.
    expect(changes).toEqual([]);
    fireEvent.blur(field());
    expect(changes).toEqual(['طلب']);
    // The first blur cleared the typing flag, so leaving again hands nothing over.
    fireEvent.blur(field());
    expect(changes).toEqual(['طلب']);
    // The argument is evaluated first, so the click happens before the answer. Dictated text skips
    // the wait for blur and is joined to what the field already shows.
    act(() => w.__voice(press(), 'أجل للاطلاع'));
    expect(changes).toEqual(['طلب', 'طلب أجل للاطلاع']);
    expect(field().value).toBe('طلب أجل للاطلاع');
  });

  it('with lazy, follows a value changed from outside, so leaving the field never writes the old text back', () => {
    const changes: string[] = [];
    const onChange = (t: string) => changes.push(t);
    const { rerender } = render(<DictationField lazy label="ملاحظات" value="قديم" onChange={onChange} />);
    rerender(<DictationField lazy label="ملاحظات" value="بعد الاسترجاع" onChange={onChange} />);
    expect(field().value).toBe('بعد الاسترجاع');
    // Nothing was typed since the value changed, so the blur finds no typing flag and "قديم" is
    // not written over the restored text.
    fireEvent.focus(field());
    fireEvent.blur(field());
    expect(changes).toEqual([]);
  });

  it('with lazy, keeps what the user is typing over a change from outside, and hands it over when left', () => {
    const changes: string[] = [];
    const onChange = (t: string) => changes.push(t);
    const { rerender } = render(<DictationField lazy label="ملاحظات" value="قديم" onChange={onChange} />);
    fireEvent.change(field(), { target: { value: 'قديم وجديد' } });
    // The field notes the new outside value but keeps the typed text, because the typing flag is
    // still set.
    rerender(<DictationField lazy label="ملاحظات" value="من شاشة أخرى" onChange={onChange} />);
    expect(field().value).toBe('قديم وجديد');
    fireEvent.blur(field());
    expect(changes).toEqual(['قديم وجديد']);
    // Plays the owner storing the text it was handed. With typing over, the next change from
    // outside shows at once.
    rerender(<DictationField lazy label="ملاحظات" value="قديم وجديد" onChange={onChange} />);
    rerender(<DictationField lazy label="ملاحظات" value="استرجاع ثان" onChange={onChange} />);
    expect(field().value).toBe('استرجاع ثان');
  });

  it('takes at most its limit, typed or dictated, and shows a longer stored text cut without writing it', () => {
    const { press } = hostWithVoice();
    const changes: string[] = [];
    render(<Owned single maxLength={10} initial="حضرت" changes={changes} />);
    // Only the attribute is checked for typing, since the browser enforces it. Added texts are cut
    // in code, which the next step covers.
    expect(field().getAttribute('maxlength')).toBe('10');
    // "حضرت" is 4 letters and the joining space makes 5, so 5 letters of the dictated text fit
    // within the limit of 10.
    act(() => w.__voice(press(), 'الجلسة كاملة اليوم'));
    expect(field().value).toBe('حضرت الجلس');
    // Removes the first field. Otherwise two would share the label and the lookup would throw.
    cleanup();
    const handed: string[] = [];
    render(
      <DictationField
        lazy
        single
        maxLength={10}
        label="ملاحظات"
        value={'ا'.repeat(50)}
        onChange={(t) => handed.push(t)}
      />,
    );
    expect(field().value).toBe('ا'.repeat(10));
    // 50 letters are stored and 10 are shown. Leaving without a change must hand nothing over, or
    // the cut text would replace the whole one.
    fireEvent.blur(field());
    expect(handed).toEqual([]);
  });

  it('makes a pasted lone surrogate well-formed before handing it over', () => {
    const changes: string[] = [];
    render(<Owned single changes={changes} />);
    fireEvent.change(field(), { target: { value: 'جلسة \uD83D' } });
    expect(changes).toEqual(['جلسة \uFFFD']);
  });

  it("shows the host's failure text and keeps the field's text", () => {
    const { press } = hostWithVoice();
    render(<Owned initial="نص" changes={[]} />);
    // A failure goes to the status line and not through the path that adds text, so the value
    // stays as it was.
    act(() => w.__voiceErr(press(), 'لم أسمع شيئًا'));
    expect(screen.getByRole('status').textContent).toBe('لم أسمع شيئًا');
    expect(field().value).toBe('نص');
  });

  it('stops listening once the field is gone', () => {
    const { press } = hostWithVoice();
    const changes: string[] = [];
    const { unmount } = render(<Owned changes={changes} />);
    // The id is taken before unmounting, because the button goes with the field.
    const id = press();
    unmount();
    act(() => w.__voice(id, 'متأخر'));
    expect(changes).toEqual([]);
  });

  // The host answers through functions shared by the whole page, so two fields with the same id
  // could receive each other's text.
  it('gives every field its own request id', () => {
    const { voiceOnDevice } = hostWithVoice();
    render(
      <>
        <DictationField label="أ" value="" onChange={() => {}} />
        <DictationField label="ب" value="" onChange={() => {}} />
      </>,
    );
    for (const b of screen.getAllByRole('button', { name: 'إملاء بالصوت · على الجهاز' })) fireEvent.click(b);
    const [a, b] = voiceOnDevice.mock.calls.map((c) => c[0] as string);
    expect(a).toMatch(/^v\d+$/);
    expect(b).toMatch(/^v\d+$/);
    expect(a).not.toBe(b);
  });

  // The file claims to be a JPEG but holds plain text, so reading fails before the bridge's `ocr`
  // is reached. The button must end enabled for another try.
  it('turns a picture that cannot be read into the general failure, keeping the text', async () => {
    const ocr = vi.fn();
    w.AndroidBridge = { ocr };
    render(<Owned initial="نص مكتوب" changes={[]} />);
    const picker = document.querySelector<HTMLInputElement>('input[type=file]')!;
    await act(async () => {
      fireEvent.change(picker, {
        target: { files: [new File(['not a picture'], 'x.jpg', { type: 'image/jpeg' })] },
      });
    });
    // Reading is asynchronous, so this waits for the message before the checks below.
    await screen.findByText('تعذرت قراءة الصورة. حاول مرة أخرى.');
    expect(ocr).not.toHaveBeenCalled();
    expect(field().value).toBe('نص مكتوب');
    expect(screen.getByRole('button', { name: 'تصوير ورقة وقراءتها' })).toHaveProperty('disabled', false);
  });

  // The field stays a text input, and only `inputmode` asks for the numeric keyboard.
  it('renders a single-line numeric field as a text input with a numeric keyboard, and no picture button with noscan', () => {
    render(<DictationField single num noscan label="المبلغ" placeholder="٠" value="" onChange={() => {}} />);
    const input = screen.getByLabelText('المبلغ');
    expect(input.tagName).toBe('INPUT');
    expect(input.getAttribute('inputmode')).toBe('decimal');
    expect(input.getAttribute('placeholder')).toBe('٠');
    expect(screen.queryByRole('button', { name: 'تصوير ورقة وقراءتها' })).toBeNull();
  });

  // Without `label` or `ariaLabel` the placeholder becomes the `aria-label`, which is what the
  // lookup matches.
  it('names a field without label by its placeholder, as a text area of the given rows', () => {
    render(
      <DictationField
        rows={16}
        placeholder="تعديل الرسالة بالكتابة أو بالصوت"
        value=""
        onChange={() => {}}
      />,
    );
    const area = screen.getByLabelText('تعديل الرسالة بالكتابة أو بالصوت');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.getAttribute('rows')).toBe('16');
  });
});
