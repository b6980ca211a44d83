import { installWebPlatform } from '@app/platform/install-web-platform';
import { defaultStartAppDeps } from './default-start-app-deps';
import { startApp } from './start-app';
import { AppFlavor } from '@foundation/config/app-flavor';

const platformInstalled = installWebPlatform();
void startApp(AppFlavor.proProduction, defaultStartAppDeps(platformInstalled));
