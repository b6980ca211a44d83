const DEVICE_CALL_LIMIT_MS = 10_000;

/** Starts a device call nobody waits for: its failure, or 10 s without an answer, goes to `onError`. */
export function fireDeviceCall(
  call: Promise<unknown> | null | undefined,
  onError?: (error: unknown) => void,
): void {
  if (!call) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Device call timed out')), DEVICE_CALL_LIMIT_MS);
  });
  Promise.race([call, limit])
    .catch((error: unknown) => onError?.(error))
    .finally(() => clearTimeout(timer));
}
