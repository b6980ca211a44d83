/** Whether the signed-in user may go live, and how far off they are. */
export interface LiveEligibility {
  readonly canGoLive: boolean;
  readonly minFollowers: number;
  readonly followersNeeded: number;
}
