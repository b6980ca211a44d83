import { v3NativeLanguage } from '@features/home-v3/domain/v3-home-logic';

/** "Pune · <the language in its own script>", either part alone, or null without both. */
export function v3ConnectionPlace(city: string | null, language: string | null): string | null {
  const parts = [city?.trim() ?? '', v3NativeLanguage(language) ?? ''].filter((part) => part !== '');
  return parts.length === 0 ? null : parts.join(' · ');
}
