// Push buttons in their variants, the link button that looks like one, and the small row button.
// Every one has a touch area of at least 44 × 44 px (ui.css); a red mini button stands apart at its row's end.
import type { MouseEvent, ReactNode, Ref } from 'react';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

const VARIANT_CLASS: Readonly<Record<ButtonVariant, string>> = {
  primary: 'btn btn-primary',
  secondary: 'btn btn-secondary',
  ghost: 'btn btn-ghost',
};

function buttonClass(variant: ButtonVariant, compact: boolean, wide: boolean): string {
  return `${VARIANT_CLASS[variant]}${compact ? ' btn-compact' : ''}${wide ? ' btn-wide' : ''}`;
}

export interface ButtonProps {
  children: ReactNode;
  onClick?: () => void;
  variant?: ButtonVariant;
  compact?: boolean;
  disabled?: boolean;
  /** Takes the whole width of its row. */
  wide?: boolean;
  type?: 'button' | 'submit';
  ariaLabel?: string;
  /** Lets the screen move the focus back here, for example after a form it opened closes. */
  ref?: Ref<HTMLButtonElement>;
}

export function Button({
  children,
  onClick,
  variant = 'primary',
  compact = false,
  disabled = false,
  wide = false,
  type = 'button',
  ariaLabel,
  ref,
}: ButtonProps) {
  return (
    <button
      ref={ref}
      type={type}
      className={buttonClass(variant, compact, wide)}
      onClick={onClick}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}

export interface LinkButtonProps {
  children: ReactNode;
  href: string;
  variant?: ButtonVariant;
  compact?: boolean;
  /** A download name makes the link save its target instead of opening it. */
  download?: string;
  /** Runs before the link is followed; it may keep the browser from following it. */
  onClick?: (event: MouseEvent<HTMLAnchorElement>) => void;
  /** Followed in this window, for addresses the system hands to another application (a call). */
  sameWindow?: boolean;
  ariaLabel?: string;
}

export function LinkButton({
  children,
  href,
  variant = 'primary',
  compact = false,
  download,
  onClick,
  sameWindow = false,
  ariaLabel,
}: LinkButtonProps) {
  return (
    <a
      className={buttonClass(variant, compact, false)}
      href={href}
      target={download || sameWindow ? undefined : '_blank'}
      rel="noopener noreferrer"
      download={download}
      onClick={onClick}
      aria-label={ariaLabel}
    >
      {children}
    </a>
  );
}

export interface MiniButtonProps {
  children: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  tone?: 'plain' | 'red';
  ariaLabel?: string;
  pressed?: boolean;
  ref?: Ref<HTMLButtonElement>;
  /** The dialog it opens, announced to assistive technology. */
  opensDialog?: boolean;
}

export function MiniButton({
  children,
  onClick,
  disabled = false,
  tone = 'plain',
  ariaLabel,
  pressed,
  ref,
  opensDialog = false,
}: MiniButtonProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={tone === 'red' ? 'mini mini-red' : 'mini'}
      onClick={onClick}
      disabled={disabled}
      aria-label={ariaLabel}
      aria-pressed={pressed}
      aria-haspopup={opensDialog ? 'dialog' : undefined}
    >
      {children}
    </button>
  );
}
