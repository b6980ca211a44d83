import { pathSegment } from '@foundation/utils/path-segment';

/** The dark look of the creator pages. */
export const CreatorLook = {
  background: '#0E0F0B',
  card: '#171912',
  text: '#F3F5EC',
  muted: '#9A9E90',
  lime: '#C8F03C',
  olive: '#4A5526',
  liveRed: '#FF3B4E',
  /** Deeper than the live red, so the white LIVE on it reads at badge size. */
  liveBadge: '#D7263D',
  darkGrey: '#2B2D27',
  red: '#FF5A5A',
} as const;

// Ids come from the server, so each goes in as exactly one segment.
export const livePath = (sessionId: string): string => `/live/${pathSegment(sessionId)}`;
export const profilePath = (userId: string): string => `/user-profile/${pathSegment(userId)}`;
