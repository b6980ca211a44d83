/**
 * The owner slot of the phone's shared call audio session. A room only writes itself in and takes
 * itself out, so that a call ending late leaves the room's audio running; it never (de)activates it.
 */
export interface AudioSessionOwnerSlot {
  claim(owner: object): void;
  /** Empties the slot only while it still names `owner`. */
  release(owner: object): void;
}
