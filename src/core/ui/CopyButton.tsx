// A button that copies a text and says "تم النسخ" for two and a half seconds.
import { useEffect, useRef, useState } from 'react';
import { Button, type ButtonVariant } from './Button';

export interface CopyButtonProps {
  /** The text, or a way to make it at the moment of the press when it is costly to keep ready. */
  text: string | (() => string);
  label: string;
  compact?: boolean;
  variant?: ButtonVariant;
  /** Called at once after a successful copy. */
  onCopied?: () => void;
  /** Called when the clipboard refused the text (or there is none). */
  onFailed?: () => void;
  /** Called when "تم النسخ" gives way to the label again. */
  onDone?: () => void;
}

const SHOWN_MS = 2500;

export function CopyButton({
  text,
  label,
  compact = false,
  variant = 'secondary',
  onCopied,
  onFailed,
  onDone,
}: CopyButtonProps) {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimer(timer.current), []);

  async function copy(): Promise<void> {
    try {
      await navigator.clipboard.writeText(typeof text === 'function' ? text() : text);
    } catch {
      onFailed?.();
      return;
    }
    onCopied?.();
    setCopied(true);
    clearTimer(timer.current);
    timer.current = setTimeout(() => {
      setCopied(false);
      onDone?.();
    }, SHOWN_MS);
  }

  return (
    <Button variant={variant} compact={compact} onClick={() => void copy()}>
      {copied ? 'تم النسخ' : label}
    </Button>
  );
}

function clearTimer(t: ReturnType<typeof setTimeout> | null): void {
  if (t !== null) clearTimeout(t);
}
