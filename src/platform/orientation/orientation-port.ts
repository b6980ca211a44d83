export interface OrientationPort {
  /** Keeps the app upright; never fails (most browsers allow it only when installed or full screen). */
  lockPortrait(): Promise<void>;
}
