/*
 * Builds the demo posts of three places, 99 in all, from nothing but a place's position in the
 * list and a running index. Remainders of that index choose the author, photos, caption, likers,
 * comments and whether a post is a sneak, so each run gives the same posts. Times are then set
 * over what the post helper gave, to fix the order in each place's feed.
 */
import { seededIds } from '../common/seed.js';
import { DEMO_POST_VIDEO_URL, photo, post, type PostComment, type PostRecord } from './post-seed.js';

/** Diya, Rohan, Isha and Kavya take followers at once; Meera asks first. */
const AUTHORS = [
  ['diya', 'Diya Patel'],
  ['rohan', 'Rohan Gupta'],
  ['meera', 'Meera Nair'],
  ['isha', 'Isha Reddy'],
  ['kavya', 'Kavya Joshi'],
] as const;
const PHOTOS = ['girl-curls', 'boy-turban', 'girl-hijab', 'girl-long', 'boy-glasses', 'girl-bun', 'girl-bob'];
const CAPTIONS = [
  'Golden hour here #sunset #evening',
  'Could sit here all day',
  'Found the best corner of the place with @diya_patel',
  'Rain, chai and a view',
  'Sunday plans sorted #weekend',
];
/** Tags of places the places area knows; their posts make each place's feed. */
const PLACES = [
  { placeId: 'place-cubbon-park', name: 'Cubbon Park', posts: 30 },
  { placeId: 'place-marine-drive', name: 'Marine Drive', posts: 45 },
  { placeId: 'place-bandstand', name: 'Bandstand Promenade', posts: 25 },
] as const;

/**
 * The remainder by 3 sets the thread: index 0 gets a comment and a reply, 1 a single comment, 2
 * none, and then it starts again.
 */
function commentsFor(postId: string, i: number, ids: Record<string, string>): PostComment[] {
  if (i % 3 === 2) return [];
  // Date.UTC counts months from 0, so 11 is December.
  const at = (minutes: number) => new Date(Date.UTC(2026, 11, 10, 12, minutes)).toISOString();
  const first: PostComment = {
    id: `${postId}-c1`,
    userId: ids.kabir!,
    userName: 'Kabir Rao',
    text: 'Love this spot',
    createdAt: at(i),
    likedBy: i % 2 === 0 ? [ids.diya!, ids.rohan!] : [ids.diya!],
  };
  if (i % 3 === 1) return [first];
  // The reply is a minute later than the first comment and names it as parent, so the order by
  // time fits the thread.
  return [
    first,
    {
      id: `${postId}-c2`,
      userId: ids.ananya!,
      userName: 'Ananya Iyer',
      text: '@Kabir same, we should go again',
      createdAt: at(i + 1),
      likedBy: [],
      parentId: first.id,
    },
  ];
}

/**
 * Each demo place's posts, newest first by an hour each, older than the main feed's: photos (some
 * with three), every fifth a sneak.
 */
export function placeSeedPosts(): PostRecord[] {
  const ids = seededIds as Record<string, string>;
  const made: PostRecord[] = [];
  PLACES.forEach((place, p) => {
    const count = place.posts;
    for (let i = 0; i < count; i++) {
      // Ids count from 1 with two digits: index 0 is '-01' and index 44 is '-45'.
      const id = `${place.placeId}-${String(i + 1).padStart(2, '0')}`;
      // The first Cubbon Park post is the demo account's own (see `seedPosts`).
      if (p === 0 && i === 0) continue;
      const [key, name] = AUTHORS[i % AUTHORS.length]!;
      // Indexes 4, 9, 14 and so on. This is tested before the three-photo case, so index 9, which
      // fits both, becomes a sneak.
      const sneak = i % 5 === 4;
      const shot = (k: number) => photo(PHOTOS[(i + k) % PHOTOS.length]!);
      const media: [string, 'image' | 'video'][] = sneak
        ? [[DEMO_POST_VIDEO_URL, 'video']]
        : i % 4 === 1
          ? [
              [shot(0), 'image'],
              [shot(1), 'image'],
              [shot(2), 'image'],
            ]
          : [[shot(0), 'image']];
      const record = post(
        id,
        ids[key]!,
        name,
        CAPTIONS[i % CAPTIONS.length]!,
        media,
        sneak ? { contentType: 'reel', viewCount: 120 + i } : {},
        i % 3 === 0 ? [ids.kabir!, ids.ananya!] : [ids.kabir!],
      );
      // The step of 100 hours between places is larger than the longest list of 45, so their times
      // never overlap: the first place covers hours 1 to 29 back, the second 100 to 144, the third
      // 200 to 224.
      record.createdAt = new Date(Date.UTC(2026, 11, 15) - (p * 100 + i) * 3_600_000).toISOString();
      record.placeId = place.placeId;
      record.placeName = place.name;
      // A sneak's only medium is a video, so it borrows the photo its index would have had as its
      // still picture.
      if (sneak) record.thumbnailUrls = [shot(0)];
      record.comments = commentsFor(id, i, ids);
      made.push(record);
    }
  });
  return made;
}
