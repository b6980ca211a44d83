import { AppRouter } from '@core/router/app-router';

/** The part of the app router the settings' exits use; tests hand in their own. */
export interface V3SettingsRouter {
  /** Resolves when the pushed page is closed. */
  push(location: string, extra?: unknown): Promise<unknown>;
}

export const v3SettingsAppRouter = {
  get: (): V3SettingsRouter => AppRouter.router,
};
