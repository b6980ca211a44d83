/** Capture protection, counted across screens by the app. */
export interface ScreenSecurityPort {
  enable(): void;
  disable(): void;
}
