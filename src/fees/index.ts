// Fees and collection: amounts in words, the ledger's rules, the shared PDF receipt and the section screen.
export { amountInWords } from './amountInWords';
export {
  feeCaseLabel,
  formatMoney,
  formatReceiptDate,
  isLate,
  isSettled,
  paidTotal,
  parseAmount,
  percentPaid,
  remainingOf,
} from './feeRules';
export { printFeeReceipt, receiptInProgress, type ReceiptOutcome } from './printFeeReceipt';
export { ReceiptFailedMessage, useFeeReceipt, type FeeReceipt } from './useFeeReceipt';
export { receiptDocument, reminderText, textReceipt } from './feeTexts';
export { FeeLedgerScreen, type FeeLedgerScreenProps } from './FeeLedgerScreen';
