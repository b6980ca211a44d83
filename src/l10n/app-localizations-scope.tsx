import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { AppLocalizationsContext } from './app-localizations-context';
import { appLocalizationsEn } from './app-localizations-en';
import { onAppLocalizationsLoaded } from './load-app-localizations';
import { supportedLocales } from './supported-locales';

export interface AppLocalizationsScopeProps {
  /** A locale tag such as "hi" or "kn-IN". */
  locale: string;
  children?: ReactNode;
}

/**
 * Gives the texts of `locale` to everything below; an unsupported locale resolves to the first
 * language. Until another language's table has arrived the app goes on in English, as it starts.
 */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const resolved = appLocalizationsDelegate.isSupported(locale) ? locale : supportedLocales[0];
  const texts = useSyncExternalStore(
    onAppLocalizationsLoaded,
    () => appLocalizationsDelegate.loaded(resolved) ?? appLocalizationsEn,
  );
  useEffect(() => {
    // A table that cannot be fetched (offline) leaves English; the next start tries again.
    appLocalizationsDelegate.load(resolved).catch(() => undefined);
  }, [resolved]);
  return <AppLocalizationsContext.Provider value={texts}>{children}</AppLocalizationsContext.Provider>;
}
