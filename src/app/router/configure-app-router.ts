import { createElement } from 'react';
import { AppRouter } from '@core/router/app-router';
import { appRoutes } from './app-routes';
import { DeepLinkFallbackPage } from './deep-link-fallback-page';

/** Gives the router engine the app's route table and its page for a link it cannot open. */
export function configureAppRouter(): void {
  AppRouter.configure({
    routes: appRoutes,
    errorPage: (location) => createElement(DeepLinkFallbackPage, { location }),
  });
}
