import type { AppLocalizations } from './app-localizations';
import { appLocalizationsEn } from './app-localizations-en';
import { appLocalizationsHi } from './app-localizations-hi';
import { appLocalizationsKn } from './app-localizations-kn';
import { languageCodeOf } from './language-code-of';

/** The texts for a locale by its language code; country and script do not matter. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return appLocalizationsEn;
    case 'hi':
      return appLocalizationsHi;
    case 'kn':
      return appLocalizationsKn;
    default:
      throw new Error(`No texts for the locale "${locale}"; the app speaks only en, hi and kn.`);
  }
}
