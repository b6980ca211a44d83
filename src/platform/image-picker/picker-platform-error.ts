/** A refusal of the platform's picker or camera, named by a code ("camera_access_denied"). */
export class PickerPlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PickerPlatformError';
  }
}
