import { languageCodeOf } from '@l10n/language-code-of';

/** The language of the app as a locale tag. */
export class LocaleState {
  constructor(readonly locale: string) {}

  get languageCode(): string {
    return languageCodeOf(this.locale);
  }

  /** Same language code after the mapping of deprecated codes; country and script do not count. */
  equals(other: LocaleState): boolean {
    return this.languageCode === other.languageCode;
  }
}
