/*
 * Shows the two legal links and opens each as a website page in the in-app web view. A tap goes
 * through a shared wrapper that finds the router and logs failures, then through the replaceable
 * link table.
 */
import { AppConfig } from '@foundation/config/app-config';
import { useRouterPage } from '@core/router/router-page-context';
import type { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3TermsFooter } from '@shared/ui-v3/v3-terms-footer';

const TAG = 'V3LegalFooter';

/**
 * Narrowed to the one method used, so a replacement or a test can pass a plain object with just
 * `push`.
 */
type Pusher = Pick<StackRouter, 'push'>;

/**
 * Slashes at the end of the base are dropped because `path` brings its own: a base ending in "//"
 * joined with "/terms" still has a single slash between them.
 */
function websitePage(path: string): string {
  return `${AppConfig.getWebsiteBaseUrl().replace(/\/+$/, '')}${path}`;
}

/** Where the two links lead; replaceable until the settings pages bring the guidelines page. */
export const v3LegalLinks = {
  openGuidelines(router: Pusher): void {
    void router.push('/webview', {
      url: websitePage('/community-guidelines'),
      title: 'Community Guidelines',
    });
  },
  openTerms(router: Pusher): void {
    void router.push('/webview', { url: websitePage('/terms'), title: 'Terms of Use' });
  },
};

/** The community-guidelines and terms line under the welcome and profile pages. */
export function V3LegalFooter() {
  const page = useRouterPage();
  const open = (action: (router: Pusher) => void) => () => {
    if (!page) {
      AppLogger.warning('Legal link tapped outside a route page', TAG);
      return;
    }
    try {
      action(page.router);
    } catch (error) {
      AppLogger.warning('Legal link could not open', TAG, undefined, error);
    }
  };
  // The arrows look up `v3LegalLinks` at tap time, so an action replaced after this render is
  // still the one that runs.
  return (
    <V3TermsFooter
      onCommunityGuidelines={open((r) => v3LegalLinks.openGuidelines(r))}
      onTermsOfUse={open((r) => v3LegalLinks.openTerms(r))}
    />
  );
}
