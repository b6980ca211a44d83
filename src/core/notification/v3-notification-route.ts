function pathOf(route: string): string {
  return route.split(/[?#]/, 1)[0] ?? route;
}

/** The current UI's target for a notification route; older feature pages land on their successors. */
export function v3NotificationRoute(route: string): string {
  const path = pathOf(route);
  if (path === '/chat') return '/home?tab=chats';
  if (path === '/rooms' || path.startsWith('/rooms/')) return '/home?tab=rooms';
  if (path === '/creator-dashboard') return '/me';
  if (['/live/', '/status/', '/reel/', '/post/'].some((prefix) => path.startsWith(prefix))) {
    return '/notifications';
  }
  return route;
}
