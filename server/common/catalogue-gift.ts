/** One gift of a catalogue, as the gift sheets list it. */
export interface CatalogueGift {
  id: string;
  name: string;
  emoji: string;
  priceCoins: number;
  priceInrLabel: string;
  displayOrder: number;
}
