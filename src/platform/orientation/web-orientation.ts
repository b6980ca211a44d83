import type { OrientationPort } from './orientation-port';

type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

export const webOrientation: OrientationPort = {
  async lockPortrait(): Promise<void> {
    try {
      const orientation =
        typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined);
      await orientation?.lock?.('portrait');
    } catch {
      // Refused outside an installed or full-screen app; the manifest keeps portrait there.
    }
  },
};
