/** Thrown by a start operation to have its text shown in the sheet. */
export class V3StartRoomFailure extends Error {
  constructor(
    message: string,
    /** The text is about the room's name and shows at the name field. */
    readonly forName: boolean = false,
  ) {
    super(message);
    this.name = 'V3StartRoomFailure';
  }

  override toString(): string {
    return 'V3StartRoomFailure';
  }
}
