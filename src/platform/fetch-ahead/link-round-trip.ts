type WithConnection = Navigator & { connection?: { rtt?: unknown } };

/** The browser's estimate of the link's round trip in ms; null where it gives none. */
export function linkRoundTripMs(): number | null {
  const rtt = (navigator as WithConnection).connection?.rtt;
  return typeof rtt === 'number' && Number.isFinite(rtt) && rtt >= 0 ? rtt : null;
}
