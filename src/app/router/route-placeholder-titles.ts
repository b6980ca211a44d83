// By route name. A name missing here shows the product's name: a route's own name never shows.
const titles: Readonly<Record<string, string>> = {
  'me-profile': 'Your profile',
  'v3-store': 'Coin store',
  settings: 'Settings',
  'report-problem': 'Report a problem',
  support: 'Help and support',
  'privacy-settings': 'Privacy',
  'blocked-users': 'Blocked people',
  preferences: 'Preferences',
  'reel-share': 'Reel',
  place: 'Place',
  'status-deep-link': 'Status',
  'post-share': 'Post',
  dashboard: 'Dashboard',
  'create-status': 'New status',
  'create-post': 'New post',
  'create-reel': 'New reel',
  'status-viewer': 'Status',
  'post-viewer': 'Posts',
  'kyc-verification': 'Verify your identity',
  'live-home': 'Live',
  'go-live': 'Go live',
  'live-viewer': 'Live',
  'creator-subscription-settings': 'Subscription settings',
  'my-subscriptions': 'My subscriptions',
  'my-subscribers': 'My subscribers',
  'subscribed-posts': 'Subscriber posts',
  chat: 'Chats',
  'audio-rooms': 'Audio rooms',
  'audio-room-upcoming': 'Upcoming room',
  'guest-room': 'Audio room',
  'audio-room-invite': 'Audio room',
  'audio-room': 'Audio room',
  'room-create': 'Start a room',
  'room-members': 'Room members',
  'room-join': 'Audio room',
  'room-chat': 'Audio room',
};

/** The human title of a page that is not built yet. */
export function routePlaceholderTitle(routeName: string): string {
  return titles[routeName] ?? 'Zelqo';
}
