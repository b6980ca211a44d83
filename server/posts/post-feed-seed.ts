/*
 * Builds the main feed's 54 demo posts from a running index, so ids, authors, pictures and times
 * are the same on each run. Authors, photos and captions repeat in cycles of 9, 7 and 6, which
 * keeps neighbours from sharing an author. Fixed indexes are then turned into sneaks or reposts.
 */
import { seededIds } from '../common/seed.js';
import { DEMO_POST_VIDEO_URL, photo, post, type PostRecord } from './post-seed.js';

const AUTHORS = [
  ['ananya', 'Ananya Iyer'],
  ['rohan', 'Rohan Gupta'],
  ['meera', 'Meera Nair'],
  ['vikram', 'Vikram Singh'],
  ['isha', 'Isha Reddy'],
  ['priya', 'Priya Menon'],
  ['arjun', 'Arjun Das'],
  ['kavya', 'Kavya Joshi'],
  ['nikhil', 'Nikhil Kulkarni'],
] as const;
const PHOTOS = ['girl-bob', 'boy-turban', 'girl-hijab', 'boy-curls', 'girl-long', 'girl-bun', 'boy-glasses'];
const CAPTIONS = [
  'Morning walk',
  'Filter coffee',
  'Rainy evening',
  'Old bookshop',
  'Beach day',
  'New haircut',
];
const FEED_POSTS = 54;

/** The feed's demo posts, newest first by a minute each: photos, two sneaks and three reposts. */
export function feedSeedPosts(): PostRecord[] {
  const ids = seededIds as Record<string, string>;
  const made: PostRecord[] = [];
  for (let i = 0; i < FEED_POSTS; i++) {
    const [key, name] = AUTHORS[i % AUTHORS.length]!;
    const userId = ids[key]!;
    // Ids count from 1, so these are feed-08 and feed-32.
    const sneak = i === 7 || i === 31;
    const record = post(
      `feed-${String(i + 1).padStart(2, '0')}`,
      userId,
      name,
      CAPTIONS[i % CAPTIONS.length]!,
      sneak ? [[DEMO_POST_VIDEO_URL, 'video']] : [[photo(PHOTOS[i % PHOTOS.length]!), 'image']],
      sneak ? { contentType: 'reel', viewCount: 300 + i } : {},
      i % 4 === 0 ? [ids.aarav!] : [],
    );
    record.createdAt = new Date(Date.UTC(2026, 11, 20) - i * 60_000).toISOString();
    // The number in an id is its index plus 1, so index 12, feed-13, points to feed-15: a post two
    // minutes older. The last one, feed-41, points to feed-43, still inside the 54.
    if (i === 12 || i === 25 || i === 40) record.repostedFromId = `feed-${String(i + 3).padStart(2, '0')}`;
    made.push(record);
  }
  return made;
}
