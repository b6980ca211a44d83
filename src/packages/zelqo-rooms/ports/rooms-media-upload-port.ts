export class RoomsVideoTooLargeException extends Error {
  constructor(readonly userMessage: string) {
    super(userMessage);
    this.name = 'RoomsVideoTooLargeException';
  }
}

export interface RoomsVideoLimits {
  readonly maxBytes: number;
  readonly maxSeconds: number;
}

export interface RoomsMediaUploadPort {
  pickImage(): Promise<string | null>;
  /** The tag is the room id of the chat that asked; a camera capture keeps it until it ends. */
  pickVideo(fromCamera: boolean, tag: string): Promise<string | null>;
  retrieveLostVideo(tag: string): Promise<string | null>;
  uploadImage(path: string, folder: string): Promise<string>;
  uploadVideo(path: string, folder: string): Promise<string>;
  videoLimits(): RoomsVideoLimits;
}
