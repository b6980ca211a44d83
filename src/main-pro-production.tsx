/*
 * Starts the app in the `proProduction` flavour, whatever the build mode.
 */
import { defaultStartAppDeps } from './core/app/default-start-app-deps';
import { startApp } from './core/app/start-app';
import { AppFlavor } from './core/config/app-flavor';

void startApp(AppFlavor.proProduction, defaultStartAppDeps());
