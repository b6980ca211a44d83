import type { TokenLifecycleSink } from '@packages/zelqo-calling/ports/token-lifecycle-sink';
import { PushTokenRegistration } from '@core/services/push-token-registration';

/** A new VoIP token from the phone's call screen goes to the backend with the push token. */
export const AppTokenLifecycle: TokenLifecycleSink = {
  async onVoipTokenChanged(token: string): Promise<void> {
    const trimmed = token.trim();
    if (trimmed === '') return;
    await PushTokenRegistration.instance.registerVoipToken(trimmed);
  },
};
