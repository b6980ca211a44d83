import { installWebPlatform } from '@app/platform/install-web-platform';
import { defaultStartAppDeps } from './default-start-app-deps';
import { flavourForMode } from './flavour-for-mode';
import { startApp } from './start-app';

const platformInstalled = installWebPlatform();
void startApp(flavourForMode(import.meta.env.MODE), defaultStartAppDeps(platformInstalled));
