/*
 * Starts the app with the pro production flavour fixed in code; the web platform is installed
 * before startApp runs.
 */
import { installLaunchWebPlatform } from '@app/platform/install-launch-web-platform';
import { defaultStartAppDeps } from './default-start-app-deps';
import { startApp } from './start-app';
import { AppFlavor } from '@foundation/config/app-flavor';

installLaunchWebPlatform();
void startApp(AppFlavor.proProduction, defaultStartAppDeps());
