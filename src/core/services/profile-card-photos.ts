import type { AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import type { PhotoFetcher } from '@foundation/media/user-photo-book';
import { isRecord } from '@foundation/utils/is-record';

const CARDS_PATH = '/api/profile/cards';

/** The cards of an answer that carry a text id; anything unexpected gives none. */
export function profileCardsOf(body: unknown): Array<Record<string, unknown> & { id: string }> {
  if (!isRecord(body) || !isRecord(body.data) || !Array.isArray(body.data.cards)) return [];
  return body.data.cards.filter(
    (card): card is Record<string, unknown> & { id: string } => isRecord(card) && typeof card.id === 'string',
  );
}

/** id -> avatar (or null) of each card of the answer; anything unexpected gives an empty map. */
export function parseProfileCardPhotos(body: unknown): Map<string, string | null> {
  const photos = new Map<string, string | null>();
  for (const card of profileCardsOf(body)) {
    photos.set(card.id, typeof card.avatar === 'string' ? card.avatar : null);
  }
  return photos;
}

/** The registry's REST client, or null when there is none. */
export type CardsClientSource = () => { readonly api: AxiosInstance } | null;

const registeredClient: CardsClientSource = () =>
  sl.isRegistered(dioClientToken) ? sl.get(dioClientToken) : null;

/** The raw answer of POST /api/profile/cards for `ids`. */
export async function postProfileCards(
  ids: readonly string[],
  client: CardsClientSource = registeredClient,
): Promise<unknown> {
  const source = client();
  if (!source) throw new Error('No API client');
  const response = await source.api.post<unknown>(CARDS_PATH, { userIds: ids });
  return response.data;
}

/** The photo book's batch lookup over POST /api/profile/cards. */
export function createProfileCardsFetcher(client: CardsClientSource = registeredClient): PhotoFetcher {
  return async (keys) => parseProfileCardPhotos(await postProfileCards(keys, client));
}
