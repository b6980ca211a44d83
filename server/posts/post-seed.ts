import { seededIds } from '../common/seed.js';
import { seedReels } from './reel-seed.js';

export interface PostRecord {
  id: string;
  userId: string;
  userName: string;
  caption: string;
  mediaUrls: string[];
  mediaTypes: string[];
  contentType: 'post' | 'reel';
  isLocked: boolean;
  viewCount: number;
  likedBy: string[];
  comments: PostComment[];
  createdAt: string;
  /** The post this one reposts. */
  repostedFromId?: string;
  /** Poster frames of a sneak, one per media entry. */
  thumbnailUrls?: string[];
  /** The place the author tagged. */
  placeId?: string;
  placeName?: string;
  placeCity?: string;
  isSubscriberOnly?: boolean;
}

export interface PostComment {
  id: string;
  userId: string;
  userName: string;
  text: string;
  createdAt: string;
  likedBy?: string[];
  /** The comment this one answers. */
  parentId?: string;
}

/** A demo portrait the backend serves itself, by its file name. */
export const photo = (name: string): string => `/assets/avatars/zelqo_full/${name}.jpg`;
/** A short clip the demo does not host, so its player fails, retries once, then offers "Retry". */
/** A short clip the app's own files hold. */
export const DEMO_POST_VIDEO_URL = '/media/reels/clip-1.webm';

export function post(
  id: string,
  userId: string,
  userName: string,
  caption: string,
  media: [string, 'image' | 'video'][],
  extra: Partial<Pick<PostRecord, 'contentType' | 'isLocked' | 'viewCount'>> = {},
  likedBy: string[] = [],
): PostRecord {
  return {
    id,
    userId,
    userName,
    caption,
    mediaUrls: media.map(([url]) => url),
    mediaTypes: media.map(([, type]) => type),
    contentType: extra.contentType ?? 'post',
    isLocked: extra.isLocked ?? false,
    viewCount: extra.viewCount ?? 0,
    likedBy: [...likedBy],
    comments: [],
    createdAt: new Date(Date.UTC(2026, 11, 1) + id.length * 60_000).toISOString(),
  };
}

/** The demo people's posts: photos, a video, a reel and a subscriber-only post. */
export function seedPosts(): PostRecord[] {
  const { aarav, diya, kabir } = seededIds as Record<'aarav' | 'diya' | 'kabir', string>;
  const tagged = (record: PostRecord): PostRecord => ({
    ...record,
    placeId: 'place-cubbon-park',
    placeName: 'Cubbon Park',
    // The newest at its place, older than the main feed.
    createdAt: new Date(Date.UTC(2026, 11, 15)).toISOString(),
  });
  return [
    tagged(
      post(
        'post-aarav-1',
        aarav,
        'Aarav Sharma',
        'Weekend in Nandi Hills',
        [
          [photo('boy-beanie'), 'image'],
          [photo('boy-glasses'), 'image'],
        ],
        {},
        [diya],
      ),
    ),
    post('post-aarav-2', aarav, 'Aarav Sharma', 'Chai o’clock', [[photo('boy-headphones'), 'image']]),
    post('post-aarav-3', aarav, 'Aarav Sharma', 'Sunset from the terrace', [[DEMO_POST_VIDEO_URL, 'video']]),
    post('post-diya-1', diya, 'Diya Patel', 'New song, first try', [[photo('girl-curls'), 'image']], {}, [
      aarav,
      kabir,
    ]),
    post('post-diya-reel', diya, 'Diya Patel', 'Thirty seconds of rain', [[DEMO_POST_VIDEO_URL, 'video']], {
      contentType: 'reel',
      viewCount: 1280,
    }),
    post(
      'post-kabir-locked',
      kabir,
      'Kabir Rao',
      'Members only: my practice set',
      [[photo('boy-curls'), 'image']],
      {
        isLocked: true,
      },
    ),
    ...seedReels().map(({ extra: _extra, videoUrl, ...reel }): PostRecord => ({
      ...reel,
      mediaUrls: [videoUrl],
      mediaTypes: ['video'],
      contentType: 'reel',
      isLocked: false,
    })),
  ];
}
