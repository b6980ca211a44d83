/**
 * The successor of a retired route, or null when the path is still a live route.
 * Old notifications and links still carry these paths, so they keep landing somewhere useful.
 */
export function v3LegacyRedirect(path: string): string | null {
  if (path === '/chat') return '/home?tab=chats';
  if (path === '/create-post' || path === '/post-viewer' || path.startsWith('/post/'))
    return '/notifications';
  if (path === '/rooms/create') return '/home?tab=rooms';
  if (path.startsWith('/rooms/') && (path.endsWith('/chat') || path.endsWith('/members'))) {
    return '/home?tab=rooms';
  }
  return null;
}
