// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useSingleRun } from './useSingleRun';

afterEach(cleanup);

describe('an action run once at a time', () => {
  it('ignores a second press until the first save has finished, then runs again', async () => {
    let started = 0;
    // Does nothing until the action runs and stores its promise's resolve function here, which
    // lets the test decide when the save ends.
    let finish: () => void = () => {};
    function SaveButton() {
      const [run, busy] = useSingleRun(async () => {
        started++;
        await new Promise<void>((done) => (finish = done));
      });
      return (
        <button type="button" onClick={() => run()} aria-busy={busy}>
          حفظ PDF
        </button>
      );
    }
    render(<SaveButton />);
    const button = screen.getByRole('button', { name: 'حفظ PDF' });
    fireEvent.click(button);
    // Arrives while the first promise is still pending, so the action must not start again.
    fireEvent.click(button);
    expect(started).toBe(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // The async act lets the hook's finally step and the redraw complete before aria-busy is read.
    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).toBe('false');
    fireEvent.click(button);
    expect(started).toBe(2);
  });
});
