/** Someone removed from a room, who may be let back. */
export interface V3RemovedPerson {
  readonly userId: string;
  readonly name: string;
  readonly photoUrl: string | null;
  readonly isGuest: boolean;
}
