/** An engine that knows which side its camera faces once joined; the others start on the front one. */
export interface CameraFacingReport {
  cameraFacesFront(): boolean;
}

export function reportsCameraFacing(engine: object): engine is CameraFacingReport {
  return 'cameraFacesFront' in engine && typeof engine.cameraFacesFront === 'function';
}
