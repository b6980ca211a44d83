/**
 * The choices v3TxnMatches sorts history entries by, usable as values and as a type.
 */
export const V3TxnFilter = { all: 'all', added: 'added', spent: 'spent' } as const;
export type V3TxnFilter = (typeof V3TxnFilter)[keyof typeof V3TxnFilter];
