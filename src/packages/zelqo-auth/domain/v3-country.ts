/** One row of the country table. */
export interface V3Country {
  readonly name: string;
  /** Names in other languages, by language code; empty where none are known. */
  readonly nameTranslations: Readonly<Record<string, string>>;
  readonly flag: string;
  /** ISO 3166 two-letter code. */
  readonly isoCode: string;
  /** Digits without "+". */
  readonly dialCode: string;
  readonly regionCode: string;
  /** Bounds of the national number's length. */
  readonly minLength: number;
  readonly maxLength: number;
}
