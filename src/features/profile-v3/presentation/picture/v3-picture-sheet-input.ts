/** What the picture sheet is opened with. */
export interface V3PictureSheetInput {
  readonly isFemale: boolean;
  /** The current picture; blank counts as none. */
  readonly photoUrl: string | null;
  /** Seeds the illustrated avatar. */
  readonly userId: string;
}
