/** The drawn gift pictures there are. */
export type V3GiftArtName = 'flower' | 'heart' | 'bow' | 'teddy' | 'gems' | 'crown';

const ART: Readonly<Record<string, V3GiftArtName>> = {
  flower: 'flower',
  flowers: 'flower',
  rose: 'flower',
  heart: 'heart',
  love: 'heart',
  bow: 'bow',
  ribbon: 'bow',
  teddy: 'teddy',
  teddybear: 'teddy',
  bear: 'teddy',
  gem: 'gems',
  gems: 'gems',
  diamond: 'gems',
  crown: 'crown',
};

function withoutPrefix(key: string, prefix: string): string {
  return key.startsWith(prefix) && key.length > prefix.length ? key.slice(prefix.length) : key;
}

/** The picture for a gift id or name ("gift_rose" and "Room Crown 2" both draw), or null. */
export function v3GiftArtKey(text: string): V3GiftArtName | null {
  const letters = text.toLowerCase().replace(/[^a-z]/g, '');
  const key = withoutPrefix(withoutPrefix(letters, 'gift'), 'room');
  return Object.hasOwn(ART, key) ? ART[key]! : null;
}
