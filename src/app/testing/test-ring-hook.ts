import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import {
  incomingCallSettings,
  type IncomingRing,
} from '@packages/zelqo-calling/callkit/incoming-call-settings';
import { getPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';

/** Shows a ring on the installed phone screen with the controller's settings; no call rings here yet. */
export async function showTestRing(ring: IncomingRing): Promise<void> {
  const branding = new CallKitBranding('Zelqo', 'AppIcon', '', '', '');
  await getPhoneCallScreen().showIncoming(incomingCallSettings(ring, branding));
}
