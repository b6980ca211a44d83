/*
 * Builds a mail link with diagnostic lines and tries to open it, falling back to copying the
 * address. Data runs from the sources through `body` and `mailtoUri` into `open`. The sources
 * default to the app's services and can be replaced one by one.
 */
import { AppInitService } from '@core/services/app-init-service';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { StorageUtils } from '@core/storage/storage-utils';
import { openSupportEmail } from '@foundation/utils/external-launcher';
import { withTimeout } from '@foundation/utils/with-timeout';
import { getOsVersion } from '@platform/device/os-version';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { getClipboard } from '@platform/share/clipboard-port';

const SUBJECT = 'Zelqo support';
/**
 * The longest wait for the package details, so a slow lookup cannot hold the mail back for more
 * than three seconds.
 */
const VERSION_WAIT_MS = 3000;
/** One address and nothing else: no "?", "&", "," or blanks that could add recipients or headers. */
const PLAIN_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

export const V3SupportEmailResult = { opened: 'opened', copied: 'copied' } as const;
export type V3SupportEmailResult = (typeof V3SupportEmailResult)[keyof typeof V3SupportEmailResult];

export interface V3SupportEmailSources {
  address: () => string;
  appVersion: () => Promise<string>;
  userId: () => Promise<string | null>;
  platform: () => string;
  launch: (uri: string) => Promise<boolean>;
  copy: (text: string) => Promise<void>;
}

/**
 * Does not reject: a failed or late read gives 'unknown'. Version 2.1.0 with build 45 gives '2.1.0
 * (45)', and an empty build number leaves out the brackets.
 */
async function packageVersion(): Promise<string> {
  try {
    const info = await withTimeout(readPackageInfoOnce(), VERSION_WAIT_MS);
    return info.buildNumber !== '' ? `${info.version} (${info.buildNumber})` : info.version;
  } catch {
    return 'unknown';
  }
}

const osLabel = (): string => `Android ${getOsVersion().read()}`;

const defaults: V3SupportEmailSources = {
  // Read at each call, so an address that changes after construction is picked up.
  address: () => AppInitService.supportEmail,
  appVersion: packageVersion,
  userId: () => StorageUtils.getUserId(),
  platform: osLabel,
  launch: (uri) => openSupportEmail(uri),
  copy: (text) => getClipboard().writeText(text),
};

/** The support e-mail with the diagnostics the team needs, or the address copied when no mail app takes it. */
export class V3SupportEmail {
  private readonly sources: V3SupportEmailSources;

  constructor(sources: Partial<V3SupportEmailSources> = {}) {
    // Leave a key out to keep its default; a key passed as undefined would replace it.
    this.sources = { ...defaults, ...sources };
  }

  get address(): string {
    // Trimmed first, because the pattern would refuse an address with blanks around it.
    const given = this.sources.address().trim();
    return PLAIN_ADDRESS.test(given) ? given : DEFAULT_SUPPORT_EMAIL;
  }

  async body(): Promise<string> {
    let user: string | null;
    try {
      user = await this.sources.userId();
    } catch {
      // A failed lookup is treated like being signed out, so the mail can still be written.
      user = null;
    }
    const userId = user === null || user === '' ? 'not signed in' : user;
    const version = await this.sources.appVersion();
    return `\n\n---\nApp version: ${version}\nPlatform: ${this.sources.platform()}\nUser ID: ${userId}\n`;
  }

  async mailtoUri(): Promise<string> {
    const body = await this.body();
    // The address goes in unencoded and so depends on the pattern check in `address`. Subject and
    // body are encoded, which keeps line breaks and '&' inside their own fields.
    return `mailto:${this.address}?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(body)}`;
  }

  /** Never fails: what did not open is copied instead. */
  async open(): Promise<V3SupportEmailResult> {
    try {
      // The link is built inside the `try` as well, so a source that throws also ends in copying.
      if (await this.sources.launch(await this.mailtoUri())) return V3SupportEmailResult.opened;
    } catch {
      // Copied below, like a phone without a mail app.
    }
    try {
      await this.sources.copy(this.address);
    } catch {
      // The toast still names the address.
    }
    return V3SupportEmailResult.copied;
  }
}
