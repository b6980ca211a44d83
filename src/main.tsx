/*
 * Starts the app in the flavour that the build mode selects.
 */
import { defaultStartAppDeps } from './core/app/default-start-app-deps';
import { flavourForMode } from './core/app/flavour-for-mode';
import { startApp } from './core/app/start-app';

void startApp(flavourForMode(import.meta.env.MODE), defaultStartAppDeps());
