/*
 * Builds the demo statuses that the status store starts from. seedStatuses makes its entries
 * through statusRecord, which fills in the null and empty fields, and returns new objects on each
 * call. Ages are given in hours instead of dates: createdAtMs stays 0 until statusArea in the
 * store turns seedAgoMs into a time.
 */
import { seededIds } from '../common/seed.js';
import type { StatusRecord, StatusReply } from './status-records.js';

const HOUR = 3_600_000;
/**
 * A path without an origin; status-wire passes it to pictureUrlOn together with the server's
 * origin.
 */
const photo = (name: string): string => `/assets/avatars/zelqo_full/${name}.jpg`;
/** A short clip the app serves itself. */
export const DEMO_STATUS_CLIP = '/assets/status/demo-clip.webm';
/**
 * Both the seed and personOf use this id. personOf tests for it before looking among the users, so
 * the name comes from here.
 */
export const OFFICIAL_STATUS_OWNER = { id: 'zelqo-team', name: 'Team Zelqo' } as const;

export function statusRecord(
  id: string,
  userId: string,
  hoursAgo: number,
  media: { type: 'image' | 'video'; urls: string[] },
  extra: Partial<Pick<StatusRecord, 'caption' | 'sharedPostId' | 'sharedPostType'>> = {},
): StatusRecord {
  // likes and replies get one fresh inner list per URL, and status-wire reads them by the same
  // index as mediaUrls. Three photos give [[], [], []]. An age of 5 hours becomes a seedAgoMs of
  // 18,000,000.
  return {
    id,
    userId,
    mediaType: media.type,
    mediaUrls: media.urls,
    hlsUrl: null,
    caption: extra.caption ?? null,
    createdAtMs: 0,
    seedAgoMs: hoursAgo * HOUR,
    sharedPostId: extra.sharedPostId ?? null,
    sharedPostType: extra.sharedPostType ?? null,
    viewers: [],
    likes: media.urls.map(() => []),
    replies: media.urls.map(() => []),
  };
}

/**
 * Months count from 0 in Date.UTC, so 11 is December and the replies carry the same fixed date on
 * every run.
 */
const reply = (id: string, userId: string, text: string): StatusReply => ({
  id,
  userId,
  text,
  createdAt: new Date(Date.UTC(2026, 11, 1)).toISOString(),
});

/** Statuses of six demo people and of the official group, with a few views, likes and replies. */
export function seedStatuses(): StatusRecord[] {
  const { sneha, diya, kabir, meera, rohan, ananya, vikram, priya } = seededIds;
  const diyaPhoto = statusRecord(
    'status-diya-1',
    diya,
    5,
    { type: 'image', urls: [photo('girl-curls')] },
    {
      caption: 'Rain outside, coffee inside',
    },
  );
  // The index serves as the time: vikram gets 0 and priya 1.
  diyaPhoto.viewers = [vikram, priya].map((userId, i) => ({ userId, at: i }));
  // The outer list has one entry because this status has one photo.
  diyaPhoto.likes = [[vikram]];
  diyaPhoto.replies = [[reply('reply-diya-1', vikram, 'Looks cosy!')]];
  return [
    statusRecord('status-sneha-1', sneha, 2, {
      type: 'image',
      urls: [photo('girl-long'), photo('girl-bob'), photo('girl-bun')],
    }),
    statusRecord(
      'status-sneha-2',
      sneha,
      1,
      { type: 'video', urls: [DEMO_STATUS_CLIP] },
      {
        caption: 'Evening walk',
      },
    ),
    diyaPhoto,
    statusRecord(
      'status-diya-2',
      diya,
      4,
      { type: 'image', urls: [photo('girl-curls')] },
      {
        sharedPostId: 'post-diya-1',
        sharedPostType: 'post',
      },
    ),
    statusRecord('status-kabir-1', kabir, 6, {
      type: 'image',
      urls: [photo('boy-curls'), photo('boy-glasses')],
    }),
    statusRecord(
      'status-kabir-2',
      kabir,
      3,
      { type: 'image', urls: [photo('boy-curls')] },
      {
        sharedPostId: 'post-diya-reel',
        sharedPostType: 'reel',
      },
    ),
    statusRecord('status-meera-1', meera, 8, {
      type: 'image',
      urls: [photo('girl-bob'), photo('girl-long'), photo('girl-bun'), photo('girl-curls')],
    }),
    statusRecord(
      'status-rohan-1',
      rohan,
      10,
      { type: 'image', urls: [photo('boy-beanie')] },
      {
        caption: 'Delhi mornings',
      },
    ),
    statusRecord('status-ananya-1', ananya, 12, { type: 'image', urls: [photo('girl-bun')] }),
    statusRecord(
      'status-team-1',
      OFFICIAL_STATUS_OWNER.id,
      7,
      { type: 'image', urls: [photo('boy-headphones')] },
      {
        caption: 'Stories are here: share a moment for 24 hours.',
      },
    ),
  ];
}
