import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { AppCacheManager } from '@foundation/media/app-cache-manager';

let registered = false;

/**
 * The photos, clips and voice notes of the user's chats sit in the shared media cache once shown;
 * signing out empties it with the rest of the user's state, so the next person finds none of them.
 */
export function forgetChatMediaOnSignOut(): void {
  if (registered) return;
  registered = true;
  registerSignedInStateReset(() => AppCacheManager.instance.emptyCache());
}
