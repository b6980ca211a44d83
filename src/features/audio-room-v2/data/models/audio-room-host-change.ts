/** The room's host moved: the new host and the one before, when the server named them. */
export interface AudioRoomHostChange {
  readonly hostId: string | null;
  readonly previousHostId: string | null;
}
