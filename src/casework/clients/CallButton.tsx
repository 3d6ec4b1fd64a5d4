// "اتصال" beside a client's phone: a `tel:` link with the number in international form, handed to the host
// when there is one; without a usable number nothing is drawn.
import { LinkButton } from '../../core/ui';
import { callThroughHost } from '../../device';
import { callAddress } from './phones';

export interface CallButtonProps {
  phone: string;
  /** Whose number it is, for assistive technology when several call buttons stand near each other. */
  who: string;
}

export function CallButton({ phone, who }: CallButtonProps) {
  const address = callAddress(phone);
  if (address === '') return null;
  return (
    <LinkButton
      compact
      variant="secondary"
      href={address}
      sameWindow
      ariaLabel={who === '' ? 'اتصال' : `اتصال ${who}`}
      onClick={(e) => {
        if (callThroughHost(address)) e.preventDefault();
      }}
    >
      اتصال
    </LinkButton>
  );
}
