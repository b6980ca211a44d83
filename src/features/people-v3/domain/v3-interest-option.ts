/** A selectable interest. */
export interface V3InterestOption {
  readonly id: string;
  readonly name: string;
}
