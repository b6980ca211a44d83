/**
 * Defines a banner and supplies the starting set. A small factory adds both counters at zero, so
 * the seed entries list only what differs between them. The routes sort by displayOrder from low
 * to high and raise the counters in place.
 */
export interface BannerRecord {
  id: string;
  title: string;
  imageUrl: string | null;
  linkUrl: string | null;
  position: string;
  displayOrder: number;
  displayStyle: 'dialog' | 'inline';
  reappearAfterHours: number;
  clicks: number;
  impressions: number;
}

/**
 * The parameter type leaves the counters out, so a seed entry cannot set them by mistake.
 */
const banner = (fields: Omit<BannerRecord, 'clicks' | 'impressions'>): BannerRecord => ({
  ...fields,
  clicks: 0,
  impressions: 0,
});

/** One dialog and one inline banner for Home, and one that belongs to the chat screens. */
export function seedBanners(): BannerRecord[] {
  // The objects are built anew on each call, so counts raised on one set do not show up in the
  // next.
  return [
    banner({
      id: 'banner-weekend-offer',
      title: 'Weekend talk time offer',
      imageUrl: '/assets/avatars/zelqo_full/girl-bob.jpg',
      linkUrl: 'zelqo.example/offers',
      position: 'home_middle',
      displayOrder: 1,
      displayStyle: 'dialog',
      reappearAfterHours: 8,
    }),
    banner({
      id: 'banner-rooms',
      title: 'Join a room tonight',
      imageUrl: '/assets/avatars/zelqo_full/boy-turban.jpg',
      linkUrl: 'https://zelqo.example/rooms',
      position: 'home_middle',
      displayOrder: 2,
      displayStyle: 'inline',
      reappearAfterHours: 8,
    }),
    banner({
      id: 'banner-chat-safety',
      title: 'Stay safe in chats',
      imageUrl: null,
      linkUrl: 'https://zelqo.example/safety',
      position: 'chat',
      displayOrder: 3,
      displayStyle: 'inline',
      reappearAfterHours: 0,
    }),
  ];
}
