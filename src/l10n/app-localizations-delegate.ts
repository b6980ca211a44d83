import type { AppLocalizations } from './app-localizations';
import { languageCodeOf } from './language-code-of';
import { lookupAppLocalizations } from './lookup-app-localizations';
import { isSupportedLanguageCode } from './supported-locales';

/** Hands the root app the texts of a locale; the texts are constants, so nothing is ever reloaded. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return isSupportedLanguageCode(languageCodeOf(locale));
  }

  /** Answers at once; a locale that `isSupported` refuses is an error naming it. */
  load(locale: string): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
