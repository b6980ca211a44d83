export const V3TxnArtKind = {
  person: 'person',
  gift: 'gift',
  coin: 'coin',
  verified: 'verified',
  unlimited: 'unlimited',
} as const;
export type V3TxnArtKind = (typeof V3TxnArtKind)[keyof typeof V3TxnArtKind];

/** The round picture at the start of a history row. */
export interface V3TxnArt {
  readonly kind: V3TxnArtKind;
  /** Gift art: the gift's art name; person art: the other person's user id. */
  readonly subject: string | null;
  /** Person art only. */
  readonly photoUrl: string | null;
}
