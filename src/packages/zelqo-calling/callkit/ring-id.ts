const RING_ID_PATTERN = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

/** A call's ring id must be a UUID (either case of hex digits) before it reaches the phone's screen. */
export function isValidRingId(text: string): boolean {
  return RING_ID_PATTERN.test(text);
}
