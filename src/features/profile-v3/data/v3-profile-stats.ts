/** The counters of the own profile page; null where not known. */
export class V3ProfileStats {
  static readonly empty = new V3ProfileStats(null, null, null, null);

  constructor(
    readonly friendsCount: number | null,
    readonly followersCount: number | null,
    readonly flowersFromRooms: number | null,
    /** Withdrawable gems, from the wallet. */
    readonly gems: number | null,
  ) {}
}
