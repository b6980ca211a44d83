import { useEffect } from 'react';
import { languageCodeOf } from '@l10n/language-code-of';
import { isSupportedLanguageCode, supportedLocales } from '@l10n/supported-locales';

/** The page's language follows the app's, so a screen reader picks the voice that reads it. */
export function useDocumentLanguage(locale: string): void {
  useEffect(() => {
    const code = languageCodeOf(locale);
    document.documentElement.lang = isSupportedLanguageCode(code) ? code : supportedLocales[0];
  }, [locale]);
}
