import type { ReactNode } from 'react';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizationsContext } from './app-localizations-context';
import { supportedLocales } from './supported-locales';

export interface AppLocalizationsScopeProps {
  /** A locale tag such as "hi" or "kn-IN". */
  locale: string;
  children?: ReactNode;
}

/** Gives the texts of `locale` to everything below; an unsupported locale resolves to the first language. */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const resolved = appLocalizationsDelegate.isSupported(locale) ? locale : supportedLocales[0];
  return (
    <AppLocalizationsContext.Provider value={appLocalizationsDelegate.load(resolved)}>
      {children}
    </AppLocalizationsContext.Provider>
  );
}
