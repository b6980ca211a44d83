// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebCameraList } from './web-camera-list';

describe('WebCameraList', () => {
  it('keeps only video inputs, in the browser order', async () => {
    // Only enumerateDevices is called, so the cast object needs nothing else. "b" comes before "a"
    // to show that the list is not sorted, and the empty label shows that unnamed cameras are
    // kept.
    const devices = {
      enumerateDevices: async () => [
        { kind: 'audioinput', deviceId: 'mic', label: 'Mic' },
        { kind: 'videoinput', deviceId: 'b', label: 'fake_device_1' },
        { kind: 'videoinput', deviceId: 'a', label: '' },
      ],
    } as unknown as MediaDevices;
    expect(await new WebCameraList(() => devices).cameras()).toEqual([
      { deviceId: 'b', label: 'fake_device_1' },
      { deviceId: 'a', label: '' },
    ]);
  });

  it('fails where the browser has no media devices', async () => {
    // The error is thrown inside an async method, so it is seen as a rejection.
    await expect(new WebCameraList(() => undefined).cameras()).rejects.toThrow();
  });
});
