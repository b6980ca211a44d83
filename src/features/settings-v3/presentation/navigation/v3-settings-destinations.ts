import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { V3SettingsDestination } from './v3-settings-destination';
import type { V3SettingsAccountInputs } from './v3-settings-account-inputs';
import type { V3SettingsPageInputs } from './v3-settings-page-inputs';

type V3SettingsPageModule = Promise<{ default: ComponentType<V3SettingsPageInputs> }>;

export type V3SettingsLazyPage = LazyExoticComponent<ComponentType<V3SettingsPageInputs>>;

const placeholder = (): V3SettingsPageModule => import('./v3-settings-placeholder-page');

/**
 * The page of each destination, loaded when first opened. Each module's default export takes the
 * page inputs and builds its page (and its settings repository) from them.
 */
export const v3SettingsDestinationPages: Readonly<Record<V3SettingsDestination, V3SettingsLazyPage>> = {
  language: lazy(placeholder),
  blocked: lazy(placeholder),
  privacy: lazy(placeholder),
  whatsNew: lazy(placeholder),
  faq: lazy(placeholder),
  contact: lazy(placeholder),
  guidelines: lazy(placeholder),
  terms: lazy(placeholder),
  privacyPolicy: lazy(placeholder),
  notifications: lazy(placeholder),
  permissions: lazy(placeholder),
  requestCall: lazy(placeholder),
};

const accountPlaceholder = (): Promise<{ default: ComponentType<V3SettingsAccountInputs> }> =>
  import('./v3-settings-account-placeholder-page');

/** The pause-or-delete page behind "Delete account". */
export const v3SettingsAccountPage: LazyExoticComponent<ComponentType<V3SettingsAccountInputs>> =
  lazy(accountPlaceholder);
