import type { ProfileModel } from '@core/profile/data/profile-model';
import { safeTruncate } from '@foundation/utils/text-utils';

/** An empty text stays empty; otherwise the first character upper-cased and the rest lower-cased. */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** "english" gives "Eng": trimmed, cut to three characters when longer, capitalised. */
export function shortenLanguage(text: string): string {
  const trimmed = text.trim();
  return capitalize(trimmed.length > 3 ? safeTruncate(trimmed) : trimmed);
}

/** The name, else the username, else "User". */
export function themedRoomName(user: Pick<ProfileModel, 'name' | 'username'>): string {
  const name = user.name?.trim() ?? '';
  if (name !== '') return name;
  const username = user.username?.trim() ?? '';
  return username !== '' ? username : 'User';
}

/** The first two languages that are not blank, shortened, or null when there are none. */
export function themedRoomLanguages(languages: readonly string[] | null): string | null {
  const shown = (languages ?? []).filter((language) => language.trim() !== '').slice(0, 2);
  return shown.length === 0 ? null : shown.map(shortenLanguage).join(', ');
}
