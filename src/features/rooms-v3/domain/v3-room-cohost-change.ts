/** Someone became or stopped being a co-host. */
export interface V3RoomCohostChange {
  readonly byUserId: string | null;
  readonly isCohost: boolean;
  readonly userId: string;
}
