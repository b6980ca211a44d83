import type { ScreenSecurityPort } from '@packages/zelqo-live/ports/screen-security-port';
import { ScreenSecurityService } from '@foundation/utils/screen-security-service';

/** Capture protection through the app's counted service, so overlapping screens keep it on. */
export const AppLiveScreenSecurity: ScreenSecurityPort = {
  enable: () => void ScreenSecurityService.enableScreenSecurity(),
  disable: () => void ScreenSecurityService.disableScreenSecurity(),
};
