import type { ScreenSecurityHook } from '@packages/zelqo-calling/ports/screen-security-hook';
import { ScreenSecurityService } from '@foundation/utils/screen-security-service';

/** Calls ask for screenshot blocking through the app's counting service, shared with live streams. */
export const AppScreenSecurity: ScreenSecurityHook = {
  enable: () => ScreenSecurityService.enableScreenSecurity(),
  disable: () => ScreenSecurityService.disableScreenSecurity(),
};
