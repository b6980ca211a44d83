import { postProfileCards, profileCardsOf, type CardsClientSource } from './profile-card-photos';

/** The most ids one cards request may name. */
const CARDS_PER_REQUEST = 100;

/** Whether each of `ids` is online now, as the backend reads it; ids it does not know are left out. */
export type PresenceRead = (ids: readonly string[]) => Promise<ReadonlyMap<string, boolean>>;

/** Reads presence from the people cards, which tell it for many ids at once. */
export function createPresenceCardsRead(client?: CardsClientSource): PresenceRead {
  return async (ids) => {
    const online = new Map<string, boolean>();
    for (let start = 0; start < ids.length; start += CARDS_PER_REQUEST) {
      const body = await postProfileCards(ids.slice(start, start + CARDS_PER_REQUEST), client);
      for (const card of profileCardsOf(body)) {
        if (typeof card.online === 'boolean') online.set(card.id, card.online);
      }
    }
    return online;
  };
}
