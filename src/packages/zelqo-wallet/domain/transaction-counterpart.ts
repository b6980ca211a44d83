import type { JsonMap } from './wallet-json';

function trimmedText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/** The other party of a history entry; blank or non-text values are absent. */
export class TransactionCounterpart {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly avatarUrl: string | null,
  ) {}

  static fromJson(json: JsonMap): TransactionCounterpart {
    return new TransactionCounterpart(
      trimmedText(json.id),
      trimmedText(json.name),
      trimmedText(json.avatarUrl),
    );
  }
}
