/** The illustrated avatars, in the order the choice rule counts them. */
export const V3_AVATAR_KEYS = [
  'boy-headphones',
  'boy-beanie',
  'boy-glasses',
  'boy-turban',
  'boy-curls',
  'girl-long',
  'girl-curls',
  'girl-bun',
  'girl-bob',
  'girl-hijab',
] as const;

export type V3AvatarKey = (typeof V3_AVATAR_KEYS)[number];

const ID_TINTS = ['#E6F2FC', '#FFE6F2', '#DFF7EF', '#FFF4D9', '#F0E8FF', '#FFEEE2'] as const;

const KEY_TINTS: Readonly<Record<string, string>> = {
  'girl-long': '#FFEEE2',
  'girl-curls': '#FFE6F2',
  'boy-curls': '#FFE6F2',
  'girl-bun': '#EEEBFF',
  'girl-bob': '#EEEBFF',
  'girl-hijab': '#F0E8FF',
  'boy-headphones': '#DFF7EF',
};
const DEFAULT_KEY_TINT = '#FFF4D9';

const ASSET_ROOT = `${import.meta.env.BASE_URL}assets/avatars/zelqo`;

/** 32-bit FNV-1a over the text's UTF-16 code units. */
export function v3Fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

/**
 * The drawings, tints and the choice rule of illustrated avatars. The choice is a pure function of
 * the id, so a person looks the same on every screen and phone.
 */
export const V3Avatars = {
  keys: V3_AVATAR_KEYS,
  girlKeys: V3_AVATAR_KEYS.filter((key) => key.startsWith('girl')),
  boyKeys: V3_AVATAR_KEYS.filter((key) => key.startsWith('boy')),

  forUser(id: string): V3AvatarKey {
    return V3_AVATAR_KEYS[v3Fnv1a(id.trim()) % V3_AVATAR_KEYS.length]!;
  },

  tintFor(id: string): string {
    return ID_TINTS[v3Fnv1a(`${id.trim()}#tint`) % ID_TINTS.length]!;
  },

  /** The tint of a key chosen by hand; unknown keys get the default. */
  tintOf(key: string): string {
    return Object.hasOwn(KEY_TINTS, key) ? KEY_TINTS[key]! : DEFAULT_KEY_TINT;
  },

  /** The drawing shown in avatars. */
  path(key: string): string {
    return `${ASSET_ROOT}/${key}.png`;
  },

  /** The full picture uploaded when a user picks an avatar instead of a photo. */
  uploadPath(key: string): string {
    return `${ASSET_ROOT}_full/${key}.jpg`;
  },
} as const;
