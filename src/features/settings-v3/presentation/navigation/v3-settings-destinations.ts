/*
 * Ties each settings destination to a page component whose module is fetched by a dynamic import,
 * and does the same for the pause-or-delete page. The loaders hand back a module with a default
 * export, so the four information pages, which are named exports of one shared module, are
 * rewrapped as `{ default: ... }`. The pause-or-delete page stays outside the map because it is
 * not a destination and takes its own inputs.
 */
import type { ComponentType } from 'react';
import type { V3SettingsDestination } from './v3-settings-destination';
import type { V3SettingsAccountInputs } from './v3-settings-account-inputs';
import type { V3SettingsPageInputs } from './v3-settings-page-inputs';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

/**
 * One prop type for the whole map lets a caller look a page up by destination and render it
 * without knowing which one it got.
 */
export type V3SettingsLazyPage = ComponentType<V3SettingsPageInputs>;

/**
 * The page of each destination, loaded when first opened. Each module's default export takes the
 * page inputs and builds its page (and its settings repository) from them.
 */
export const v3SettingsDestinationPages: Readonly<Record<V3SettingsDestination, V3SettingsLazyPage>> = {
  language: retryingLazy(() => import('../pages/v3-language-settings-destination')),
  blocked: retryingLazy(() => import('../pages/v3-blocked-people-destination')),
  privacy: retryingLazy(() => import('../pages/v3-privacy-safety-destination')),
  whatsNew: retryingLazy(() =>
    import('../pages/v3-information-destinations').then((m) => ({ default: m.V3WhatsNewDestination })),
  ),
  faq: retryingLazy(() => import('../pages/faq/v3-faq-destination')),
  contact: retryingLazy(() => import('../pages/contact/v3-contact-us-destination')),
  guidelines: retryingLazy(() =>
    import('../pages/v3-information-destinations').then((m) => ({ default: m.V3GuidelinesDestination })),
  ),
  terms: retryingLazy(() =>
    import('../pages/v3-information-destinations').then((m) => ({ default: m.V3TermsDestination })),
  ),
  privacyPolicy: retryingLazy(() =>
    import('../pages/v3-information-destinations').then((m) => ({ default: m.V3PrivacyPolicyDestination })),
  ),
  notifications: retryingLazy(() => import('../pages/v3-notifications-settings-destination')),
  permissions: retryingLazy(() => import('../pages/v3-permissions-destination')),
  requestCall: retryingLazy(() => import('../pages/request-call/v3-request-call-destination')),
};

/**
 * The written return type checks the sheet module's default export against the account inputs
 * here, so a prop mismatch fails to compile at this import.
 */
const accountPage = (): Promise<{ default: ComponentType<V3SettingsAccountInputs> }> =>
  import('../widgets/v3-delete-account-sheet');

/** The pause-or-delete page behind "Delete account". */
export const v3SettingsAccountPage: ComponentType<V3SettingsAccountInputs> = retryingLazy(accountPage);
