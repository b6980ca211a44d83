/** How long a camera or microphone operation may take before the engine stops waiting for it. */
export const deviceCallTimeoutMs = 10_000;

export class DeviceCallTimeout extends Error {
  constructor() {
    super(`device call timed out after ${deviceCallTimeoutMs} ms`);
    this.name = 'DeviceCallTimeout';
  }
}

/** A rejection without a value must still read as a failure, never as success. */
class DeviceCallFailed extends Error {
  constructor() {
    super('device call failed');
    this.name = 'DeviceCallFailed';
  }
}

/**
 * Runs a device operation, waiting at most 10 s. Answers null on success, else the error
 * (a `DeviceCallTimeout` when it hung); never throws, since a wedged media library must not stall a control.
 */
export async function runDeviceCall(action: () => Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeviceCallTimeout()), deviceCallTimeoutMs);
  });
  try {
    await Promise.race([Promise.resolve().then(action), timeout]);
    return null;
  } catch (error) {
    return error ?? new DeviceCallFailed();
  } finally {
    clearTimeout(timer);
  }
}

/** Lets a device operation already under way run on unwatched: bounded by 10 s, its errors swallowed. */
export function fireDeviceCall(operation: Promise<unknown> | null | undefined): void {
  if (!operation) return;
  void runDeviceCall(() => operation);
}
