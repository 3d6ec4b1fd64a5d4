// The PDF receipt of a fee payment, as the ledger and the client card print it.
export { printFeeReceipt, receiptInProgress, type ReceiptOutcome } from './printFeeReceipt';
export { RECEIPT_FAILED_MESSAGE, useFeeReceipt, type FeeReceipt } from './useFeeReceipt';
export { receiptDocument, type ReceiptDocument } from './receiptDocument';
