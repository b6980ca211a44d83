import type { CameraInfo, CameraList } from './camera-list';

/** The browser's video inputs; labels stay empty until the page has been granted a camera once. */
export class WebCameraList implements CameraList {
  constructor(private readonly devices: () => MediaDevices | undefined = () => navigator.mediaDevices) {}

  async cameras(): Promise<CameraInfo[]> {
    const devices = this.devices();
    if (!devices) throw new Error('This browser cannot list cameras');
    return (await devices.enumerateDevices())
      .filter((device) => device.kind === 'videoinput')
      .map((device) => ({ deviceId: device.deviceId, label: device.label }));
  }
}
