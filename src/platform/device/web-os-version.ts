import type { OsVersionPort } from './os-version';

interface UserAgentData {
  platform?: string;
}

/** The browser has no OS version of its own: the user agent stands for it. */
export const webOsVersion: OsVersionPort = {
  read() {
    const nav = globalThis.navigator as (Navigator & { userAgentData?: UserAgentData }) | undefined;
    if (!nav) return '';
    return (nav.userAgent ?? '').trim() || (nav.userAgentData?.platform ?? '').trim();
  },
};
