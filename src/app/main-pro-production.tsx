import { defaultStartAppDeps } from './default-start-app-deps';
import { startApp } from './start-app';
import { AppFlavor } from '@foundation/config/app-flavor';

void startApp(AppFlavor.proProduction, defaultStartAppDeps());
