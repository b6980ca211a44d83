import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';

/** The part of the app router the settings' exits use; tests hand in their own. */
export type V3SettingsRouter = Pick<StackRouter, 'push'>;

export const v3SettingsAppRouter = {
  get: (): V3SettingsRouter => AppRouter.router,
};
