import type { CameraInfo, CameraList } from './camera-list';

/** A fixed list of cameras for tests; an Error makes listing fail. */
export class FakeCameraList implements CameraList {
  constructor(public list: CameraInfo[] | Error = [{ deviceId: 'front-1', label: 'Front Camera' }]) {}

  async cameras(): Promise<CameraInfo[]> {
    if (this.list instanceof Error) throw this.list;
    return [...this.list];
  }
}
