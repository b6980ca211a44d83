/** The microphone was refused; on stage the user stays there, muted. */
export class V3RoomMicDenied extends Error {
  constructor(
    readonly blocked: boolean,
    readonly onStage: boolean,
  ) {
    const ask = blocked ? 'Turn the microphone on for Zelqo in Settings' : 'Allow the microphone';
    super(onStage ? `You're on stage, muted. ${ask} to talk.` : `${ask} to talk in the room.`);
    this.name = 'V3RoomMicDenied';
  }

  override toString(): string {
    return `V3RoomMicDenied(blocked: ${this.blocked})`;
  }
}
