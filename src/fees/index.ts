// Fees and collection: the ledger's section screen.
export { FeeLedgerScreen, type FeeLedgerScreenProps } from './FeeLedgerScreen';
