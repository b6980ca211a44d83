/*
 * Starts the app in the flavour picked from Vite's build mode, after the web platform is
 * installed.
 */
import { installLaunchWebPlatform } from '@app/platform/install-launch-web-platform';
import { defaultStartAppDeps } from './default-start-app-deps';
import { flavourForMode } from './flavour-for-mode';
import { startApp } from './start-app';

installLaunchWebPlatform();
void startApp(flavourForMode(import.meta.env.MODE), defaultStartAppDeps());
