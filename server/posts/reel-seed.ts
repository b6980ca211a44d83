import { seededIds } from '../common/seed.js';

/** What a sneak carries beyond the post it is on the server. */
export interface ReelExtra {
  hlsUrl: string | null;
  thumbnailUrl: string | null;
  hashtags: string[];
  placeName: string | null;
  /** Only sneaks made in the app carry it. */
  placeCity?: string | null;
  placeId: string | null;
  shareCount: number;
}

/** Two-second clips the app's own files hold; every sixth sneak plays the MP4 one. */
export const reelClipUrl = (n: number): string =>
  n % 6 === 5 ? '/media/reels/clip.mp4' : `/media/reels/clip-${n % 6}.webm`;
/** A stream that is no playlist, so its sneak falls back to the file. */
const BROKEN_STREAM_AT = 2;

const AUTHORS = ['diya', 'kabir', 'ananya', 'rohan', 'meera', 'isha', 'priya', 'arjun'] as const;
const NAMES: Record<(typeof AUTHORS)[number], string> = {
  diya: 'Diya Patel',
  kabir: 'Kabir Rao',
  ananya: 'Ananya Iyer',
  rohan: 'Rohan Gupta',
  meera: 'Meera Nair',
  isha: 'Isha Reddy',
  priya: 'Priya Menon',
  arjun: 'Arjun Das',
};
const CAPTIONS = [
  'Monsoon evenings on the terrace',
  'First try at filter coffee art',
  'Street food crawl, part one',
  'Sunrise over the backwaters',
  'Practising this song all week',
  'Tiny balcony garden update',
  'The ghats after the rain',
  'Dance cover, one take',
];
const TAGS = ['monsoon', 'coffee', 'food', 'travel', 'music', 'garden', 'trek', 'dance', 'india', 'weekend'];
const PLACES: [string, string | null][] = [
  ['Cubbon Park, Bengaluru', 'place-cubbon-park'],
  ['Marine Drive, Mumbai', 'place-marine-drive'],
  ['Fort Kochi', null],
];
const PICTURES = [
  'girl-curls',
  'boy-curls',
  'girl-long',
  'boy-glasses',
  'girl-bun',
  'girl-bob',
  'girl-hijab',
  'boy-beanie',
];

export const SEEDED_REELS = 40;
export const reelIdAt = (n: number): string => `reel-${String(n + 1).padStart(2, '0')}`;

/** One seeded sneak, before it becomes a post of the reel kind. */
export interface SeededReel {
  id: string;
  userId: string;
  userName: string;
  caption: string;
  videoUrl: string;
  viewCount: number;
  likedBy: string[];
  comments: { id: string; userId: string; userName: string; text: string; createdAt: string }[];
  createdAt: string;
  extra: ReelExtra;
}

/** About forty sneaks of the demo people, newest first, with captions, hashtags, places, likes and comments. */
export function seedReels(): SeededReel[] {
  const ids = seededIds as Record<string, string>;
  return Array.from({ length: SEEDED_REELS }, (_, n) => {
    const author = AUTHORS[n % AUTHORS.length]!;
    const place = n % 4 === 0 ? PLACES[(n / 4) % PLACES.length] : undefined;
    const likers = AUTHORS.filter((key) => key !== author)
      .slice(n % 3, (n % 3) + (n % 5))
      .map((key) => ids[key]!);
    const commenter = AUTHORS[(n + 3) % AUTHORS.length]!;
    return {
      id: reelIdAt(n),
      userId: ids[author]!,
      userName: NAMES[author],
      caption: `${CAPTIONS[n % CAPTIONS.length]} #${TAGS[n % TAGS.length]}`,
      videoUrl: reelClipUrl(n),
      viewCount: 120 + n * 37,
      likedBy: likers,
      comments:
        n % 3 === 0
          ? [
              {
                id: `reel-comment-${n + 1}`,
                userId: ids[commenter]!,
                userName: NAMES[commenter],
                text: 'Love this!',
                createdAt: new Date(Date.UTC(2026, 11, 20, 12, n)).toISOString(),
              },
            ]
          : [],
      createdAt: new Date(Date.UTC(2026, 11, 20) - n * 3_600_000).toISOString(),
      extra: {
        hlsUrl: n === BROKEN_STREAM_AT ? '/media/reels/broken.m3u8' : null,
        thumbnailUrl: `/assets/avatars/zelqo_full/${PICTURES[n % PICTURES.length]}.jpg`,
        hashtags: [TAGS[n % TAGS.length]!, TAGS[(n + 4) % TAGS.length]!],
        placeName: place ? place[0] : null,
        placeId: place ? place[1] : null,
        shareCount: n % 7,
      },
    };
  });
}
