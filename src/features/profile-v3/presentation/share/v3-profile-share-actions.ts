import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { ShareKind } from '@core/services/share-kind';
import { ShareService } from '@core/services/share-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { getUrlLauncher } from '@platform/channels/url-launcher';
import { getClipboard } from '@platform/share/clipboard-port';

/** The share sheet's side effects. */
export interface V3ProfileShareActions {
  /** The profile's share URL; never fails. */
  link(userId: string): Promise<string>;
  copy(text: string): Promise<void>;
  /** Whether the URI was handed to another app. */
  open(uri: string): Promise<boolean>;
}

/** The app's share service, clipboard and launcher; one per sheet. */
export class DefaultV3ProfileShareActions implements V3ProfileShareActions {
  private service: ShareService | null = null;

  link(userId: string): Promise<string> {
    this.service ??= new ShareService(sl.get(dioClientToken));
    return this.service.getShareUrl(userId, ShareKind.profile);
  }

  copy(text: string): Promise<void> {
    return getClipboard().writeText(text);
  }

  async open(uri: string): Promise<boolean> {
    try {
      return await getUrlLauncher().launchExternal(uri);
    } catch (error) {
      AppLogger.debug('Share target unavailable', 'V3Share', undefined, error);
      return false;
    }
  }
}
