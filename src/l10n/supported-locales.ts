/** The languages of the app, in the order offered to the user interface. */
export const supportedLocales = ['en', 'hi', 'kn'] as const;

export type SupportedLanguageCode = (typeof supportedLocales)[number];

export function isSupportedLanguageCode(code: string): code is SupportedLanguageCode {
  return (supportedLocales as readonly string[]).includes(code);
}
