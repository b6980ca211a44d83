/*
 * Builds the invite message and hands it to the platform's sharing through ShareUtils.
 */
import { AppConfig } from '@foundation/config/app-config';
import type { ShareCallerContext } from '@core/services/share-caller-context';
import { ShareUtils } from '@core/services/share-utils';

export const V3_INVITE_SUBJECT = 'Join me on Zelqo';
export const V3_INVITE_TEXT = 'Come talk with me on Zelqo, real conversations with kind people.';

/** Opens the share sheet with the invite and the website's address. */
export async function v3ShareInvite(
  context: ShareCallerContext | null,
  shareUtils: ShareUtils = new ShareUtils(),
): Promise<void> {
  // The address is read at each call and follows the text after a space; a failed share rejects to
  // the caller.
  await shareUtils.shareText(`${V3_INVITE_TEXT} ${AppConfig.getWebsiteBaseUrl()}`, context, {
    subject: V3_INVITE_SUBJECT,
  });
}
