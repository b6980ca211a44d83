import type { V3Country } from './v3-country';

/** The picker's matches for a search text, in table order. */
export function v3CountryMatches(countries: readonly V3Country[], search: string): readonly V3Country[] {
  const query = search.trim().toLowerCase().replace(/\+/g, '');
  if (query === '') return countries;
  return countries.filter(
    (c) =>
      c.name.toLowerCase().includes(query) ||
      c.isoCode.toLowerCase() === query ||
      c.dialCode.startsWith(query),
  );
}
