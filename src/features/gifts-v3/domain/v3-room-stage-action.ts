/** The stage action on a member's card; without an action the label only tells a state ("Invited"). */
export interface V3RoomStageAction {
  readonly label: string;
  readonly action?: (() => void) | null;
}
