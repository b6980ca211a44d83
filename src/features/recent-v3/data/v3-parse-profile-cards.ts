/*
 * Reads loosely typed profile cards into a map and, along the way, hands each accepted card's
 * picture to the shared photo book. A body without a card list gives an empty map, and an element
 * without a string id is skipped alone.
 */
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { isRecord } from '@foundation/utils/is-record';
import { v3NativeLanguage, v3PrimaryLanguage } from '@features/home-v3/domain/v3-home-logic';
import type { V3RecentPerson } from '../domain/v3-recent-person';

const asMap = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

/**
 * The primary name wins unless it is missing or blank; then the string entries of the list decide,
 * so '' with ['', 3, 'tamil'] passes on ['', 'tamil'].
 */
function languageOf(card: Record<string, unknown>): string | null {
  const primary = card.primaryLanguageName;
  if (typeof primary === 'string' && primary.trim() !== '') return v3NativeLanguage(primary);
  const languages = Array.isArray(card.languages) ? card.languages : [];
  return v3PrimaryLanguage(languages.filter((item): item is string => typeof item === 'string'));
}

/** The cards of a `POST /api/profile/cards` answer by user id; a later card of an id replaces an earlier one. */
export function v3ParseProfileCards(body: unknown): Map<string, V3RecentPerson> {
  const cards = new Map<string, V3RecentPerson>();
  const list = asMap(asMap(body)?.data)?.cards;
  if (!Array.isArray(list)) return cards;
  for (const element of list) {
    const card = asMap(element);
    if (!card || typeof card.id !== 'string') continue;
    const avatarUrl = typeof card.avatar === 'string' ? card.avatar : null;
    // Both flags need a literal true; 'yes' or 1 reads as false.
    cards.set(card.id, {
      id: card.id,
      avatarUrl,
      language: languageOf(card),
      online: card.online === true,
      inCall: card.inCall === true,
    });
    UserPhotoBook.instance.remember(card.id, avatarUrl);
  }
  return cards;
}
