// The fee ledger's filter keys: the shell holds the chosen one, so that the clients screen can set it.
export type FeeFilterKey = 'open' | 'late' | 'done' | 'all';
