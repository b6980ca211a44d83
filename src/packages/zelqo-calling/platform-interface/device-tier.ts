/** How strong the device is; picks the camera quality of video calls. */
export enum DeviceTier {
  low = 'low',
  mid = 'mid',
  high = 'high',
  unknown = 'unknown',
}
