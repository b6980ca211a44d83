/** The live screens' red: spinners, the LIVE badge, the avatar ring, send, Retry and OK. */
export const LIVE_ACCENT = '#FF0050';
