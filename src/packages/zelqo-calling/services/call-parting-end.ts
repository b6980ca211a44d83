import type { PartingRequest } from '@platform/parting-request/parting-request';
import { keepPartingRequest } from '@platform/parting-request/keep-parting-request';
import type { CallConfig } from '../config/call-config';

/**
 * The end of a call, sent by the browser after the page is gone: a call the page leaves while it
 * still rings would otherwise ring on for the other person, who could answer into nobody. The
 * request has to be ready the moment the page goes, so the token it carries is read beforehand.
 */
export class CallPartingEnd {
  private accessToken: string | null = null;

  constructor(
    private readonly config: CallConfig,
    private readonly readAccessToken: () => Promise<string | null>,
  ) {}

  /** Reads the stored token again; a refresh since the last read replaces it. */
  async prepare(): Promise<void> {
    const token = await this.readAccessToken().catch(() => null);
    if (token) this.accessToken = token;
  }

  /**
   * While kept, a page left for good ends the room `roomId` answers, if `wanted` still holds then.
   * Answers the release.
   */
  keep(roomId: () => string, wanted: () => boolean): () => void {
    void this.prepare();
    return keepPartingRequest(() => (wanted() ? this.request(roomId()) : null));
  }

  private request(roomId: string): PartingRequest | null {
    const baseUrl = this.config.apiBaseUrl.trim().replace(/\/+$/, '');
    if (roomId === '' || baseUrl === '' || !this.accessToken) return null;
    const deviceId = this.config.deviceIdProvider();
    return {
      url: `${baseUrl}${this.config.endpoints.end}`,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${this.accessToken}`,
      },
      body: JSON.stringify(deviceId ? { roomId, deviceId } : { roomId }),
    };
  }
}
