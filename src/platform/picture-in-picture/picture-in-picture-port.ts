/** How an attempt to open the floating window ended. */
export type PictureInPictureEntry =
  | { readonly entered: false }
  /**
   * `container` is where the window's content is drawn; null when the browser floats the given
   * video itself.
   */
  | { readonly entered: true; readonly container: HTMLElement | null };

/** The system's floating window that keeps a call on screen over other apps. */
export interface PictureInPicture {
  /** Whether this device can open the window at all. */
  isAvailable(): Promise<boolean>;
  /** The window is open now. */
  isActive(): boolean;
  /**
   * Opens the window at `aspectRatio` (width / height; 9 / 16 for calls). Where only a video can
   * float, `video` is the one floated. Must run from a user gesture.
   */
  enter(aspectRatio: number, video: HTMLVideoElement | null): Promise<PictureInPictureEntry>;
  /** Each returns the function that stops listening. */
  onEntered(listener: () => void): () => void;
  onLeft(listener: () => void): () => void;
}
