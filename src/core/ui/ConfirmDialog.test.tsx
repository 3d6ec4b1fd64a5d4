// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ConfirmProvider, useConfirm } from './ConfirmDialog';

afterEach(cleanup);

/**
 * Adds an answer only once the promise settles, so `answers` also shows the order in which the
 * questions were closed.
 */
function Asker({ answers }: { answers: boolean[] }) {
  const confirm = useConfirm();
  return (
    <button type="button" onClick={() => void confirm('حذف هذا الإجراء؟').then((yes) => answers.push(yes))}>
      حذف
    </button>
  );
}

it('starts on "لا", so a key press meant for the page never confirms, and answers no on Escape', async () => {
  const answers: boolean[] = [];
  render(
    <ConfirmProvider>
      <Asker answers={answers} />
    </ConfirmProvider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
  expect(document.activeElement?.textContent).toBe('لا');
  // Escape on a modal dialog reaches the page as a `cancel` event, so the test sends that event
  // directly. The async `act` lets the promise callback run before `answers` is read.
  await act(async () => {
    fireEvent(screen.getByRole('dialog'), new Event('cancel'));
  });
  expect(answers).toEqual([false]);
  fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'نعم' })));
  expect(answers).toEqual([false, true]);
});
