import type { V3PickedMedia } from './v3-picked-media';

/**
 * The photo, video, camera and audio-file pickers of the chat. Each answers null when the user backed
 * out, and fails with `V3PickDenied`, `V3PickUnsupported` or another error.
 */
export interface V3MediaPicker {
  photo(): Promise<V3PickedMedia | null>;
  camera(): Promise<V3PickedMedia | null>;
  video(): Promise<V3PickedMedia | null>;
  audio(): Promise<V3PickedMedia | null>;
}
