/** A room answer that breaks its JSON shape; the request that carried it fails as a whole. */
export class AudioRoomFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioRoomFormatError';
  }
}
