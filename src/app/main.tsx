import { defaultStartAppDeps } from './default-start-app-deps';
import { flavourForMode } from './flavour-for-mode';
import { startApp } from './start-app';

void startApp(flavourForMode(import.meta.env.MODE), defaultStartAppDeps());
