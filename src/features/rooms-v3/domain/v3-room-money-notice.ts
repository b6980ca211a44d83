/** A money event of a visit that the in-room screen answers with its own text. */
export enum V3RoomMoneyNotice {
  /** The user's paid stage seat ran out. */
  seatEnded = 'seatEnded',
}
