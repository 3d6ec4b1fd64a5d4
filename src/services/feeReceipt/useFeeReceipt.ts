// A screen's hold on the PDF receipt: whether one is being saved, and the message when saving failed.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FeeAccount, FeePayment, ProfileRecord } from '../../core/records';
import { printFeeReceipt } from './printFeeReceipt';

export const RECEIPT_FAILED_MESSAGE = 'تعذر تجهيز الإيصال، حاول مرة أخرى.';

export interface FeeReceipt {
  busy: boolean;
  /** The failure message, or the empty text. */
  message: string;
  print: (account: FeeAccount, payment: FeePayment, fallbackPurpose: string) => void;
}

export function useFeeReceipt(profile: ProfileRecord): FeeReceipt {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const print = useCallback(
    (account: FeeAccount, payment: FeePayment, fallbackPurpose: string) => {
      setBusy(true);
      setMessage('');
      void printFeeReceipt(account, payment, fallbackPurpose, profile).then((outcome) => {
        if (!mounted.current) return;
        setBusy(false);
        setMessage(outcome === 'failed' ? RECEIPT_FAILED_MESSAGE : '');
      });
    },
    [profile],
  );
  return { busy, message, print };
}
