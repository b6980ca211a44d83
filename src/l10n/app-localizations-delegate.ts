import type { AppLocalizations } from './app-localizations';
import { languageCodeOf } from './language-code-of';
import { loadAppLocalizations, loadedAppLocalizations } from './load-app-localizations';
import { isSupportedLanguageCode } from './supported-locales';

/** Hands the root app the texts of a locale; the texts are constants, so nothing is ever reloaded. */
export class AppLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return isSupportedLanguageCode(languageCodeOf(locale));
  }

  /**
   * The texts of a locale: at once for a table already here, else once its chunk has arrived; a
   * locale that `isSupported` refuses is an error naming it.
   */
  load(locale: string): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  /** The texts of a supported locale when its table is here, else null. */
  loaded(locale: string): AppLocalizations | null {
    return loadedAppLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();
