import { ShareUtils } from '@core/services/share-utils';
import type { RoomsSharePort } from '@packages/zelqo-rooms/ports/rooms-share-port';

/** The phone's share sheet; where there is none the text is copied and a pill says so. */
export class AppRoomsShare implements RoomsSharePort {
  // Built on first share: the share sheet is installed after the modules start.
  private utils: ShareUtils | null = null;

  async shareText(text: string, subject: string): Promise<void> {
    this.utils ??= new ShareUtils();
    await this.utils.shareText(text, null, { subject });
  }
}
